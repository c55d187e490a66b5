import { CommonUtils } from '../../common/common_utils';
import { EnvironmentConfig } from '../../common/environment_config';

/** Opens the company's privacy-policy page; a page that cannot be opened shows nothing. */
export function openPrivacyPolicy(): void {
  Promise.resolve()
    .then(() => CommonUtils.openExternalLink(EnvironmentConfig.instance().privacyPolicyUrl))
    .catch((error: unknown) => {
      if (__DEV__) console.warn(`Privacy policy not opened: ${error instanceof Error ? error.name : typeof error}`);
    });
}
