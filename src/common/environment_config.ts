import Constants from 'expo-constants';
import { MissingSettingError } from './settings_variables';

export { MissingSettingError, SETTING_VARIABLES } from './settings_variables';

export type Settings = {
  baseUrl: string;
  harmonyUrl: string;
  /** Empty means no pinning (demo and browser-test builds only). */
  certificateFingerprint: string;
  harmonyCredential: string;
  supportPhoneNumber: string;
  privacyPolicyUrl: string;
  /** The transport agency's car-safety page ("Learn More" on the check list). */
  carSafetyUrl: string;
  infringementsEmail: string;
  androidPackageId: string;
  iosAppId: string;
  /** The Google Maps web origin for directions ("https://www.google.com"). */
  mapsUrl: string;
  /** How long a request may wait for its reply, in milliseconds. */
  requestTimeoutMs: string;
  /** The three glass repairers' phone numbers on the windscreen page. */
  smithAndSmithPhone: string;
  aaAutoGlassPhone: string;
  instantWindscreensPhone: string;
};

type RawSettings = { [K in keyof Settings]?: string | null };

function buildSettings(): RawSettings {
  const extra = Constants.expoConfig?.extra as { settings?: RawSettings } | undefined;
  return extra?.settings ?? {};
}

/** The deployment settings, fixed at build time and loaded once at start-up. */
export class EnvironmentConfig {
  private static _instance?: EnvironmentConfig;
  /** Where the build's values come from; tests swap it. */
  static source: () => RawSettings = buildSettings;

  private values?: RawSettings;

  private constructor() {}

  static instance(): EnvironmentConfig {
    return (EnvironmentConfig._instance ??= new EnvironmentConfig());
  }

  static initializeConfig(): void {
    EnvironmentConfig.instance().values = { ...EnvironmentConfig.source() };
  }

  /** For tests: back to the empty state. */
  static reset(): void {
    EnvironmentConfig._instance = undefined;
  }

  private read(key: keyof Settings): string {
    if (!this.values) throw new Error(`Setting "${key}" read before initializeConfig`);
    const value: unknown = this.values[key];
    // The web export hands an unset variable over as an empty object, not null.
    if (typeof value !== 'string' || (value === '' && key !== 'certificateFingerprint')) throw new MissingSettingError(key);
    return value;
  }

  get baseUrl() {
    return this.read('baseUrl');
  }
  get harmonyUrl() {
    return this.read('harmonyUrl');
  }
  get certificateFingerprint() {
    return this.read('certificateFingerprint');
  }
  get harmonyCredential() {
    return this.read('harmonyCredential');
  }
  get supportPhoneNumber() {
    return this.read('supportPhoneNumber');
  }
  get privacyPolicyUrl() {
    return this.read('privacyPolicyUrl');
  }
  get carSafetyUrl() {
    return this.read('carSafetyUrl');
  }
  get infringementsEmail() {
    return this.read('infringementsEmail');
  }
  get androidPackageId() {
    return this.read('androidPackageId');
  }
  get iosAppId() {
    return this.read('iosAppId');
  }
  get mapsUrl() {
    return this.read('mapsUrl');
  }
  get smithAndSmithPhone() {
    return this.read('smithAndSmithPhone');
  }
  get aaAutoGlassPhone() {
    return this.read('aaAutoGlassPhone');
  }
  get instantWindscreensPhone() {
    return this.read('instantWindscreensPhone');
  }
  /** The request deadline; a build without the setting waits 30 s. */
  get requestTimeoutMs(): number {
    const raw = this.values?.requestTimeoutMs;
    // The web export hands an unset variable over as an empty object, not null.
    const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : DEFAULT_REQUEST_TIMEOUT_MS;
    if (!Number.isFinite(value) || value <= 0) throw new Error('Setting "requestTimeoutMs" is not a positive number');
    return value;
  }
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
