/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { EnvironmentConfig } from '../../common/environment_config';
import { failureOf } from '../../common/failure';
import { AuthTokenModel } from '../../models/auth_token_model';
import { memory } from '../../platform/testing/memory_secure_store';
import { nodeFetch } from '../../platform/testing/node_fetch';
import { PreferenceHelper } from '../shared_preference/preference_helper';
import { PinningCheck } from '../ssl_pinning';
import { ApiClient } from './api_client';
import { UrlHelper } from './url_helper';

// Two local servers: the API, which redirects where a test asks, and another
// origin whose body never ends, so a client that read it would wait for its deadline.
type Hit = { url: string; authorization?: string };
let apiHits: Hit[];
let otherHits: Hit[];
let api: http.Server;
let other: http.Server;
let apiPort: number;
let otherPort: number;

const listen = async (server: http.Server) => {
  await new Promise<void>((resolve) => server.listen(0, resolve));
  return (server.address() as AddressInfo).port;
};

beforeAll(async () => {
  api = http.createServer((req, res) => {
    apiHits.push({ url: req.url ?? '', authorization: req.headers.authorization });
    const moved = /^\/api\/redirect\?to=(.*)$/.exec(req.url ?? '');
    if (moved) {
      res.writeHead(302, { Location: decodeURIComponent(moved[1]) }).end();
    } else {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"from":"api"}');
    }
  });
  other = http.createServer((req, res) => {
    otherHits.push({ url: req.url ?? '', authorization: req.headers.authorization });
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"from":"other"');
  });
  apiPort = await listen(api);
  otherPort = await listen(other);
});
afterAll(async () => {
  other.closeAllConnections();
  await Promise.all([api, other].map((s) => new Promise((resolve) => s.close(resolve))));
});

beforeEach(async () => {
  apiHits = [];
  otherHits = [];
  memory.clear();
  EnvironmentConfig.source = () => ({ baseUrl: `http://localhost:${apiPort}/api`, certificateFingerprint: '', requestTimeoutMs: '2000' });
  EnvironmentConfig.initializeConfig();
  UrlHelper.reset();
  PinningCheck.implementation = async () => 'trusted';
  global.fetch = nodeFetch as typeof fetch;
  await PreferenceHelper.saveAuthToken(new AuthTokenModel(1001, 60, 'tok', 'r-tok', '2999-01-01T00:00:00Z'));
});

const redirectTo = (target: string) => `http://localhost:${apiPort}/api/redirect?to=${encodeURIComponent(target)}`;

describe('a reply that a redirect brought', () => {
  test.each([
    ['another port', () => `http://localhost:${otherPort}/api/assets`, () => otherHits],
    ['another host name of the same server', () => `http://127.0.0.1:${apiPort}/api/assets`, () => apiHits.slice(1)],
  ])('from %s is refused as a network failure, its body unread', async (_name, target, followed) => {
    const error = await new ApiClient().get(redirectTo(target())).catch((e: unknown) => e);
    expect(failureOf(error).kind).toBe('network');
    // The platform followed the redirect; the client refused what came back.
    expect(followed().map((h) => h.url)).toEqual(['/api/assets']);
  });

  test("from the API itself is the API's reply", async () => {
    const reply = await new ApiClient().get(redirectTo('/api/assets'));
    expect(reply).toEqual({ statusCode: 200, body: '{"from":"api"}' });
    expect(apiHits.map((h) => [h.url, h.authorization])).toEqual([
      [`/api/redirect?to=${encodeURIComponent('/api/assets')}`, 'Bearer tok'],
      ['/api/assets', 'Bearer tok'],
    ]);
  });
});
