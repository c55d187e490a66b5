import tls from 'node:tls';
import { normaliseFingerprint, type CertificateCheck } from './certificate_check.types';

/** Node's TLS socket reads the leaf certificate; the tests run it against a local HTTPS server. */
export const checkCertificateNode: CertificateCheck = (url, fingerprint, timeoutSeconds) =>
  new Promise((resolve, reject) => {
    const target = new URL(url);
    const socket = tls.connect({
      host: target.hostname,
      port: Number(target.port || 443),
      servername: target.hostname,
      // The pin, not the CA chain, decides trust here.
      rejectUnauthorized: false,
    });
    socket.setTimeout(timeoutSeconds * 1000, () => socket.destroy(new Error('Certificate check timed out')));
    socket.once('secureConnect', () => {
      const actual = normaliseFingerprint(socket.getPeerCertificate().fingerprint ?? '');
      socket.end();
      resolve(actual !== '' && actual === normaliseFingerprint(fingerprint) ? 'trusted' : 'mismatch');
    });
    socket.once('error', reject);
  });
