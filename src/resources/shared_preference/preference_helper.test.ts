/*
 * Checks the text-only key-value store helper against an in-memory store. Tests put raw text into
 * `memory` or save through the helper, then compare what the helper reads with what the map holds.
 * That map is shared by the whole file and emptied before each test. The ordering tests start
 * several writes without awaiting them, so that they meet on the helper's queue. The install tests
 * load a fresh copy of the helper, because it remembers a finished install check in module state.
 */
import { memory, secureStore } from '../../platform/testing/memory_secure_store';
import { AuthTokenModel } from '../../models/auth_token_model';
import { DateFormatError } from '../../common/iso_date';
import { isExpired, PreferenceHelper } from './preference_helper';

// A fixed platform id lets the device id test compare exact text; without one the helper would
// fall back to a random id.
jest.mock('../../platform/device_id', () => ({ platformDeviceId: async () => 'platform-id-1' }));

const token = (expires: string) => new AuthTokenModel(1001, 3600, 'access', 'refresh', expires);

beforeEach(() => memory.clear());

describe('PreferenceHelper', () => {
  test('a fresh installation reads as empty', async () => {
    expect(await PreferenceHelper.isTermsAccepted()).toBe(false);
    expect(await PreferenceHelper.doesTokenExist()).toBe(false);
    expect(await PreferenceHelper.getDriverId()).toBeUndefined();
    expect(await PreferenceHelper.getActiveVehicleId()).toBeUndefined();
    // The model read gives undefined for an absent record, while `getAuthToken` below turns
    // absence into empty text, which fails to decode.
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

  // Existence means non-empty text and says nothing about whether it decodes, so `{oops` exists
  // and still fails to read. Empty text is not null, so the model read tries to decode it and
  // throws.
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
    // The parsed text is compared with number literals, so a user name stored as "1001" would fail
    // here.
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
    // `parseInt` alone would read "12a" as 12; the whole-number pattern refuses it first.
    memory.set('DriverId', '12a');
    await expect(PreferenceHelper.getDriverId()).rejects.toThrow(TypeError);
    memory.set('DriverId', '1001');
    expect(await PreferenceHelper.getDriverId()).toBe(1001);
  });

  test('device id: looked up once, a stored "null" is replaced', async () => {
    memory.set('DeviceId', 'null');
    expect(await PreferenceHelper.getDeviceId()).toBe('platform-id-1');
    // A value unlike the mocked platform id shows that stored text wins over another lookup.
    memory.set('DeviceId', 'kept');
    expect(await PreferenceHelper.getDeviceId()).toBe('kept');
  });

  test('check lists are kept per asset, and clearData removes every key it wrote', async () => {
    const list = (id: number) => ({ toJson: () => ({ checklist_id: id }) });
    await PreferenceHelper.saveSafetyChecklistById('12', list(1) as never);
    // Asset 123 begins with the digits of asset 12, so this also shows that one id being a prefix
    // of another mixes up neither record.
    await PreferenceHelper.saveSafetyChecklistById('123', list(2) as never);
    expect(JSON.parse(memory.get('SafetyChecklist12')!)).toEqual({ checklist_id: 1 });
    expect(JSON.parse(memory.get('SafetyChecklist123')!)).toEqual({ checklist_id: 2 });

    await PreferenceHelper.setAcceptTermsFlag(true);
    await PreferenceHelper.saveAuthToken(token('2030-01-01T00:00:00Z'));
    await PreferenceHelper.getDeviceId();
    memory.set('Accident', '{"Accident_Id":1}');
    await PreferenceHelper.clearData();
    // The index must be read before it is deleted, or the keys of assets 12 and 123 could not be
    // found and would stay behind.
    expect([...memory.keys()]).toEqual([]);
    expect(await PreferenceHelper.isTermsAccepted()).toBe(false);
    expect(await PreferenceHelper.checkAccidentExist()).toBe(false);
  });

  test('check lists saved at the same time are all removed by clearData', async () => {
    const list = (id: number) => ({ toJson: () => ({ checklist_id: id }) });
    // Run in turn, the saves take the index from empty to ["12"], then ["12","34"], and the third
    // finds 12 already listed. Interleaved, two saves could both read an empty index and one id
    // would be lost.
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
    // The first write of the save for asset 7 is the index update, so the save stops there and its
    // check list is not written.
    setItem.mockRejectedValueOnce(new Error('store unavailable'));
    const first = PreferenceHelper.saveSafetyChecklistById('7', failing as never);
    const second = PreferenceHelper.saveSafetyChecklistById('8', list as never);
    // All three calls join the queue before any of them is awaited, so clearing runs after the
    // save for asset 8 and removes what it wrote.
    const cleared = PreferenceHelper.clearData();
    await expect(first).rejects.toThrow('store unavailable');
    await second;
    await cleared;
    setItem.mockRestore();
    expect([...memory.keys()]).toEqual([]);
  });

  // The reader passed in accepts anything, so the failure comes from decoding the empty text that
  // stands for an absent draft.
  test('an absent draft accident fails to read instead of giving an empty report', async () => {
    await expect(PreferenceHelper.getAccident((json) => json)).rejects.toThrow();
  });
});

