/** @jest-environment node */
import { X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { checkCertificateNode, nodeCertificateCheck } from './certificate_check_node';

// A self-signed certificate for "localhost" made for this test only; given as
// the CA it is trusted, otherwise it is not.
const cert = readFileSync(path.join(__dirname, '__fixtures__/test_cert.pem'));
const key = readFileSync(path.join(__dirname, '__fixtures__/test_key.pem'));
/**
 * Node gives the SHA-1 as colon-separated pairs; blanks turn it into the configured form.
 */
const fingerprint = new X509Certificate(cert).fingerprint.replace(/:/g, ' ');
/**
 * Being self-signed, the certificate can act as its own CA here.
 */
const withTestCa = nodeCertificateCheck({ ca: cert });

let server: https.Server;
let port: number;
let url: string;

beforeAll(async () => {
  server = https.createServer({ cert, key }, (_req, res) => res.end('ok'));
  // Port 0 lets the system pick a free port, so the port can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, resolve));
  port = (server.address() as AddressInfo).port;
  url = `https://localhost:${port}/api`;
});
// Waits until the server has closed, so it does not outlive the tests.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('certificate check against a local HTTPS server', () => {
  // The zero pin has twenty byte pairs, the length of a SHA-1, so it fails on its value and not on
  // its form.
  test.each([
    ['the pinned fingerprint, blank-separated as configured, is trusted', () => fingerprint, 'trusted'],
    ['the pinned fingerprint in lower case with colons is trusted', () => fingerprint.toLowerCase().replace(/ /g, ':'), 'trusted'],
    ['another fingerprint is a mismatch', () => '00 '.repeat(20).trim(), 'mismatch'],
    ['an empty fingerprint is a mismatch', () => '', 'mismatch'],
  ])('%s', async (_name, pin, expected) => {
    await expect(withTestCa(url, pin(), 60)).resolves.toBe(expected);
  });

  // The checks are wrapped in functions because `url` and `port` are set in `beforeAll`, after
  // this table is built.
  test.each([
    ['a chain that no trusted CA signed', () => checkCertificateNode(url, fingerprint, 60)],
    ['a certificate for another host name', () => withTestCa(`https://127.0.0.1:${port}/api`, fingerprint, 60)],
  ])('%s is a mismatch even with the pinned fingerprint', async (_name, check) => {
    await expect(check()).resolves.toBe('mismatch');
  });

  test('a host that cannot be reached rejects: a network failure, not a mismatch', async () => {
    // Relies on nothing listening on port 1; the socket's error becomes the rejection.
    await expect(withTestCa('https://localhost:1/api', fingerprint, 5)).rejects.toThrow();
  });
});
