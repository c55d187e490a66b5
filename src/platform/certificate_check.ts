import { requireOptionalNativeModule } from 'expo-modules-core';
import { normaliseFingerprint, type CertificateCheck } from './certificate_check.types';

type NativeCertificateCheck = {
  /** Resolves with the SHA-1 of the leaf certificate as hex; rejects when the host cannot be reached. */
  leafSha1(url: string, timeoutSeconds: number): Promise<string>;
};

const native = requireOptionalNativeModule<NativeCertificateCheck>('CertificateCheck');

/** Phones: the local native module reads the server's leaf certificate. An empty pin fails closed. */
export const checkCertificate: CertificateCheck = async (url, fingerprint, timeoutSeconds) => {
  if (!native) throw new Error('CertificateCheck native module is not available in this build');
  const expected = normaliseFingerprint(fingerprint);
  if (expected === '') return 'mismatch';
  const actual = normaliseFingerprint(await native.leafSha1(url, timeoutSeconds));
  return actual === expected ? 'trusted' : 'mismatch';
};
