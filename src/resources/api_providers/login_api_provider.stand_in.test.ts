/** @jest-environment node */
import { UnexpectedStatusError } from '../../common/failure';
import { ApiError } from '../../models/api_error_model';
import { DriverIdModel } from '../../models/driver_id_model';
import { DeviceRegisterRequest } from '../../models/request/device_register_request';
import { memory } from '../../platform/testing/memory_secure_store';
import { withStandInApi } from '../../testing/stand_in';
import { PreferenceHelper } from '../shared_preference/preference_helper';
import { ApiClient } from './api_client';
import { DeviceApiProvider } from './device_api_provider';
import { LoginApiProvider } from './login_api_provider';

// The sign-in and device providers against the stand-in API.
const api = withStandInApi();
/**
 * A new provider and client for every call: a test that signs in and then refreshes thereby shows
 * that the token record travels through the store and not through the provider object.
 */
const provider = () => new LoginApiProvider(new ApiClient());
/**
 * The path is matched whole after the /api prefix is added, so '/devices' finds requests logged as
 * '/api/devices' and nothing below them.
 */
const sent = (path: string) => api().state.log.filter((r) => r.path === `/api${path}`);


/**
 * Runs both sign-in steps in their order, since the driver id from the first is the user name of
 * the second. The token record is already stored when this resolves, because getUserToken awaits
 * the write.
 */
async function signIn() {
  const { driverId } = await provider().requestAccess('0211234567');
  return provider().getUserToken('123456', driverId);
}

describe('mobile-number step', () => {
  test('sends the trimmed number as a form, returns and stores the driver id', async () => {
    const model = await provider().requestAccess('  0211234567 ');
    expect(model).toEqual(new DriverIdModel(1001));
    const [request] = sent('/account/requestAccess');
    expect(request.body).toEqual({ PhoneNumber: '0211234567' });
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.authorization).toBeUndefined();
    // requestAccess returns without waiting for its write of the driver id, so one timer turn lets
    // that pending write finish before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await PreferenceHelper.getDriverId()).toBe(1001);
  });

  test('an unknown number is thrown as the server error and stores nothing', async () => {
    const error = await provider().requestAccess('0999999999').catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe('This mobile number is not registered with TAVU.');
    // The refused reply throws inside readReply, before requestAccess gets as far as setDriverId.
    expect(await PreferenceHelper.getDriverId()).toBeUndefined();
  });

  test("a proxy's HTML page is an unexpected status, not the server's error", async () => {
    api().state.control.badGateway = true;
    const error = await provider().requestAccess('0211234567').catch((e) => e);
    expect(error).toEqual(new UnexpectedStatusError(502));
  });
});

describe('code step', () => {
  test('sends the fields in order with the stored device id and stores the token record', async () => {
    // Has to be in the store before the sign-in, as getUserToken reads the device id there and
    // sends it as a header.
    memory.set('DeviceId', 'device-abc');
    const token = await signIn();
    const [request] = sent('/account/token');
    expect(request.headers.deviceid).toBe('device-abc');
    expect(request.headers.authorization).toBeUndefined();
    // toEqual ignores the order of object keys, so the body is compared as a list of pairs to hold
    // the order as well.
    expect(Object.entries(request.body as object)).toEqual([
      ['userName', '1001'],
      ['password', '123456'],
      ['grant_type', 'password'],
    ]);
    expect(await PreferenceHelper.getAuthTokenModel()).toEqual(token);
  });

  test('a wrong code is an error without a message and stores nothing', async () => {
    const error = await provider().getUserToken(' 000000 ', 1001).catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.givenText).toBeUndefined();
    // The code went in as ' 000000 ' with a space on each side; the logged password shows that it
    // is trimmed before sending.
    expect((sent('/account/token')[0].body as Record<string, string>).password).toBe('000000');
    expect(await PreferenceHelper.doesTokenExist()).toBe(false);
  });
});

describe('refreshToken', () => {
  test('spends an expired record\'s refresh token once, without a bearer header', async () => {
    // A lifetime of -1 makes the first record expired from the moment it is issued, the case in
    // which the client's own token handling would step in with a second refresh. The lifetime goes
    // back to 3600 before the refresh so that the new record is a valid one.
    api().state.tokens.lifetimeSeconds = -1;
    const first = await signIn();
    api().state.tokens.lifetimeSeconds = 3600;
    expect(await provider().refreshToken()).toBe(true);
    const refreshes = sent('/account/token').filter((r) => (r.body as Record<string, string>).grant_type === 'refresh_token');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].headers.authorization).toBeUndefined();
    expect(Object.keys(refreshes[0].body as object)).toEqual(['grant_type', 'refresh_token']);
    const stored = await PreferenceHelper.getAuthTokenModel();
    // A successful refresh brings a new refresh token too, and the stored record must hold it,
    // because the old one is now spent.
    expect(stored?.refreshToken).not.toBe(first.refreshToken);
  });

  test('a refused refresh gives false and leaves the stored record alone', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = await signIn();
    expect(await provider().refreshToken()).toBe(true);
    const second = await PreferenceHelper.getAuthTokenModel();
    await PreferenceHelper.saveAuthToken(first); // its refresh token is spent
    expect(await provider().refreshToken()).toBe(false);
    expect(await PreferenceHelper.getAuthTokenModel()).toEqual(first);
    // Gives the check above its meaning: had the refresh returned a record equal to the first,
    // finding the first in the store would not show that it was left alone.
    expect(second).not.toEqual(first);
  });

  test('without a stored record it throws', async () => {
    // An empty store rejects, whereas a refused grant resolves to false, so a caller of
    // refreshToken has to deal with both.
    await expect(provider().refreshToken()).rejects.toThrow();
  });
});

describe('device registration', () => {
  const record = new DeviceRegisterRequest('android-id', 0, 'push-key', 'Pixel 7', DeviceRegisterRequest.metaDataFor('14'));
  const devices = () => new DeviceApiProvider(new ApiClient());

  test('posts the record as JSON with the bearer token', async () => {
    const token = await signIn();
    expect(await devices().registerDevice(record)).toBe(true);
    const [request] = sent('/devices');
    expect(request.status).toBe(200);
    expect(request.headers.authorization).toBe(`Bearer ${token.accessToken}`);
    expect(request.headers['content-type']).toBe('application/json');
    // The metadata ends in 'Version14' because metaDataFor('14') joins the version on without a
    // space.
    expect(request.body).toEqual({ Id: 'android-id', DeviceType: 0, PushKey: 'push-key', HardwareId: 'Pixel 7', MetaData: 'Debug-infos: \n OS Version14' });
  });

  test('a server failure or a proxy page is false, a missing token record throws', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signIn();
    api().state.control.failAll = true;
    expect(await devices().registerDevice(record)).toBe(false);
    // Switched off before the next fault is switched on, so that each false has a single cause.
    api().state.control.failAll = false;
    api().state.control.badGateway = true;
    expect(await devices().registerDevice(record)).toBe(false);
    // Clearing the store removes the token record that the authenticated post needs.
    // registerDevice catches nothing, so this comes out as a rejection and not as false.
    memory.clear();
    await expect(devices().registerDevice(record)).rejects.toThrow();
  });
});
