import { requireOptionalNativeModule } from 'expo-modules-core';
import { normaliseFingerprint, type CertificateCheck } from './certificate_check.types';

type NativeCertificateCheck = {
  /**
   * Resolves with the SHA-1 of the leaf certificate as hex once the platform has
   * trusted the chain and the host name; rejects with the code ERR_UNTRUSTED when
   * it does not trust them, with another code when the host cannot be reached.
   */
  leafSha1(url: string, timeoutSeconds: number): Promise<string>;
};

const native = requireOptionalNativeModule<NativeCertificateCheck>('CertificateCheck');

const UNTRUSTED = 'ERR_UNTRUSTED';

/**
 * Phones: the local native module reads the server's leaf certificate after the
 * platform's own checks. A server the platform does not trust, and an empty pin,
 * are mismatches.
 */
export const checkCertificate: CertificateCheck = async (url, fingerprint, timeoutSeconds) => {
  if (!native) throw new Error('CertificateCheck native module is not available in this build');
  const expected = normaliseFingerprint(fingerprint);
  if (expected === '') return 'mismatch';
  let leaf: string;
  try {
    leaf = await native.leafSha1(url, timeoutSeconds);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === UNTRUSTED) return 'mismatch';
    throw error;
  }
  return normaliseFingerprint(leaf) === expected ? 'trusted' : 'mismatch';
};
