/*
 * Builds the endpoint URLs from two base addresses, which are taken from the settings on first use
 * and then kept. A builder encodes its arguments, puts them into a path and has `api` place the
 * base in front. Values in the query go through `e`, ids in the path through `seg`, which also
 * refuses dot segments, and product groups through `codes`. The settings must be loaded before the
 * first URL is built, and changed settings are seen only after `reset`.
 */
import { coordinateText } from '../../common/common_utils';
import { EnvironmentConfig } from '../../common/environment_config';

type Id = string | number;

// Every id and value is encoded, so that a value from the server cannot change
// which resource an authenticated call reaches.
const e = (value: Id): string => encodeURIComponent(String(value));
/**
 * An id as one path segment. A segment of "." or ".." names a different
 * resource however it is written: URL parsers collapse "%2E%2E" as they do
 * "..". No resource has such an id, so the request is refused before it goes.
 */
const seg = (value: Id): string => {
  // `encodeURIComponent` leaves dots alone, so the encoded text can be compared directly. `..`
  // stays `..` and is refused, while `../accidents` becomes `..%2Faccidents`, a single segment
  // that passes.
  const text = e(value);
  if (text === '.' || text === '..') throw new Error('An id cannot be a dot segment');
  return text;
};
/** A comma list of product-group codes: each code encoded, the commas kept. */
const codes = (value: string): string => value.split(',').map(e).join(',');

/** The one place where the app's endpoint URLs are spelled. */
export class UrlHelper {
  private static _baseUrl?: string;
  private static _harmonyUrl?: string;

  private static get base(): string {
    // Copies the setting on first use and answers from the copy after that. If `instance()` throws
    // because nothing is loaded yet, nothing is stored and the next call tries again.
    return (UrlHelper._baseUrl ??= EnvironmentConfig.instance().baseUrl);
  }

  private static get harmony(): string {
    return (UrlHelper._harmonyUrl ??= EnvironmentConfig.instance().harmonyUrl);
  }

  /** For tests: forget the copied base URLs. */
  static reset(): void {
    UrlHelper._baseUrl = undefined;
    UrlHelper._harmonyUrl = undefined;
  }

  private static api(path: string): string {
    return UrlHelper.base + path;
  }

  /**
   * The builders are arrows that name `UrlHelper` and not `this`, so they can be handed on or
   * aliased without binding. The base is read when one is called, not when the class loads.
   */
  static getUserTokenUrl = () => UrlHelper.api('/account/token');
  static getRequestAccessUrl = () => UrlHelper.api('/account/requestAccess');
  static getDriverUrl = () => UrlHelper.api('/account/getDetails');
  static updateProfile = () => UrlHelper.api('/account/update');
  static registerDeviceUrl = () => UrlHelper.api('/devices');
  /**
   * Stands on its own base address, so it bypasses `api`.
   */
  static getHarmonyUrl = () => UrlHelper.harmony + '/address';

  static getAllAssetsUrl = () => UrlHelper.api('/assets');
  static getDashboardAllUrl = (assetId: Id) => UrlHelper.api(`/dashboard/all-details?assetId=${e(assetId)}`);
  static getNotificationListUrl = (assetId: Id) => UrlHelper.api(`/notification?assetId=${e(assetId)}`);
  static deleteNotificationUrl = (assetId: Id, notificationId: Id) =>
    UrlHelper.api(`/notification?assetId=${e(assetId)}&notificationId=${e(notificationId)}`);

  /**
   * Here the id is part of the path, so it takes `seg`; `e` alone would let `..` through and the
   * request would reach another resource.
   */
  static updateAssetOdometerUrl = (assetId: Id) => UrlHelper.api(`/assets/${seg(assetId)}`);
  static fetchSafetyChecklist = (assetId: Id) => UrlHelper.api(`/vehicles/checkList?assetId=${e(assetId)}`);
  static submitSafetyChecklist = (assetId: Id, checkListId: Id) =>
    UrlHelper.api(`/vehicles/updateCheckList?assetId=${e(assetId)}&checkListId=${e(checkListId)}`);

  static getSaveAccidentUrl = () => UrlHelper.api('/accidents');
  static getUploadAccidentImageUrl = (accidentId: Id) => UrlHelper.api(`/accidents/${seg(accidentId)}/images`);
  static uploadDriverImageUrl = (accidentId: Id, driverId: Id) =>
    UrlHelper.api(`/accidents/${seg(accidentId)}/otherDrivers/${seg(driverId)}/images`);
  static deleteAccidentImageUrl = (imageId: Id) => UrlHelper.api(`/accidents/images/${seg(imageId)}/delete`);

