import { secureStore } from '../../platform/secure_store';
import { installMarker } from '../../platform/install_marker';
import { platformDeviceId } from '../../platform/device_id';
import { logFailure } from '../../common/logger';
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

// Writes that read before they write run one after another on this chain,
// with every write they must not interleave with: the check-list index
// (two updates at the same time would each write their own copy, and one
// asset's key would be lost and survive sign-out), and the token record (a
// refresh still out at sign-out, or at another driver's sign-in, must not
// write its record back). Clearing runs on it too.
let storeQueue: Promise<unknown> = Promise.resolve();

function inStoreOrder<T>(step: () => Promise<T>): Promise<T> {
  const run = storeQueue.then(step, step);
  storeQueue = run.catch(() => undefined);
  return run;
}

async function deleteEverything(): Promise<void> {
  const checklistKeys = (await checklistIds()).map((id) => keys.safetyChecklist + id);
  for (const key of checklistKeys) await secureStore.deleteItem(key);
  for (const key of fixedKeys) await secureStore.deleteItem(key);
}

// Keychain items outlive an uninstall: the first start of an install clears
// what an earlier one left before anything is read, so a reinstalled app does
// not open signed in. When the clearing fails, the next operation tries again
// and this one fails; when only the marker cannot be written, the store is
// clean and works, and the next start clears it once more.
let installChecked: Promise<void> | null = null;

async function clearAfterInstall(): Promise<void> {
  if (!(await installMarker.isFirstStart())) return;
  await deleteEverything();
  try {
    await installMarker.markInstalled();
  } catch (error) {
    logFailure('Marking the install', error);
  }
}

function afterInstallCheck(): Promise<void> {
  installChecked ??= clearAfterInstall().catch((error: unknown) => {
    installChecked = null;
    throw error;
  });
  return installChecked;
}