describe('a refreshed token record', () => {
  // The refresh token follows from the access token: `record('old')` carries `r-old`, the spent
  // token the tests below pass in.
  const record = (access: string) => new AuthTokenModel(1001, 3600, access, `r-${access}`, '2030-01-01T00:00:00Z');
  /** The stored record's access token, or the stored text when it is no record. */
  const stored = () => {
    const text = memory.get('AuthToken');
    try {
      return text && JSON.parse(text).access_token;
    } catch {
      return text;
    }
  };

  // Each row gives the store's state before the write, whether the write happens, and what is
  // left. A record holding `r-other`, an empty store and undecodable text all fail to match
  // `r-old`, so they stay as they are.
  test.each([
    ['the spent record is still stored', async () => PreferenceHelper.saveAuthToken(record('old')), true, 'new'],
    ['the store was cleared (sign-out)', async () => PreferenceHelper.clearData(), false, undefined],
    ['another driver signed in', async () => PreferenceHelper.saveAuthToken(record('other')), false, 'other'],
    ['the stored text is no record', async () => void memory.set('AuthToken', '{oops'), false, '{oops'],
  ])('is written only over the record it replaces: %s', async (_name, before, written, after) => {
    await before();
    await expect(PreferenceHelper.saveAuthTokenByRefreshToken(record('new'), 'r-old')).resolves.toBe(written);
    expect(stored()).toBe(after);
  });

  test('a sign-out and a sign-in asked for while the check reads the store land after its write, not under it', async () => {
    await PreferenceHelper.saveAuthToken(record('old'));
    // The check's read answers late; meanwhile the driver signs out and another signs in.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    jest.spyOn(secureStore, 'getItem').mockImplementationOnce(async (key) => {
      // The text is taken before the wait, so the check sees the old record and goes on to write
      // the new one.
      const text = memory.get(key) ?? null;
      await answered;
      return text;
    });
    const refreshed = PreferenceHelper.saveAuthTokenByRefreshToken(record('new'), 'r-old');
    const cleared = PreferenceHelper.clearData();
    const signedIn = PreferenceHelper.saveAuthToken(record('other'));
    // The pause gives the sign-out and sign-in time to overtake the held read if they were not
    // queued; the late refresh would then overwrite `other`.
    await new Promise((resolve) => setTimeout(resolve, 5));
    answer();
    await Promise.all([refreshed, cleared, signedIn]);
    expect(stored()).toBe('other');
  });
});

describe('the first start after an install', () => {
  // Each start is a fresh load of the store module, as after a restart of the app.
  function start(): typeof PreferenceHelper {
    let helper: typeof PreferenceHelper | undefined;
    // An isolated module registry gives the helper a new, unset install check, which a second
    // import of the cached module would not.
    jest.isolateModules(() => {
      helper = (jest.requireActual('./preference_helper') as typeof import('./preference_helper')).PreferenceHelper;
    });
    return helper!;
  }
  const installMarker = () =>
    (jest.requireActual('../../platform/testing/memory_install_marker') as typeof import('../../platform/testing/memory_install_marker')).marker;

  // Restored even when a test fails midway, so a later test does not begin as a first start by
  // accident.
  afterEach(() => {
    installMarker().installed = true;
  });

  test('clears what an earlier install left in the keychain before the first read; a later start keeps the store', async () => {
    memory.set('AuthToken', JSON.stringify(token('2030-01-01T00:00:00Z').toJson()));
    memory.set('TermsAccepted', 'true');
    // The index has to name asset 12, since clearing finds per-asset keys through it.
    memory.set('SafetyChecklistIndex', '["12"]');
    memory.set('SafetyChecklist12', '{}');
    installMarker().installed = false;

    const first = start();
    expect(await first.doesTokenExist()).toBe(false);
    expect([...memory.keys()]).toEqual([]);
    expect(installMarker().installed).toBe(true);

    await first.setAcceptTermsFlag(true);
    // The marker is set by now, so this second start skips the clearing and finds the flag saved
    // by the first.
    expect(await start().isTermsAccepted()).toBe(true);
  });

  test('a clearing that fails fails the read, and the next operation tries again', async () => {
    memory.set('TermsAccepted', 'true');
    installMarker().installed = false;
    const helper = start();
    // With no index stored, the first deletion is of a fixed key; it fails before the marker is
    // written, so the install still counts as new.
    const deleteItem = jest.spyOn(secureStore, 'deleteItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(helper.isTermsAccepted()).rejects.toThrow('keychain locked');
    deleteItem.mockRestore();
    // The failed check is forgotten rather than kept, so this read clears again. False shows that
    // the stored "true" was removed.
    expect(await helper.isTermsAccepted()).toBe(false);
    expect(installMarker().installed).toBe(true);
  });
});

describe('isExpired', () => {
  // The 400 ms matter: cut to 10:00:00, now equals the first row's expiry and is not strictly
  // after it. Uncut, that row would count as expired.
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
    // Comparing with an invalid date gives false, which would make an unreadable expiry look
    // unexpired; parsing throws instead.
    expect(() => isExpired('soon', now)).toThrow(DateFormatError);
  });
});
