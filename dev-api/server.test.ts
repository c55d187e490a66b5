/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { startDevApi, type DevApi } from './server';

let api: DevApi;
// Port 0 lets the system pick a free port, so the tests can run beside a server that is already
// up.
beforeAll(async () => {
  api = await startDevApi(0);
});
afterAll(() => api.close());

test('listens on this machine only unless given a host', () => {
  expect((api.server.address() as AddressInfo).address).toBe('127.0.0.1');
});

test('a second stand-in on a taken port stops at once, naming the setting that moves it', async () => {
  const port = (api.server.address() as AddressInfo).port;
  // Runs main.ts as a process of its own, since the exit code and the output are what is tested.
  // execFile's promise rejects on a non-zero exit, with both outputs on the error.
  const run = promisify(execFile)(path.join(__dirname, '../node_modules/.bin/tsx'), [path.join(__dirname, 'main.ts')], {
    env: { ...process.env, DEV_API_PORT: String(port) },
  });
  // The exact match on stderr also rules out a stack trace around the message.
  await expect(run).rejects.toMatchObject({ code: 1, stdout: '', stderr: `Port ${port} is taken: set DEV_API_PORT to a free port.\n` });
});

// The request log shows every token: a page of another site must not read it.
test.each([
  ['http://localhost:8081', 'http://localhost:8081'],
  ['http://127.0.0.1:4311', 'http://127.0.0.1:4311'],
  ['http://[::1]:8081', 'http://[::1]:8081'],
  ['https://example.com', undefined],
  ['http://localhost.example.com', undefined],
  ['null', undefined],
])('a page of %s may read the replies: %s', async (origin, allowed) => {
  const port = (api.server.address() as AddressInfo).port;
  // fetch would send its own Origin; a browser's page sends the page's.
  const headers = await new Promise<IncomingHttpHeaders>((resolve, reject) => {
    const ask = request({ host: '127.0.0.1', port, path: '/__log', headers: { Origin: origin } }, (reply) => {
      // Drains the unread body so that the response can finish; the test needs the headers alone.
      reply.resume();
      resolve(reply.headers);
    });
    ask.on('error', reject).end();
  });
  // Undefined means that the header is absent, and a browser then withholds the reply from the
  // page.
  expect(headers['access-control-allow-origin']).toBe(allowed);
});
