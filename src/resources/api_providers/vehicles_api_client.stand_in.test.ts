/** @jest-environment node */
import { failureOf } from '../../common/failure';
import { ApiError } from '../../models/api_error_model';
import { AuthTokenModel } from '../../models/auth_token_model';
import { CheckItem } from '../../models/safety_checklist';
import { UpdateOdometer } from '../../models/update_odometer';
import { withStandInApi } from '../../testing/stand_in';
import { PreferenceHelper } from '../shared_preference/preference_helper';
import { ApiClient, type HttpResponse } from './api_client';
import { VehiclesApiClient } from './vehicles_api_client';

// The vehicle tab's five calls against the stand-in API.
const api = withStandInApi();
const provider = () => new VehiclesApiClient(new ApiClient());
/**
 * Gives the newest log entry, so it has to be read before the next call is made.
 */
const lastRequest = () => api().state.log[api().state.log.length - 1];

// Each test starts signed in as driver 1001; tests that need another driver save a different token
// over this one.
beforeEach(async () => {
  await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(1001)));
});

describe('vehicle list', () => {
  test('reads the driver\'s vehicles in order; an empty list is no failure', async () => {
    const vehicles = await provider().fetchVehicles();
    expect(vehicles.map((v) => [v.assetId, v.registrationNumber, v.lastOdoKm])).toEqual([
      [5001, 'ABC123', 48210],
      [5002, 'XYZ789', 31020],
    ]);
    expect(lastRequest().path).toBe('/api/assets');
    api().state.control.emptyAssets = true;
    await expect(provider().fetchVehicles()).resolves.toEqual([]);
  });

  // The list call does not read the error body, so its refusal is no `ApiError`. A 200 whose JSON
  // is not a list gets as far as the reader and fails there, which gives the kind 'shape'.
  test('a refused list is a status failure even with an error body; an object in place of the list is a shape failure', async () => {
    api().state.control.failAssets = true;
    const refused = await provider().fetchVehicles().catch((e: unknown) => e);
    expect(refused).not.toBeInstanceOf(ApiError);
    expect((refused as Error).message).toBe('Server response code invalid: 500');
    expect(failureOf(refused).kind).toBe('status');
    // Switched off before the next fault is switched on, so that the second failure has only one
    // cause.
    api().state.control.failAssets = false;
    api().state.control.malformedAssets = true;
    expect(failureOf(await provider().fetchVehicles().catch((e: unknown) => e)).kind).toBe('shape');
  });
});

describe('check list', () => {
  // The steps build on each other: vehicle 5002 starts without a check list, gets one, has its
  // first item answered and is then read again to see that the answer was kept.
  test('read, create with no body, submit and read again', async () => {
    const current = await provider().fetchSafetyChecklist(5001);
    expect(current.items).toHaveLength(11);
    // An item nobody has answered reads as undefined, not as a pass.
    expect(current.items.every((item) => item.checkInd === undefined)).toBe(true);

    // The second vehicle has none: the server's error object is thrown.
    const none = await provider().fetchSafetyChecklist(5002).catch((e: unknown) => e);
    expect(none).toBeInstanceOf(ApiError);
    expect((none as ApiError).message).toBe('No current checklist found.');

    const created = await provider().createNewChecklist(5002);
    // Kept in a variable because the later calls add entries to the log.
    const post = lastRequest();
    expect([post.method, post.path]).toEqual(['POST', '/api/vehicles/checkList?assetId=5002']);
    expect(post.body).toBeUndefined();
    // With no body there is no content type to declare either.
    expect(post.headers['content-type']).toBeUndefined();

    // Answers the first item only. The others keep an undefined `checkInd`, which must reach the
    // server as an explicit null, as the second item below shows; left undefined, `JSON.stringify`
    // would drop the key.
    const answered = created.items.map((item, i) => new CheckItem({ itemId: item.itemId, name: item.name, checkInd: i === 0 ? 'F' : undefined }));
    await expect(provider().submitSafetyChecklist(5002, created.checklistId, answered)).resolves.toBe(true);
    const put = lastRequest();
    expect(put.path).toBe(`/api/vehicles/updateCheckList?assetId=5002&checkListId=${created.checklistId}`);
    expect(put.headers['content-type']).toBe('application/json');
    expect((put.body as { items: object[] }).items.slice(0, 2)).toEqual([
      { item_id: 1, name: 'Oil Level', check_ind: 'F' },
      { item_id: 2, name: 'Water/Coolant Level', check_ind: null },
    ]);
    expect((await provider().fetchSafetyChecklist(5002)).items[0].checkInd).toBe('F');

    // Submitting nothing still sends the `items` key with an empty list.
    await provider().submitSafetyChecklist(5002, created.checklistId, []);
    expect(lastRequest().body).toEqual({ items: [] });
  });

  // Unlike reading a check list, which throws the server's error object, creating one reports just
  // the status code.
  test('a 404 on creation is a status failure, not the server\'s error', async () => {
    // Driver 1002 has no vehicle 5001.
    await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(1002)));
    const error = await provider().createNewChecklist(5001).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe('Error response code error: 404');
  });
});

