import { EnvironmentConfig } from '../../common/environment_config';
import { openExternalLink } from '../../common/external_links';
import { logFailure } from '../../common/logger';

/** Opens the company's privacy-policy page; a page that cannot be opened shows nothing. */
export function openPrivacyPolicy(): void {
  Promise.resolve()
    .then(() => openExternalLink(EnvironmentConfig.instance().privacyPolicyUrl))
    .catch((error: unknown) => logFailure('Opening the privacy policy', error));
}
