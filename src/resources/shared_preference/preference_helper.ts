import { secureStore } from '../../platform/secure_store';
import { platformDeviceId } from '../../platform/device_id';
import { AuthTokenModel } from '../../models/auth_token_model';
import { decodeJsonObject } from '../../models/json_text';
import type { SafetyChecklist } from '../../models/safety_checklist';
import { parseIsoDate } from '../../common/iso_date';

const keys = {
  authToken: 'AuthToken',
  termsAccepted: 'TermsAccepted',
  driverId: 'DriverId',
  deviceId: 'DeviceId',
  activeVehicle: 'ActiveVehicle',
  defaultAsset: 'DefaultAsset',
  dashboard: 'dashboard',
  driverModel: 'driverModel',
  accident: 'Accident',
  safetyChecklist: 'SafetyChecklist',
  // The platform store cannot list its keys: the per-asset check-list keys are
  // recorded here so that sign-out can remove them.
  safetyChecklistIndex: 'SafetyChecklistIndex',
} as const;

const fixedKeys = Object.values(keys);

type JsonWritable = { toJson(): unknown };

function parseWholeNumber(text: string, key: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new TypeError(`Stored "${key}" is not a whole number`);
  return Number.parseInt(text, 10);
}

// The check-list index is read, changed and written back: two updates at the
// same time would each write their own copy and one asset's key would be
// lost (and then survive sign-out). Index updates and the clearing run one
// after another on this chain.
let indexQueue: Promise<unknown> = Promise.resolve();

function inIndexOrder<T>(step: () => Promise<T>): Promise<T> {
  const run = indexQueue.then(step, step);
  indexQueue = run.catch(() => undefined);
  return run;
}

/** The app's encrypted key-value store; every value is text and every read goes to the platform store. */
export class PreferenceHelper {
  // Token record

  static async saveAuthToken(token: AuthTokenModel): Promise<void> {
    await secureStore.setItem(keys.authToken, JSON.stringify(token.toJson()));
  }

  static async saveAuthTokenByRefreshToken(token: AuthTokenModel): Promise<boolean> {
    await secureStore.setItem(keys.authToken, JSON.stringify(token.toJson()));
    return true;
  }

  // Read without a second script: the start-up reads the token record, and the browser's
  // first script holds its reader, so a script that fails to download cannot sign the driver out.
  static async getAuthTokenModel(): Promise<AuthTokenModel | undefined> {
    const text = await secureStore.getItem(keys.authToken);
    if (text === null) return undefined;
    return AuthTokenModel.fromJson(decodeJsonObject(text));
  }

  /** Reads the stored record; an absent one is empty text, which does not decode. */
  private static async requireAuthTokenModel(): Promise<AuthTokenModel> {
    const text = (await secureStore.getItem(keys.authToken)) ?? '';
    return AuthTokenModel.fromJson(decodeJsonObject(text));
  }

  static async getAuthToken(): Promise<string> {
    return (await PreferenceHelper.requireAuthTokenModel()).accessToken;
  }

  static async getRefreshToken(): Promise<string> {
    return (await PreferenceHelper.requireAuthTokenModel()).refreshToken;
  }

  static async isTokenExpired(now: Date = new Date()): Promise<boolean> {
    const token = await PreferenceHelper.requireAuthTokenModel();
    return isExpired(token.expires, now);
  }

  static async doesTokenExist(): Promise<boolean> {
    const text = await secureStore.getItem(keys.authToken);
    return text !== null && text !== '';
  }

  static async clearAuthToken(): Promise<void> {
    await secureStore.deleteItem(keys.authToken);
  }

  // Terms, ids and the chosen vehicle

  static async setAcceptTermsFlag(accepted: boolean): Promise<void> {
    await secureStore.setItem(keys.termsAccepted, accepted ? 'true' : 'false');
  }

  static async isTermsAccepted(): Promise<boolean> {
    const value = (await secureStore.getItem(keys.termsAccepted)) ?? 'false';
    return value.toLowerCase() === 'true';
  }

  static async setDriverId(driverId: number): Promise<void> {
    await secureStore.setItem(keys.driverId, String(driverId));
  }

  static async getDriverId(): Promise<number | undefined> {
    const text = await secureStore.getItem(keys.driverId);
    return text === null ? undefined : parseWholeNumber(text, keys.driverId);
  }

  static async saveActiveVehicleId(assetId: number): Promise<void> {
    await secureStore.setItem(keys.activeVehicle, String(assetId));
  }

