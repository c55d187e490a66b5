/** @jest-environment node */
import { X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { checkCertificateNode } from './certificate_check_node';

// A self-signed certificate made for this test only.
const cert = readFileSync(path.join(__dirname, '__fixtures__/test_cert.pem'));
const key = readFileSync(path.join(__dirname, '__fixtures__/test_key.pem'));
const fingerprint = new X509Certificate(cert).fingerprint.replace(/:/g, ' ');

let server: https.Server;
let url: string;

beforeAll(async () => {
  server = https.createServer({ cert, key }, (_req, res) => res.end('ok'));
  await new Promise<void>((resolve) => server.listen(0, resolve));
  url = `https://localhost:${(server.address() as AddressInfo).port}/api`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('certificate check against a local HTTPS server', () => {
  test.each([
    ['the pinned fingerprint, blank-separated as configured, is trusted', () => fingerprint, 'trusted'],
    ['the pinned fingerprint in lower case with colons is trusted', () => fingerprint.toLowerCase().replace(/ /g, ':'), 'trusted'],
    ['another fingerprint is a mismatch', () => '00 '.repeat(20).trim(), 'mismatch'],
    ['an empty fingerprint is a mismatch', () => '', 'mismatch'],
  ])('%s', async (_name, pin, expected) => {
    await expect(checkCertificateNode(url, pin(), 60)).resolves.toBe(expected);
  });

  test('a host that cannot be reached rejects: a network failure, not a mismatch', async () => {
    await expect(checkCertificateNode('https://localhost:1/api', fingerprint, 5)).rejects.toThrow();
  });
});
