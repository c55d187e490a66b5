import { memory, secureStore } from '../../platform/testing/memory_secure_store';
import { AuthTokenModel } from '../../models/auth_token_model';
import { DateFormatError } from '../../common/iso_date';
import { isExpired, PreferenceHelper } from './preference_helper';

jest.mock('../../platform/device_id', () => ({ platformDeviceId: async () => 'platform-id-1' }));

const token = (expires: string) => new AuthTokenModel(1001, 3600, 'access', 'refresh', expires);

beforeEach(() => memory.clear());

describe('PreferenceHelper', () => {
  test('a fresh installation reads as empty', async () => {
    expect(await PreferenceHelper.isTermsAccepted()).toBe(false);
    expect(await PreferenceHelper.doesTokenExist()).toBe(false);
    expect(await PreferenceHelper.getDriverId()).toBeUndefined();
    expect(await PreferenceHelper.getActiveVehicleId()).toBeUndefined();
    expect(await PreferenceHelper.getAuthTokenModel()).toBeUndefined();
    expect(await PreferenceHelper.checkDefaultAssetExist()).toBe(false);
    expect(await PreferenceHelper.getSafetyChecklistById('12')).toBeUndefined();
    await expect(PreferenceHelper.getAuthToken()).rejects.toThrow();
  });

  test.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['', false],
  ])('TermsAccepted %p counts as accepted: %p', async (stored, accepted) => {
    memory.set('TermsAccepted', stored);
    expect(await PreferenceHelper.isTermsAccepted()).toBe(accepted);
  });

  test.each([
    ['empty text', '', 'exists no, read fails'],
    ['not JSON', '{oops', 'exists yes, read fails'],
    ['a JSON list', '[1]', 'exists yes, read fails'],
    ['a record without refresh_token', '{"userName":1,"expires_in":1,"access_token":"a","expires":"2030-01-01T00:00:00Z"}', 'exists yes, read fails'],
  ])('a stored token that is %s', async (_name, stored, outcome) => {
    memory.set('AuthToken', stored);
    expect(await PreferenceHelper.doesTokenExist()).toBe(outcome.startsWith('exists yes'));
    await expect(PreferenceHelper.getAuthTokenModel()).rejects.toThrow();
    // A failed read loses nothing.
    expect(memory.get('AuthToken')).toBe(stored);
  });

  test('the token record round-trips with numbers kept as numbers', async () => {
    await PreferenceHelper.saveAuthToken(token('2030-01-01T00:00:00Z'));
    expect(JSON.parse(memory.get('AuthToken')!)).toEqual({
      userName: 1001,
      expires_in: 3600,
      access_token: 'access',
      refresh_token: 'refresh',
      expires: '2030-01-01T00:00:00Z',
    });
    expect((await PreferenceHelper.getAuthTokenModel())?.equals(token('2030-01-01T00:00:00Z'))).toBe(true);
    expect(await PreferenceHelper.getRefreshToken()).toBe('refresh');
  });

  test('a driver id that is not a whole number fails to read', async () => {
    memory.set('DriverId', '12a');
    await expect(PreferenceHelper.getDriverId()).rejects.toThrow(TypeError);
    memory.set('DriverId', '1001');
    expect(await PreferenceHelper.getDriverId()).toBe(1001);
  });

  test('device id: looked up once, a stored "null" is replaced', async () => {
    memory.set('DeviceId', 'null');
    expect(await PreferenceHelper.getDeviceId()).toBe('platform-id-1');
    memory.set('DeviceId', 'kept');
    expect(await PreferenceHelper.getDeviceId()).toBe('kept');
  });

  test('check lists are kept per asset, and clearData removes every key it wrote', async () => {
    const list = (id: number) => ({ toJson: () => ({ checklist_id: id }) });
    await PreferenceHelper.saveSafetyChecklistById('12', list(1) as never);
    await PreferenceHelper.saveSafetyChecklistById('123', list(2) as never);
    expect(JSON.parse(memory.get('SafetyChecklist12')!)).toEqual({ checklist_id: 1 });
    expect(JSON.parse(memory.get('SafetyChecklist123')!)).toEqual({ checklist_id: 2 });

    await PreferenceHelper.setAcceptTermsFlag(true);
    await PreferenceHelper.saveAuthToken(token('2030-01-01T00:00:00Z'));
    await PreferenceHelper.getDeviceId();
    memory.set('Accident', '{"Accident_Id":1}');
    await PreferenceHelper.clearData();
    expect([...memory.keys()]).toEqual([]);
    expect(await PreferenceHelper.isTermsAccepted()).toBe(false);
    expect(await PreferenceHelper.checkAccidentExist()).toBe(false);
  });

  test('check lists saved at the same time are all removed by clearData', async () => {
    const list = (id: number) => ({ toJson: () => ({ checklist_id: id }) });
    await Promise.all([
      PreferenceHelper.saveSafetyChecklistById('12', list(1) as never),
      PreferenceHelper.saveSafetyChecklistById('34', list(2) as never),
      PreferenceHelper.saveSafetyChecklistById('12', list(3) as never),
    ]);
    expect(JSON.parse(memory.get('SafetyChecklistIndex')!)).toEqual(['12', '34']);
    expect(JSON.parse(memory.get('SafetyChecklist12')!)).toEqual({ checklist_id: 3 });
    await PreferenceHelper.clearData();
    expect([...memory.keys()]).toEqual([]);
  });

  test('a save started just before sign-out does not outlive it, and a failed step does not stop the next', async () => {
    const list = { toJson: () => ({ checklist_id: 1 }) };
    const failing = { toJson: () => ({ checklist_id: 2 }) };
    memory.set('SafetyChecklistIndex', '[]');
    const setItem = jest.spyOn(secureStore, 'setItem');
    setItem.mockRejectedValueOnce(new Error('store unavailable'));
    const first = PreferenceHelper.saveSafetyChecklistById('7', failing as never);
    const second = PreferenceHelper.saveSafetyChecklistById('8', list as never);
    const cleared = PreferenceHelper.clearData();
    await expect(first).rejects.toThrow('store unavailable');
    await second;
    await cleared;
    setItem.mockRestore();
    expect([...memory.keys()]).toEqual([]);
  });

  test('an absent draft accident fails to read instead of giving an empty report', async () => {
    await expect(PreferenceHelper.getAccident((json) => json)).rejects.toThrow();
  });
});

describe('isExpired', () => {
  const now = new Date('2026-06-01T10:00:00.400Z');
  test.each([
    ['the same second (the fraction of now is dropped)', '2026-06-01T10:00:00Z', false],
    ['one second before now', '2026-06-01T09:59:59Z', true],
    ['later, with an offset', '2026-06-01T22:00:01+12:00', false],
    ['the same instant written with an offset', '2026-06-01T22:00:00+12:00', false],
    ['earlier, with an offset', '2026-06-01T21:59:59+12:00', true],
  ])('expires %s -> expired %p', (_name, expires, expected) => {
    expect(isExpired(expires, now)).toBe(expected);
  });

  test('an expiry that is not a date-time fails', () => {
    expect(() => isExpired('soon', now)).toThrow(DateFormatError);
  });
});