  static getRequestRegistrationUrl = (assetId: Id) => UrlHelper.api(`/assets/requestRegistration?assetId=${e(assetId)}`);
  static getRequestStatusUrl = (assetId: Id) => UrlHelper.api(`/assets/requestRegistration/status?assetId=${e(assetId)}`);
  static getReprintRegistrationUrl = (assetId: Id) =>
    UrlHelper.api(`/assets/requestRegistration/reprints?assetId=${e(assetId)}`);
  static getReprintStatusUrl = (assetId: Id) =>
    UrlHelper.api(`/assets/requestRegistration/reprints/status?assetId=${e(assetId)}`);
  static getRegInquiryUrl = (assetId: Id) => UrlHelper.api(`/assets/regInquiry?assetId=${e(assetId)}`);

  static createRucRequestDetailsUrl = (assetId: Id) => UrlHelper.api(`/request/ruc?assetId=${e(assetId)}`);
  /**
   * An alias for the same function. Static fields are set from top to bottom, so it must stay
   * below `createRucRequestDetailsUrl`; above it, the alias would be undefined. The same holds for
   * the other aliases in this class.
   */
  static getCurrentRucRequest = UrlHelper.createRucRequestDetailsUrl;
  static createRucReprintUrl = (assetId: Id) => UrlHelper.api(`/request/ruc/reprints?assetId=${e(assetId)}`);
  static getRucReprintUrl = UrlHelper.createRucReprintUrl;
  static createRucInquiryUrl = (assetId: Id) => UrlHelper.api(`/request/ruc/inquiry?assetId=${e(assetId)}`);

  static getFuelCardRequestUrl = (assetId: Id) => UrlHelper.api(`/fuelcard/requests?assetId=${e(assetId)}`);
  static getFuelCardRequestStatusUrl = UrlHelper.getFuelCardRequestUrl;
  static getFuelCardPinUrl = (assetId: Id) => UrlHelper.api(`/fuelcard/pin?assetId=${e(assetId)}`);
  static getFuelCardCancelUrl = (assetId: Id) => UrlHelper.api(`/fuelcard/cancel?assetId=${e(assetId)}`);

  static getReasonListUrl = () => UrlHelper.api('/fbt/reasons');
  static submitFBTDeclarationUrl = (assetId: Id) => UrlHelper.api(`/fbt/declarations?assetId=${e(assetId)}`);
  static getFBTDeclarationListUrl = UrlHelper.submitFBTDeclarationUrl;
  static createFBTExemptionUrl = (assetId: Id, declarationId: Id) =>
    UrlHelper.api(`/fbt/exemption?assetId=${e(assetId)}&fbtDeclarationId=${e(declarationId)}`);
  /**
   * The exemption comes before the declaration here, while `createFBTExemptionUrl` takes the
   * declaration second. Both are of type `Id`, so the compiler does not notice swapped arguments.
   */
  static deleteFBTExemption = (assetId: Id, exemptionId: Id, declarationId: Id) =>
    UrlHelper.api(`/fbt/exemption?assetId=${e(assetId)}&fbtExemptionId=${e(exemptionId)}&fbtDeclarationId=${e(declarationId)}`);

  /**
   * The query names differ from those of the signed-in search: `current_latitude` here, `latitude`
   * there. `coordinateText` writes whole degrees with a decimal, so -41 goes out as `-41.0`. The
   * search radius is fixed at 50.
   */
  static getNearbySuppliers = (productGroups: string, latitude: number, longitude: number) =>
    UrlHelper.api(
      `/suppliers?product_groups=${codes(productGroups)}&current_latitude=${coordinateText(latitude)}&current_longitude=${coordinateText(longitude)}&search_radius=50`,
    );
  /**
   * The `?&` only adds an empty pair to the query; the tests pin this exact text, so tidying it up
   * would break them.
   */
  static getNearbySuppliersForUser = (productGroups: string, latitude: number, longitude: number) =>
    UrlHelper.api(
      `/suppliers/branches?&product_groups=${codes(productGroups)}&latitude=${coordinateText(latitude)}&longitude=${coordinateText(longitude)}&search_radius=50`,
    );
  static fetchChargingSite = (supplierId: Id, branchId: Id) => UrlHelper.api(`/suppliers/${seg(supplierId)}/branches/${seg(branchId)}`);
  static addBranchToFavourites = () => UrlHelper.api('/favourite/supplier/branch');
  static removeBranchFromFavourites = (favouriteId: Id) => UrlHelper.api(`/favourite/${seg(favouriteId)}`);
}
