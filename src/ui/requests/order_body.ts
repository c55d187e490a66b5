import { RegistrationRequestModel, LicenceRequestAddress } from '../../models/registration_request_model';
import { RegistrationReprintModel } from '../../models/request/registration_reprint_model';
import { RucReprintModel } from '../../models/ruc_reprint_model';
import { RucRequestModel } from '../../models/ruc_request_model';
import type { Vehicle, VehicleDriver } from '../../models/vehicle';
import { notGiven } from '../../widgets/delivery_details/delivery_details';
import { getDriverAddress, type AddressTexts, type DeliveryAddressStatus } from '../home_tab/edit_delivery_address_page';

// What an order form holds of its delivery address, and the bodies it sends.

export type OrderKind = 'registration' | 'registrationReprint' | 'ruc' | 'rucReprint' | 'fuelCard';

export interface OrderAddress {
  /** the seven texts as the form holds them; empty (or "N/A" from the editor) when not given */
  texts: AddressTexts;
  deliverableInd: string;
  validationInd: string;
}

const noTexts: AddressTexts = { contactDesc: '', locationDesc: '', flatUnit: '', street: '', suburb: '', townCity: '', postCode: '' };

/** No address yet: seven empty texts, both indicators "Y". */
export const emptyOrderAddress: OrderAddress = { texts: noTexts, deliverableInd: 'Y', validationInd: 'Y' };

/**
 * The driver's stored address for the method (the last of its type). A method
 * the driver has no address for gives the empty address, so that the other
 * type's address is never sent by this method.
 */
export function storedOrderAddress(driver: VehicleDriver | undefined, method: string): OrderAddress {
  const stored = getDriverAddress(driver, method);
  if (stored === undefined) return emptyOrderAddress;
  return {
    texts: {
      contactDesc: stored.contactDesc ?? '',
      locationDesc: stored.locationDesc ?? '',
      flatUnit: stored.flatUnit ?? '',
      street: stored.street ?? '',
      suburb: stored.suburb ?? '',
      townCity: stored.townCity ?? '',
      postCode: stored.postCode ?? '',
    },
    deliverableInd: stored.deliverableInd ?? 'N',
    validationInd: stored.validationInd ?? 'N',
  };
}

/**
 * The address after the editor's SAVE: an unchanged one reloads the stored
 * address of the method; a changed one is the typed one, counted as
 * deliverable and validated only when it is a lookup result as taken.
 */
export function editedOrderAddress(driver: VehicleDriver | undefined, result: DeliveryAddressStatus): OrderAddress {
  if (!result.isAddressUpdated) return storedOrderAddress(driver, result.deliveryMethod);
  const indicator = result.isLookupResult ? 'Y' : 'N';
  const { contactDesc, locationDesc, flatUnit, street, suburb, townCity, postCode } = result.driverModel;
  return {
    texts: { contactDesc, locationDesc, flatUnit, street, suburb, townCity, postCode },
    deliverableInd: indicator,
    validationInd: indicator,
  };
}

/** A text as the card shows it. */
export const shownText = (text: string): string => (text === '' ? notGiven : text);
/** A text as the body sends it. */
const sentText = (text: string): string => (text === notGiven ? '' : text);

/** The body's address; the flat or unit goes in front of the street line, which is the only place the body has for it. */
export function licenceRequestAddress({ texts, deliverableInd, validationInd }: OrderAddress): LicenceRequestAddress {
  const streetLine = [sentText(texts.flatUnit), sentText(texts.street)].filter((part) => part !== '').join(', ');
  return new LicenceRequestAddress(
    streetLine,
    sentText(texts.suburb),
    sentText(texts.townCity),
    'New Zealand',
    sentText(texts.postCode),
    deliverableInd,
    validationInd,
  );
}

export interface OrderInput {
  kind: OrderKind;
  vehicle: Vehicle;
  method: string;
  address: OrderAddress;
  /** "12" or "6"; "5000" to "20000"; the reprint reason; unused for a fuel card */
  choice: string;
}

export type OrderBody = RegistrationRequestModel | RegistrationReprintModel | RucRequestModel | RucReprintModel;

/**
 * The order body, or undefined when the vehicle lacks what the order must
 * carry: its driver record, or (for a reprint) its "idsched_id".
 */
export function orderBody({ kind, vehicle, method, address, choice }: OrderInput): OrderBody | undefined {
  const driver = vehicle.driver;
  if (driver === undefined) return undefined;
  const { idschedId } = vehicle;
  const phone = driver.mobile ?? '';
  const sent = licenceRequestAddress(address);
  switch (kind) {
    case 'registration':
      return new RegistrationRequestModel(idschedId, driver.driverId, method, sent, phone, parseInt(choice, 10));
    case 'fuelCard':
      return new RegistrationRequestModel(idschedId, driver.driverId, method, sent, phone, undefined);
    case 'ruc':
      return new RucRequestModel(idschedId, driver.driverId, method, sent, phone, parseInt(choice.replace(/,/g, ''), 10));
    case 'registrationReprint':
      return idschedId === undefined ? undefined : new RegistrationReprintModel(idschedId, driver.driverId, method, sent, phone, choice);
    case 'rucReprint':
      return idschedId === undefined ? undefined : new RucReprintModel(idschedId, driver.driverId, method, sent, phone, choice);
  }
}
