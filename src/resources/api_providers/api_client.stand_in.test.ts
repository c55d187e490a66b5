/** @jest-environment node */
import { ApiError } from '../../models/api_error_model';
import { AuthTokenModel } from '../../models/auth_token_model';
import { withStandInApi } from '../../testing/stand_in';
import { PreferenceHelper } from '../shared_preference/preference_helper';
import { ApiClient } from './api_client';
import { UrlHelper } from './url_helper';

// The client against the stand-in API: sign in, then refresh an expired token.
const api = withStandInApi();

async function signIn(client: ApiClient): Promise<AuthTokenModel> {
  const access = await client.post(UrlHelper.getRequestAccessUrl(), { body: { PhoneNumber: '0211234567' }, authenticateRequest: false });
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
