/** @jest-environment node */
import { failureOf } from '../../common/failure';
import { ApiError } from '../../models/api_error_model';
import { AuthTokenModel } from '../../models/auth_token_model';
import { nodeFetch } from '../../platform/testing/node_fetch';
import { withStandInApi } from '../../testing/stand_in';
import { PreferenceHelper } from '../shared_preference/preference_helper';
import { ApiClient } from './api_client';
import { UrlHelper } from './url_helper';

// The client against the stand-in API: sign in, then refresh an expired token.
const api = withStandInApi();

async function signIn(client: ApiClient, phone = '0211234567'): Promise<AuthTokenModel> {
  const access = await client.post(UrlHelper.getRequestAccessUrl(), { body: { PhoneNumber: phone }, authenticateRequest: false });
  const { DriverId } = JSON.parse(access.body);
  const reply = await client.post(UrlHelper.getUserTokenUrl(), {
    headers: { DeviceId: 'test-device' },
    body: { userName: String(DriverId), password: '123456', grant_type: 'password' },
    authenticateRequest: false,
  });
  expect(reply.statusCode).toBe(200);
  const token = AuthTokenModel.fromJson(JSON.parse(reply.body));
  await PreferenceHelper.saveAuthToken(token);
  return token;
}

test('signs in, refreshes an expired token once, and the spent refresh token is refused', async () => {
  const client = new ApiClient();
  api().state.tokens.lifetimeSeconds = -1; // issued already expired
  const first = await signIn(client);
  api().state.tokens.lifetimeSeconds = 3600;

  await Promise.all([client.get(`${api().url}/api/__nothing`), client.get(`${api().url}/api/__nothing`)]);
  const refreshes = api().state.log.filter((r) => (r.body as Record<string, string>)?.grant_type === 'refresh_token');
  expect(refreshes).toHaveLength(1);
  const stored = await PreferenceHelper.getAuthTokenModel();
  expect(stored?.accessToken).not.toBe(first.accessToken);

  // The stand-in refuses a refresh token that was used once.
  const error = await client.refreshAuthTokens(first).catch((e) => e);
  expect(error).toBeInstanceOf(ApiError);
});

describe('a sign-out while a refresh is out', () => {
  /** Holds the refresh grant's reply back until `release`; `sent` resolves once the grant has reached the server. */
  function holdRefreshReply() {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let reached = () => {};
    const sent = new Promise<void>((resolve) => (reached = resolve));
    global.fetch = (async (url: string, init?: RequestInit) => {
      const reply = await nodeFetch(url, init);
      if (typeof init?.body === 'string' && init.body.includes('grant_type=refresh_token')) {
        reached();
        await released;
      }
      return reply;
    }) as typeof fetch;
    return { sent, release };
  }
  afterEach(() => {
    global.fetch = nodeFetch as typeof fetch;
  });

  test.each([
    ['the store stays empty', false],
    ["a driver who signed in meanwhile keeps their token", true],
  ])('writes nothing back and sends nothing: %s', async (_name, nextDriver) => {
    const client = new ApiClient();
    api().state.tokens.lifetimeSeconds = -1;
    await signIn(client);
    api().state.tokens.lifetimeSeconds = 3600;
    const held = holdRefreshReply();

    const road = client.get(`${api().url}/api/__nothing`).catch((e: unknown) => e);
    await held.sent;
    await PreferenceHelper.clearData();
    const next = nextDriver ? await signIn(client, '0217654321') : undefined;
    held.release();

    expect(failureOf(await road).kind).toBe('refreshRefused');
    expect((await PreferenceHelper.getAuthTokenModel())?.toJson()).toEqual(next?.toJson());
    expect(api().state.log.filter((r) => r.path === '/api/__nothing')).toEqual([]);
    // The next driver's own requests go out with their own token.
    if (next) {
      await client.get(`${api().url}/api/__nothing`);
      expect(api().state.log.filter((r) => r.path === '/api/__nothing').map((r) => r.headers.authorization)).toEqual([
        `Bearer ${next.accessToken}`,
      ]);
    }
  });
});
