import { EnvironmentConfig } from '../common/environment_config';
import { DeadlineError, NetworkError } from '../common/failure';
import { checkCertificate } from '../platform/certificate_check';
import type { CertificateCheck } from '../platform/certificate_check.types';
import { withDeadline } from './api_providers/deadline';

export class PinningCheck {
  /** The platform check; tests swap it. */
  static implementation: CertificateCheck = checkCertificate;

  /**
   * True when the API host presents the pinned certificate, false when it
   * presents another. An unreachable host fails with `NetworkError`, a check
   * past the request deadline with `DeadlineError`: neither is a mismatch.
   */
  static async check(): Promise<boolean> {
    const { baseUrl, certificateFingerprint } = EnvironmentConfig.instance();
    const verdict = await withDeadline(async () => {
      try {
        return await PinningCheck.implementation(baseUrl, certificateFingerprint, 60);
      } catch (error) {
        if (error instanceof DeadlineError) throw error;
        throw new NetworkError();
      }
    });
    return verdict === 'trusted';
  }
}
