import { CommonUtils } from '../../common/common_utils';
import { EnvironmentConfig } from '../../common/environment_config';
import { logFailure } from '../../common/logger';

/** Opens the company's privacy-policy page; a page that cannot be opened shows nothing. */
export function openPrivacyPolicy(): void {
  Promise.resolve()
    .then(() => CommonUtils.openExternalLink(EnvironmentConfig.instance().privacyPolicyUrl))
    .catch((error: unknown) => logFailure('Opening the privacy policy', error));
}