  static async getActiveVehicleId(): Promise<number | undefined> {
    const text = await secureStore.getItem(keys.activeVehicle);
    return text === null ? undefined : parseWholeNumber(text, keys.activeVehicle);
  }

  /** The platform's device identifier, looked up once per installation. */
  static async getDeviceId(): Promise<string> {
    const stored = (await secureStore.getItem(keys.deviceId)) ?? 'null';
    if (stored !== 'null') return stored;
    const id = await PreferenceHelper._getUUID();
    await secureStore.setItem(keys.deviceId, id);
    return id;
  }

  /** Without a platform identifier (a browser, a missing iOS id for vendor) a random one stands in. */
  static async _getUUID(): Promise<string> {
    return (await platformDeviceId()) ?? randomId();
  }

  // Copies of server data

  static async saveDefaultAsset(asset: object): Promise<void> {
    await secureStore.setItem(keys.defaultAsset, JSON.stringify(asset));
  }

  static async checkDefaultAssetExist(): Promise<boolean> {
    const text = await secureStore.getItem(keys.defaultAsset);
    return text !== null && text !== '';
  }

  static async setDashboard(dashboard: JsonWritable): Promise<void> {
    await secureStore.setItem(keys.dashboard, JSON.stringify(dashboard.toJson()));
  }

  static async setDriver(driver: JsonWritable): Promise<void> {
    await secureStore.setItem(keys.driverModel, JSON.stringify(driver.toJson()));
  }

  static saveSafetyChecklistById(assetId: string, checklist: SafetyChecklist): Promise<void> {
    const json = JSON.stringify(checklist.toJson());
    return inIndexOrder(async () => {
      await PreferenceHelper.rememberChecklistKey(assetId);
      await secureStore.setItem(keys.safetyChecklist + assetId, json);
    });
  }

  static async getSafetyChecklistById(assetId: string): Promise<SafetyChecklist | undefined> {
    const text = await secureStore.getItem(keys.safetyChecklist + assetId);
    if (text === null) return undefined;
    const json = decodeJsonObject(text);
    const { SafetyChecklist } = await import('./stored_records');
    return SafetyChecklist.fromJson(json);
  }

  private static async checklistIds(): Promise<string[]> {
    const text = await secureStore.getItem(keys.safetyChecklistIndex);
    if (!text) return [];
    try {
      const ids: unknown = JSON.parse(text);
      return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
    } catch {
      return [];
    }
  }

  private static async rememberChecklistKey(assetId: string): Promise<void> {
    const ids = await PreferenceHelper.checklistIds();
    if (ids.includes(assetId)) return;
    await secureStore.setItem(keys.safetyChecklistIndex, JSON.stringify([...ids, assetId]));
  }

  // The draft accident report

  static async saveAccident(accident: JsonWritable): Promise<void> {
    await secureStore.setItem(keys.accident, JSON.stringify(accident.toJson()));
  }

  /** Reads the draft with the accident model's reader; an absent draft is empty text and fails to decode. */
  static async getAccident<A>(fromJson: (json: Record<string, unknown>) => A): Promise<A> {
    const text = (await secureStore.getItem(keys.accident)) ?? '';
    return fromJson(decodeJsonObject(text));
  }

  static async checkAccidentExist(): Promise<boolean> {
    const text = await secureStore.getItem(keys.accident);
    return text !== null && text !== '';
  }

  static async clearAccident(): Promise<void> {
    await secureStore.deleteItem(keys.accident);
  }

  // Everything at once

  static clearData(): Promise<void> {
    return inIndexOrder(async () => {
      const checklistKeys = (await PreferenceHelper.checklistIds()).map((id) => keys.safetyChecklist + id);
      for (const key of checklistKeys) await secureStore.deleteItem(key);
      for (const key of fixedKeys) await secureStore.deleteItem(key);
    });
  }
}

/** True when `now`, cut to whole seconds, is strictly after `expires` (ISO 8601; no zone means local time). */
export function isExpired(expires: string, now: Date): boolean {
  const expiry = parseIsoDate(expires).date;
  const nowSeconds = Math.floor(now.getTime() / 1000) * 1000;
  return nowSeconds > expiry.getTime();
}

function randomId(): string {
  const hex = () => Math.floor(Math.random() * 0x10000).toString(16).padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-${hex()}-${hex()}-${hex()}${hex()}${hex()}`;
}
