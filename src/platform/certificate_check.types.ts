/**
 * Does the host of `url` present the certificate with this SHA-1 fingerprint
 * ("AB CD ..." or "AB:CD:...")? Resolves 'trusted' or 'mismatch'; rejects when
 * the host cannot be reached, which is a network failure, not a mismatch.
 */
export type CertificateCheck = (url: string, sha1Fingerprint: string, timeoutSeconds: number) => Promise<'trusted' | 'mismatch'>;

/** Fingerprints compare as upper-case hex without separators. */
export function normaliseFingerprint(fingerprint: string): string {
  return fingerprint.replace(/[^0-9a-fA-F]/g, '').toUpperCase();
}
