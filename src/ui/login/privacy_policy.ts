import Constants from 'expo-constants';
import { CommonUtils } from '../../common/common_utils';

/** The company's privacy-policy page, a build setting ("privacyPolicyUrl"). */
export function privacyPolicyUrl(): string {
  const settings = (Constants.expoConfig?.extra as { settings?: { privacyPolicyUrl?: string | null } } | undefined)?.settings;
  return settings?.privacyPolicyUrl ?? '';
}

/** Opens the privacy policy; a page that cannot be opened shows nothing. */
export function openPrivacyPolicy(): void {
  CommonUtils.openExternalLink(privacyPolicyUrl()).catch((error: unknown) => {
    if (__DEV__) console.warn(error instanceof Error ? error.message : 'Could not open the privacy policy');
  });
}