/** The platform store, opened only once the install check has run. */
const store = {
  async getItem(key: string): Promise<string | null> {
    await afterInstallCheck();
    return secureStore.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    await afterInstallCheck();
    return secureStore.setItem(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    await afterInstallCheck();
    return secureStore.deleteItem(key);
  },
};

async function checklistIds(): Promise<string[]> {
  const text = await secureStore.getItem(keys.safetyChecklistIndex);
  if (!text) return [];
  try {
    const ids: unknown = JSON.parse(text);
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** The refresh token of a stored record's text; undefined when the text is no record. */
function refreshTokenOf(text: string): string | undefined {
  try {
    const json: unknown = JSON.parse(text);
    const token = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).refresh_token : undefined;
    return typeof token === 'string' ? token : undefined;
  } catch {
    return undefined;
  }
}

/** The app's encrypted key-value store; every value is text and every read goes to the platform store. */
export class PreferenceHelper {
  // Token record

  static saveAuthToken(token: AuthTokenModel): Promise<void> {
    const json = JSON.stringify(token.toJson());
    return inStoreOrder(() => store.setItem(keys.authToken, json));
  }

  /**
   * Writes a refreshed record only over the record whose refresh token was
   * spent for it; true when written. After a sign-out, or another sign-in,
   * while the refresh was out, the store keeps what it holds and this gives
   * false.
   */
  static saveAuthTokenByRefreshToken(token: AuthTokenModel, spentRefreshToken: string): Promise<boolean> {
    const json = JSON.stringify(token.toJson());
    return inStoreOrder(async () => {
      const stored = await store.getItem(keys.authToken);
      if (stored === null || refreshTokenOf(stored) !== spentRefreshToken) return false;
      await store.setItem(keys.authToken, json);
      return true;
    });
  }

  // Read without a second script: the start-up reads the token record, and the browser's
  // first script holds its reader, so a script that fails to download cannot sign the driver out.
  static async getAuthTokenModel(): Promise<AuthTokenModel | undefined> {
    const text = await store.getItem(keys.authToken);
    if (text === null) return undefined;
    return AuthTokenModel.fromJson(decodeJsonObject(text));
  }

  /** Reads the stored record; an absent one is empty text, which does not decode. */
  private static async requireAuthTokenModel(): Promise<AuthTokenModel> {
    const text = (await store.getItem(keys.authToken)) ?? '';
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
    const text = await store.getItem(keys.authToken);
    return text !== null && text !== '';
  }

  static clearAuthToken(): Promise<void> {
    return inStoreOrder(() => store.deleteItem(keys.authToken));
  }

  // Terms, ids and the chosen vehicle

  static async setAcceptTermsFlag(accepted: boolean): Promise<void> {
    await store.setItem(keys.termsAccepted, accepted ? 'true' : 'false');
  }

  static async isTermsAccepted(): Promise<boolean> {
    const value = (await store.getItem(keys.termsAccepted)) ?? 'false';
    return value.toLowerCase() === 'true';
  }

  static async setDriverId(driverId: number): Promise<void> {
    await store.setItem(keys.driverId, String(driverId));
  }

  static async getDriverId(): Promise<number | undefined> {
    const text = await store.getItem(keys.driverId);
    return text === null ? undefined : parseWholeNumber(text, keys.driverId);
  }

  static async saveActiveVehicleId(assetId: number): Promise<void> {
    await store.setItem(keys.activeVehicle, String(assetId));
  }

  static async getActiveVehicleId(): Promise<number | undefined> {
    const text = await store.getItem(keys.activeVehicle);
    return text === null ? undefined : parseWholeNumber(text, keys.activeVehicle);
  }

  /** The platform's device identifier, looked up once per installation. */
  static async getDeviceId(): Promise<string> {
    const stored = (await store.getItem(keys.deviceId)) ?? 'null';
    if (stored !== 'null') return stored;
    const id = await PreferenceHelper._getUUID();
    await store.setItem(keys.deviceId, id);
    return id;
  }

  /** Without a platform identifier (a browser, a missing iOS id for vendor) a random one stands in. */
  static async _getUUID(): Promise<string> {
    return (await platformDeviceId()) ?? randomId();
  }

  // Copies of server data

  static async saveDefaultAsset(asset: object): Promise<void> {
    await store.setItem(keys.defaultAsset, JSON.stringify(asset));
  }

  static async checkDefaultAssetExist(): Promise<boolean> {
    const text = await store.getItem(keys.defaultAsset);
    return text !== null && text !== '';
  }

  static async setDashboard(dashboard: JsonWritable): Promise<void> {
    await store.setItem(keys.dashboard, JSON.stringify(dashboard.toJson()));
  }

  static async setDriver(driver: JsonWritable): Promise<void> {
    await store.setItem(keys.driverModel, JSON.stringify(driver.toJson()));
  }

  static saveSafetyChecklistById(assetId: string, checklist: SafetyChecklist): Promise<void> {
    const json = JSON.stringify(checklist.toJson());
    return inStoreOrder(async () => {
      await PreferenceHelper.rememberChecklistKey(assetId);
      await store.setItem(keys.safetyChecklist + assetId, json);
    });
  }

  static async getSafetyChecklistById(assetId: string): Promise<SafetyChecklist | undefined> {
    const text = await store.getItem(keys.safetyChecklist + assetId);
    if (text === null) return undefined;
    const json = decodeJsonObject(text);
    const { SafetyChecklist } = await import('./stored_records');
    return SafetyChecklist.fromJson(json);
  }

  private static async rememberChecklistKey(assetId: string): Promise<void> {
    await afterInstallCheck();
    const ids = await checklistIds();
    if (ids.includes(assetId)) return;
    await store.setItem(keys.safetyChecklistIndex, JSON.stringify([...ids, assetId]));
  }

  // The draft accident report

  static async saveAccident(accident: JsonWritable): Promise<void> {
    await store.setItem(keys.accident, JSON.stringify(accident.toJson()));
  }

  /** Reads the draft with the accident model's reader; an absent draft is empty text and fails to decode. */
  static async getAccident<A>(fromJson: (json: Record<string, unknown>) => A): Promise<A> {
    const text = (await store.getItem(keys.accident)) ?? '';
    return fromJson(decodeJsonObject(text));
  }

  static async checkAccidentExist(): Promise<boolean> {
    const text = await store.getItem(keys.accident);
    return text !== null && text !== '';
  }

  static async clearAccident(): Promise<void> {
    await store.deleteItem(keys.accident);
  }

  // Everything at once

  static clearData(): Promise<void> {
    return inStoreOrder(async () => {
      await afterInstallCheck();
      await deleteEverything();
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
