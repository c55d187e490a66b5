import { format } from 'date-fns/format';
import { createElement } from 'react';
import { Image, Linking } from 'react-native';
import { isNetworkConnected } from '../platform/network';
import { deviceModel, deviceType, osVersion } from '../platform/device_info';
import { platformDeviceId } from '../platform/device_id';
import { EnvironmentConfig } from './environment_config';
import { parseIsoDate, UtcFieldsDate } from './iso_date';
import { LoadingOverlay } from './loading_overlay';
import { logFailure } from './logger';
import { snackBarOf, type SnackBar } from './snack_bar';
import { checkAppVersion } from './store_version_check';
import { getColorForSupplier, getImagePathForConnector } from './draw_utils';
import { mapsAppScheme, openExternalLink, safeTelLink, sanitizePhoneNumber } from './external_links';

const loadingImage = require('../../assets/images/tavu_logo_loading.gif');

export const offlineMessage = 'Internet not available.Please check connection and try again.';

const dayMs = 86_400_000;

/** The word the favourite dialogs use for each supplier category, by its `SupplierProductGroup` member. */
const productGroupWords = { service: 'service', wof: 'WOF', tyres: 'tyres', fuel: 'fuel' } as const;

/** What the feature lookup needs of the session. */
export interface SessionWithDashboard {
  dashboard?: {
    dashboard?: { featuresIncluded?: readonly ({ name?: string | null } | null | undefined)[] | null } | null;
  } | null;
}

/** Shortest decimal that reads back as the same number, ".0" on whole numbers. */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Groups a whole number by thousands, as in en_US. */
function groupThousands(value: number): string {
  const whole = Math.round(value);
  const sign = whole < 0 ? '-' : '';
  return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A date-time text in local time with the pattern; empty for an empty or unreadable text. */
export function localDateText(text: string | undefined, pattern = 'dd MMM yy'): string {
  if (!text) return '';
  try {
    return CommonUtils.convertDateToLocal(text, pattern);
  } catch {
    return '';
  }
}

/** The connectivity check of a screen: a check that fails counts as offline. */
export async function isOnline(): Promise<boolean> {
  try {
    return await CommonUtils.isNetworkConnected();
  } catch (error) {
    logFailure('The connectivity check', error);
    return false;
  }
}

export class CommonUtils {
  private constructor() {}

  /** Shows the app-wide overlay with the logo animation at the given size. */
  static showLoading(width: number, height: number): void {
    if (LoadingOverlay.isShow) LoadingOverlay.dismiss({ animation: false });
    LoadingOverlay.show({
      status: 'Loading',
      indicator: createElement(Image, {
        source: loadingImage,
        style: { width, height },
        resizeMode: 'contain',
        accessibilityIgnoresInvertColors: true,
      }),
    });
  }

  /** Builds the red error bar (in the host's font); the caller hands it to the messenger. */
  static showSnackBar(message: string, options: { fontSize?: number } = {}): SnackBar {
    return snackBarOf(message, { tone: 'error', fontSize: options.fontSize });
  }

  /** True on mobile data or Wi-Fi (in a browser: when online). */
  static isNetworkConnected(): Promise<boolean> {
    return isNetworkConnected();
  }

  /** The time as written in the text, "dd MMMM yyyy hh:mm aa". */
  static convertDate(date: string): string {
    const parsed = parseIsoDate(date);
    const shown = parsed.isUtc ? new UtcFieldsDate(parsed.date.getTime()) : parsed.date;
    return format(shown, 'dd MMMM yyyy hh:mm aa');
  }

  static convertDateToLocal(date: string, pattern: string): string {
    return format(parseIsoDate(date).date, pattern);
  }

  static joinTwoDates(from: string, to: string): string {
    return `${CommonUtils.convertDateToLocal(from, 'dd MMM yy')} - ${CommonUtils.convertDateToLocal(to, 'dd MMM yy')}`;
  }

  static convertLongNumbersToString(value: number): string {
    return groupThousands(value);
  }

  /** True when more than seven whole days have passed since the date. */
  static isOdometerGreaterThanSeven(date: string, now: Date = new Date()): boolean {
    if (date === '') return false;
    const elapsed = now.getTime() - parseIsoDate(date).date.getTime();
    return Math.trunc(elapsed / dayMs) > 7;
  }

  /** Whether the lease includes the feature of exactly this name; false before a dashboard is loaded. */
  static checkServiceIncluded(session: SessionWithDashboard, name: string): boolean {
    const features = session.dashboard?.dashboard?.featuresIncluded ?? [];
    let included = false;
    for (const feature of features) {
      if (feature?.name === name) included = true;
    }
    return included;
  }

  static findVehicleFromId<V extends { assetId?: number | null }>(
    assetId: number,
    vehicles: readonly V[],
  ): V | null {
    return vehicles.find((vehicle) => vehicle.assetId === assetId) ?? null;
  }

  /** The word for a supplier category in the favourite dialogs ("service", "WOF", "tyres", "fuel"). */
  static productGroupToReadable(group: keyof typeof productGroupWords): string {
    return productGroupWords[group];
  }

  /** The marker colour of a supplier branch (ARGB). */
  static getColorForSupplier = getColorForSupplier;

  /** The icon's asset path for a charging connector type. */
  static getImagePathForConnector = getImagePathForConnector;

  /** "tel:" link for a phone number from outside data. */
  static telLink(number: string): string {
    return `tel:${sanitizePhoneNumber(number)}`;
  }

  /** Opens a web page (https), a "tel:" link or a maps-app link. */
  static openExternalLink = openExternalLink;

  static async launchPhoneURL(url: string): Promise<void> {
    const safe = safeTelLink(url.trim());
    if (!safe || !(await Linking.canOpenURL(safe))) {
      throw new Error(`Could not launch ${url}`);
    }
    await Linking.openURL(safe);
  }

  /** Driving directions: the Google Maps app when installed, else its web page. */
  static async openExternalLinkIOS(fromLat: number, fromLng: number, toLat: number, toLng: number): Promise<void> {
    const to = `${coordinateText(toLat)},${coordinateText(toLng)}`;
    const from = `${coordinateText(fromLat)},${coordinateText(fromLng)}`;
    const appLink = `${mapsAppScheme}://?saddr=&daddr=${to}&directionsmode=driving`;
    if (await Linking.canOpenURL(`${mapsAppScheme}://`)) {
      await Linking.openURL(appLink);
      return;
    }
    // The maps web origin is a setting; the app link above does not need it.
    const webLink =
      `${EnvironmentConfig.instance().mapsUrl.replace(/\/+$/, '')}/maps/dir/?api=1&origin=${from}&destination=${to}` +
      '&travelmode=driving&dir_action=navigate';
    if (await Linking.canOpenURL(webLink)) {
      await Linking.openURL(webLink);
      return;
    }
    throw new Error('Could not launch url');
  }

  /** 1 on iOS, 0 on Android, 3 elsewhere. */
  static getDeviceType(): number {
    return deviceType();
  }

  static async getDeviceId(): Promise<string> {
    return (await platformDeviceId()) ?? '';
  }

  static getDeviceModel(): Promise<string> {
    return deviceModel();
  }

  static getOSVersion(): Promise<string> {
    return osVersion();
  }

  /** Starts the store-version check and returns at once. */
  static checkAppVersion = checkAppVersion;
}
