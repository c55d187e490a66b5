import { EnvironmentConfig } from '../common/environment_config';
import { checkCertificate } from '../platform/certificate_check';
import type { CertificateCheck } from '../platform/certificate_check.types';

export class PinningCheck {
  /** The platform check; tests swap it. */
  static implementation: CertificateCheck = checkCertificate;

  /**
   * True when the API host presents the pinned certificate, false when it
   * presents another. An unreachable host rejects with a plain error.
   */
  static async check(): Promise<boolean> {
    const config = EnvironmentConfig.instance();
    const { baseUrl, certificateFingerprint } = config;
    return (await PinningCheck.implementation(baseUrl, certificateFingerprint, 60)) === 'trusted';
  }
}
