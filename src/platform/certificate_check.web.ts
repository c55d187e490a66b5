import { normaliseFingerprint, type CertificateCheck } from './certificate_check.types';

/**
 * A browser exposes no certificates: the browser build is not pinned. It passes
 * only when no fingerprint is configured and fails closed otherwise.
 */
export const checkCertificate: CertificateCheck = async (_url, fingerprint) =>
  normaliseFingerprint(fingerprint) === '' ? 'trusted' : 'mismatch';
