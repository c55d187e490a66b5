import { isIP } from 'node:net';
import tls from 'node:tls';
import { normaliseFingerprint, type CertificateCheck } from './certificate_check.types';

/**
 * Node's TLS socket checks the chain and the host name against the trusted CAs
 * (Node's roots, or `ca` where a test gives its own), then compares the leaf's
 * fingerprint. A server that is not trusted is a mismatch whatever its
 * fingerprint, as on the phones; one that cannot be reached rejects.
 */
export function nodeCertificateCheck({ ca }: { ca?: string | Buffer } = {}): CertificateCheck {
  return (url, fingerprint, timeoutSeconds) =>
    new Promise((resolve, reject) => {
      const target = new URL(url);
      const host = target.hostname.replace(/^\[(.*)\]$/, '$1');
      const socket = tls.connect({
        host,
        port: Number(target.port || 443),
        // TLS names no IP address as a server name.
        servername: isIP(host) ? undefined : host,
        ca,
        // Read the verdict from `authorized` below, so that an untrusted server is a mismatch, not a failed connection.
        rejectUnauthorized: false,
      });
      socket.setTimeout(timeoutSeconds * 1000, () => socket.destroy(new Error('Certificate check timed out')));
      socket.once('secureConnect', () => {
        const trusted = socket.authorized;
        const actual = normaliseFingerprint(socket.getPeerCertificate().fingerprint ?? '');
        socket.end();
        resolve(trusted && actual !== '' && actual === normaliseFingerprint(fingerprint) ? 'trusted' : 'mismatch');
      });
      socket.once('error', reject);
    });
}

/** Against the CAs that Node trusts. */
export const checkCertificateNode: CertificateCheck = nodeCertificateCheck();