describe('odometer', () => {
  test('the reading goes as a JSON number and is kept until reset', async () => {
    const updated = await provider().updateAssetOdometer(5001, new UpdateOdometer(48500));
    const put = lastRequest();
    expect([put.method, put.path, put.headers['content-type']]).toEqual(['PUT', '/api/assets/5001', 'application/json']);
    expect(put.body).toEqual({ odo_km: 48500 });
    expect(updated.lastOdoKm).toBe(48500);
    // The expected day is put together from local date parts. `toISOString` would give the UTC
    // date, which differs from the local one for part of the day.
    const today = new Date();
    const day = (n: number) => String(n).padStart(2, '0');
    expect(updated.lastOdoOn?.slice(0, 10)).toBe(`${today.getFullYear()}-${day(today.getMonth() + 1)}-${day(today.getDate())}`);
    expect((await provider().fetchVehicles())[0].lastOdoKm).toBe(48500);
    api().state.reset();
    // Signs in again after the reset, so the last read does not depend on a token issued before
    // it.
    await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(1001)));
    expect((await provider().fetchVehicles())[0].lastOdoKm).toBe(48210);
  });

  // A reading the server rejects gives 400 and a vehicle the driver does not have gives 404; both
  // arrive as the server's error, unlike a failed check-list creation.
  test.each([
    ['a negative reading', 5001, -1, 400],
    ['another driver\'s vehicle', 9999, 1, 404],
  ])('%s is refused with the server\'s error', async (_case, assetId, reading, status) => {
    const error = await provider().updateAssetOdometer(assetId, new UpdateOdometer(reading)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).statusCode).toBe(status);
  });
});

// Only 200 is success; the stand-in never answers 201 or 204, so a fake client does.
describe.each([201, 204])('a %i answer', (status) => {
  // A fake with just the three methods these calls use, each giving the same answer; the cast
  // stands in for the rest of `ApiClient`.
  const answering = (body: string) => {
    const reply = async (): Promise<HttpResponse> => ({ statusCode: status, body });
    return new VehiclesApiClient({ get: reply, post: reply, put: reply } as unknown as ApiClient);
  };
  // A check list in the expected form, so that creation can fail only because of the status and
  // not because of the body.
  const checklist = JSON.stringify({ checklist_id: 1, status_code: 'STARTED', items: [] });

  // Creation and submission name the status in their message and the odometer update is matched
  // without it; `toThrow` accepts a part of the message.
  test.each([
    ['creation', (c: VehiclesApiClient) => c.createNewChecklist(1), checklist, `Error response code error: ${status}`],
    ['submission', (c: VehiclesApiClient) => c.submitSafetyChecklist(1, 1, []), '', `Error response code error: ${status}`],
    ['odometer update', (c: VehiclesApiClient) => c.updateAssetOdometer(1, new UpdateOdometer(1)), '', 'Server response code invalid'],
  ])('to the %s is a failure', async (_call, call, body, message) => {
    await expect(call(answering(body))).rejects.toThrow(message);
  });
});
