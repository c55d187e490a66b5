import * as Application from 'expo-application';
import { Alert, Linking, Platform } from 'react-native';
import { EnvironmentConfig } from './environment_config';
import { logFailure } from './logger';

// Compares the installed version with the one the store publishes and
// offers the update. Store queries are best effort: any failure shows nothing.

export interface StoreRecord {
  version: string;
  storeUrl: string;
}

export interface StoreIds {
  androidPackageId: string;
  iosAppId: string;
}

type Fetch = (url: string) => Promise<{ ok: boolean; text(): Promise<string> }>;

const versionPattern = /^\d+(\.\d+)*$/;

/** True when `store` is a later dotted version than `installed`. */
export function isNewerVersion(store: string, installed: string): boolean {
  if (!versionPattern.test(store) || !versionPattern.test(installed)) return false;
  const a = store.split('.').map(Number);
  const b = installed.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

export async function queryAppStore(iosAppId: string, fetchFn: Fetch = fetch): Promise<StoreRecord | null> {
  const id = encodeURIComponent(iosAppId);
  const response = await fetchFn(`https://itunes.apple.com/lookup?id=${id}`);
  if (!response.ok) return null;
  const body = JSON.parse(await response.text()) as { results?: { version?: unknown }[] };
  const version = body.results?.[0]?.version;
  if (typeof version !== 'string' || !versionPattern.test(version)) return null;
  // The store page is built from the setting, not taken from the reply.
  return { version, storeUrl: `https://apps.apple.com/app/id${id}` };
}

export async function queryPlayStore(packageId: string, fetchFn: Fetch = fetch): Promise<StoreRecord | null> {
  const id = encodeURIComponent(packageId);
  const storeUrl = `https://play.google.com/store/apps/details?id=${id}`;
  const response = await fetchFn(`${storeUrl}&hl=en`);
  if (!response.ok) return null;
  const page = await response.text();
  // Google Play publishes the version only inside its page data.
  const version = /,\[\[\["(\d+(?:\.\d+)*)"\]\],/.exec(page)?.[1];
  if (!version) return null;
  return { version, storeUrl };
}

/** Opens the update dialog when the store has a newer version; resolves either way. */
export async function checkStoreVersion(ids: StoreIds): Promise<void> {
  const installed = Application.nativeApplicationVersion;
  if (!installed) return;
  let record: StoreRecord | null = null;
  if (Platform.OS === 'ios') record = await queryAppStore(ids.iosAppId);
  else if (Platform.OS === 'android') record = await queryPlayStore(ids.androidPackageId);
  else return;
  if (!record || !isNewerVersion(record.version, installed)) return;
  showUpdateDialog(installed, record);
}

/** Starts the store-version check and returns at once. */
export function checkAppVersion(): void {
  let ids;
  try {
    const config = EnvironmentConfig.instance();
    ids = { androidPackageId: config.androidPackageId, iosAppId: config.iosAppId };
  } catch {
    return; // no store ids in this build
  }
  checkStoreVersion(ids).catch((error: unknown) => {
    logFailure('Store version check', error);
  });
}

export function showUpdateDialog(installed: string, record: StoreRecord): void {
  Alert.alert(
    'Update Available',
    `You can now update this app from ${installed} to ${record.version}`,
    [
      { text: 'Maybe Later', style: 'cancel' },
      {
        text: 'Update',
        onPress: () => {
          Linking.openURL(record.storeUrl).catch(() => {});
        },
      },
    ],
    // A tap outside the dialog or the back key closes it.
    { cancelable: true },
  );
}
