// Kept apart from the settings themselves (no expo-constants here), so that the
// log can name a missing setting without loading the build's configuration.
import type { Settings } from './environment_config';

/** The build variable (app.config.ts) that gives each setting: what a log line names when one is missing. */
export const SETTING_VARIABLES: { readonly [K in keyof Settings]: `EXPO_PUBLIC_${string}` } = {
  baseUrl: 'EXPO_PUBLIC_API_BASE_URL',
  harmonyUrl: 'EXPO_PUBLIC_HARMONY_URL',
  certificateFingerprint: 'EXPO_PUBLIC_CERT_FINGERPRINT',
  harmonyCredential: 'EXPO_PUBLIC_HARMONY_CREDENTIAL',
  supportPhoneNumber: 'EXPO_PUBLIC_SUPPORT_PHONE',
  privacyPolicyUrl: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
  carSafetyUrl: 'EXPO_PUBLIC_CAR_SAFETY_URL',
  infringementsEmail: 'EXPO_PUBLIC_INFRINGEMENTS_EMAIL',
  androidPackageId: 'EXPO_PUBLIC_ANDROID_STORE_ID',
  iosAppId: 'EXPO_PUBLIC_IOS_APP_ID',
  mapsUrl: 'EXPO_PUBLIC_MAPS_URL',
  requestTimeoutMs: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
  smithAndSmithPhone: 'EXPO_PUBLIC_SMITH_AND_SMITH_PHONE',
  aaAutoGlassPhone: 'EXPO_PUBLIC_AA_AUTO_GLASS_PHONE',
  instantWindscreensPhone: 'EXPO_PUBLIC_INSTANT_WINDSCREENS_PHONE',
};

/**
 * A setting the build was made without: the request (or link) that needs it
 * is refused. It carries the setting's name, never a value.
 */
export class MissingSettingError extends Error {
  override readonly name = 'MissingSettingError';
  constructor(readonly setting: keyof Settings) {
    super(`Setting "${setting}" is not configured (${SETTING_VARIABLES[setting]})`);
  }

  /** For the log: which setting, and the build variable that gives it. */
  get described(): string {
    return `${this.setting}: ${SETTING_VARIABLES[this.setting]} is not set`;
  }
}
