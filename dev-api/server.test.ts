/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { startDevApi, type DevApi } from './server';

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi(0);
});
afterAll(() => api.close());

test('listens on this machine only unless given a host', () => {
  expect((api.server.address() as AddressInfo).address).toBe('127.0.0.1');
});

test('a second stand-in on a taken port stops at once, naming the setting that moves it', async () => {
  const port = (api.server.address() as AddressInfo).port;
  const run = promisify(execFile)(path.join(__dirname, '../node_modules/.bin/tsx'), [path.join(__dirname, 'main.ts')], {
    env: { ...process.env, DEV_API_PORT: String(port) },
  });
  await expect(run).rejects.toMatchObject({ code: 1, stdout: '', stderr: `Port ${port} is taken: set DEV_API_PORT to a free port.\n` });
});
