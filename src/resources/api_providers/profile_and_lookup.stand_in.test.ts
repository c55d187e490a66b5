/** @jest-environment node */
import { ApiError } from '../../models/api_error_model';
import { AuthTokenModel } from '../../models/auth_token_model';
import { DriverAddresses } from '../../models/driver_model';
import { EditProfile } from '../../models/edit_profile';
import { HarmonyAddressModel } from '../../models/harmony_address_model';
import { withStandInApi } from '../../testing/stand_in';
import { PreferenceHelper } from '../shared_preference/preference_helper';
import { ApiClient } from './api_client';
import { DriverApiProvider } from './driver_api_provider';
import { HarmonyApiProvider } from './harmony_api_provider';

// The profile and address-lookup providers against the stand-in API.
const api = withStandInApi();
/**
 * HTTP Basic sends user and password joined by a colon and encoded as base64, so the configured
 * value is already in the form that goes into the header.
 */
const credential = Buffer.from('demo-user:demo-password').toString('base64');
/**
 * Takes the full path, because the address lookup lies outside the /api prefix.
 */
const sent = (path: string) => api().state.log.filter((r) => r.path === path);

/**
 * May be called again in the middle of a test: the lookup provider reads the credential at each
 * request, so the next lookup uses the new one.
 */
function configure(harmonyCredential: string) {
  api.configure({ harmonyUrl: `${api().url}/harmony/rest/nz`, harmonyCredential });
}

beforeEach(async () => {
  configure(credential);
  // Stores an issued token record directly, which gives the profile calls their bearer token
  // without the two sign-in steps.
  await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(1002)));
});

describe('profile', () => {
  const provider = () => new DriverApiProvider(new ApiClient());

  test('an update is kept: the next read returns the sent phone and addresses', async () => {
    const before = await provider().getDriver();
    expect(before.name).toBe('Ben Carter');
    expect(before.addresses.map((a) => a.type)).toEqual(['PHYSICAL']);
    const postal = new DriverAddresses({ type: 'POSTAL', street: 'PO Box 5120', validationInd: 'Y', deliverableInd: 'N' });
    // The update carries the whole address list, so the addresses just read are sent along with
    // the new one.
    await expect(provider().updateProfile(new EditProfile('0219998888', [...before.addresses, postal]))).resolves.toBe(true);

    const [put] = sent('/api/account/update');
    expect(put.method).toBe('PUT');
    expect(put.headers['content-type']).toBe('application/json');
    expect(Object.keys(put.body as object)).toEqual(['phone', 'addresses']);
    // Index 1 is the postal address, appended after the single physical one. It was built from
    // four fields yet arrives with 11 keys; since JSON.stringify drops undefined values, the other
    // seven must be sent with a value of their own.
    expect(Object.keys((put.body as { addresses: object[] }).addresses[1])).toHaveLength(11);

    const after = await provider().getDriver();
    expect(after.phone).toBe('0219998888');
    expect(after.addresses).toEqual([...before.addresses, postal]);
  });

  test('a refused read and a refused update are thrown as the server error', async () => {
    // The switch stays on for the rest of the test, so it covers both the read and the update.
    await fetch(`${api().url}/__control`, { method: 'POST', body: JSON.stringify({ failAll: true }) });
    const read = await provider().getDriver().catch((e) => e);
    expect(read).toBeInstanceOf(ApiError);
    expect(read.message).toBe('The demo server was told to fail.');
    await expect(provider().updateProfile(new EditProfile('', []))).rejects.toBeInstanceOf(ApiError);
  });
});

describe('address lookup', () => {
  test('posts the lookup with the Basic credential and no bearer token, and reads the addresses', async () => {
    const reply = await new HarmonyApiProvider().getHarmonyAddress(HarmonyAddressModel.forText('ponsonby road'));
    expect(reply?.payload?.map((a) => a.suburb)).toEqual(['Ponsonby', 'Grey Lynn']);
    const [post] = sent('/harmony/rest/nz/address');
    // The store does hold a token record here, from beforeEach, so a Basic header shows that the
    // lookup did not pick up the bearer token.
    expect(post.headers.authorization).toBe(`Basic ${credential}`);
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.body).toEqual({ sourceOfTruth: 'NZAD', payload: [{ townCity: '', fullAddress: 'ponsonby road', suburb: '' }] });
  });

  test('a wrong credential is refused and gives no result', async () => {
    configure(Buffer.from('demo-user:wrong').toString('base64'));
    const reply = await new HarmonyApiProvider().getHarmonyAddress(HarmonyAddressModel.forText('ponsonby'));
    expect(reply).toBeUndefined();
    // The logged 401 shows that the request did arrive and that undefined came from the refusal; a
    // transport failure would have thrown instead.
    expect(sent('/harmony/rest/nz/address')[0].status).toBe(401);
  });
});
