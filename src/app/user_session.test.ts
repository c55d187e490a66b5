/*
 * Checks how session values travel from a setter to a published snapshot, to the store and back to
 * the getters. Tests with `loadedStore` go through SessionStore and step frames with fake timers,
 * so they see what a screen would read. Tests with `sessionWith` hand a UserSession a bare mock to
 * publish to, which counts each publication but installs none. PreferenceHelper is real and works
 * on an in-memory store that is emptied before each test.
 */
import { AuthTokenModel } from '../models/auth_token_model';
import { DashboardResponse } from '../models/dashboard_response_model';
import { DriverModel } from '../models/driver_model';
import { Vehicle } from '../models/vehicle';
import { memory } from '../platform/testing/memory_secure_store';
import { PreferenceHelper } from '../resources/shared_preference/preference_helper';
import { SessionStore } from './session_store';
import { UserSession } from './user_session';

const token = new AuthTokenModel(1001, 3600, 'access', 'refresh', '2030-01-01T00:00:00Z');
/**
 * Each call builds a new object, so two vehicles with the same id and notes are equal by value but
 * not identical.
 */
const vehicle = (assetId: number, notes = 'n') =>
  Vehicle.fromJson({ asset_id: assetId, registration_number: `R${assetId}`, notes, contacts: [] });
const driver = () => DriverModel.fromJson({ name: 'Sam', addresses: [] });

/**
 * At 60 frames a second a frame lasts about 16.7 ms, so 20 ms is enough to pass one.
 */
const nextFrame = () => jest.advanceTimersByTime(20);
const flushStore = async () => {
  // Setters do not await their store writes, so a test gives the pending promises a few turns
  // before it reads the store. A `setTimeout` would not do here, since the timers are faked.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A store whose first session has been loaded, with a counter of notifications. */
async function loadedStore() {
  const store = new SessionStore();
  await store.current.initSession();
  const notified = jest.fn();
  // Subscribing after the load keeps the count to what the test itself causes.
  store.subscribe(notified);
  return { store, notified };
}

beforeEach(() => {
  memory.clear();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('publication', () => {
  test('two setters in one frame: old values before the frame, both after, one notification', async () => {
    const { store, notified } = await loadedStore();
    const session = store.current;
    session.driverId = 1001;
    session.authToken = token;

    expect(store.current.driverId).toBeUndefined();
    expect(store.current.authToken).toBeUndefined();
    // Even the object that was written to reads the old value: the setter changed its own copy,
    // while the getter reads the snapshot.
    expect(session.driverId).toBeUndefined();

    nextFrame();
    // The first setter published the id alone, the second the id and the token, both taken from
    // the own copies. Installing the later snapshot therefore loses nothing.
    expect(store.current.driverId).toBe(1001);
    expect(store.current.authToken).toBe(token);
    expect(notified).toHaveBeenCalledTimes(1);

    await flushStore();
    expect(await PreferenceHelper.getDriverId()).toBe(1001);
    expect((await PreferenceHelper.getAuthTokenModel())?.equals(token)).toBe(true);
  });

  test('a snapshot equal by value notifies nobody; a new dashboard object always does', async () => {
    const { store, notified } = await loadedStore();
    store.current.vehicles = [vehicle(1)];
    nextFrame();
    expect(notified).toHaveBeenCalledTimes(1);

    // A new list with an equal vehicle: vehicles are compared by value, so the count stays at 1.
    store.current.vehicles = [vehicle(1)];
    nextFrame();
    expect(notified).toHaveBeenCalledTimes(1);

    store.current.dashboard = DashboardResponse.fromJson({});
    nextFrame();
    store.current.dashboard = DashboardResponse.fromJson({});
    nextFrame();
    // Dashboards are compared by identity, so two objects built from the same empty JSON both
    // count: 1 for the vehicles plus 2 makes 3.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  test('clearing the token record deletes it from the store', async () => {
    await PreferenceHelper.saveAuthToken(token);
    const { store } = await loadedStore();
    // `undefined` takes the setter's other branch, which clears the stored record instead of
    // saving one.
    store.current.authToken = undefined;
    nextFrame();
    await flushStore();
    expect(store.current.authToken).toBeUndefined();
    expect(await PreferenceHelper.doesTokenExist()).toBe(false);
  });

  test('a replaced session object publishes from its own copies, without the newer changes', async () => {
    const { store } = await loadedStore();
    const old = store.current;
    old.driverId = 1;
    nextFrame();
    store.current.driver = driver();
    nextFrame();
    // `old` still holds driver id 1 from its own setter but never learned of the driver set on its
    // successor. Its snapshot is complete in itself and replaces the newer one, so the driver is
    // lost. Code that writes should take `store.current` afresh rather than keep a session across
    // frames.
    old.vehicles = [vehicle(1)];
    nextFrame();
    expect(store.current.driverId).toBe(1);
    expect(store.current.driver).toBeUndefined();
    expect(store.current.vehicles).toHaveLength(1);
  });
});

/** A session made directly, with a recorder of what it publishes. */
function sessionWith(vehicles: readonly Vehicle[] | undefined, activeVehicleId?: number) {
  const publish = jest.fn();
  // `clone` fills the snapshot and the own copies with the same values. As the mock installs
  // nothing, the snapshot then stays as given here, whatever the setters do.
  const session = UserSession.clone(undefined, 1001, activeVehicleId, undefined, vehicles, undefined, publish);
  return { session, publish };
}

describe('activeVehicle', () => {
  test('an id in the list gives that vehicle and publishes nothing', () => {
    const save = jest.spyOn(PreferenceHelper, 'saveActiveVehicleId');
    const { session, publish } = sessionWith([vehicle(1), vehicle(2)], 2);
    expect(session.activeVehicle?.assetId).toBe(2);
    expect(publish).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  test.each([
    ['an absent id', undefined],
    ['an id no longer in the list', 9],
  ])('%s falls back to the first vehicle, publishes twice and writes "ActiveVehicle" once', async (_name, id) => {
    const save = jest.spyOn(PreferenceHelper, 'saveActiveVehicleId');
    const { session, publish } = sessionWith([vehicle(5), vehicle(6)], id);

    expect(session.activeVehicle?.assetId).toBe(5);
    // The first read stores id 5 and publishes twice, once in the setter and once in the getter.
    // The second read still finds the old id in the snapshot, but the own copy already says 5, so
    // it returns the vehicle without storing or publishing again.
    expect(session.activeVehicle?.assetId).toBe(5);
    expect(publish).toHaveBeenCalledTimes(2);
    expect(publish.mock.calls.map(([s]) => s.activeVehicleId)).toEqual([5, 5]);
    expect(save).toHaveBeenCalledTimes(1);
    await flushStore();
    expect(await PreferenceHelper.getActiveVehicleId()).toBe(5);
  });

  test('after the frame the fallback is the active vehicle and nothing more is written', async () => {
    const { store } = await loadedStore();
    store.current.vehicles = [vehicle(5), vehicle(6)];
    nextFrame();
    const save = jest.spyOn(PreferenceHelper, 'saveActiveVehicleId');
    expect(store.current.activeVehicle?.assetId).toBe(5);
    nextFrame();
    expect(store.current.activeVehicleId).toBe(5);
    // The installed snapshot now carries id 5, so the lookup succeeds directly and the single save
    // came from the first read.
    expect(store.current.activeVehicle?.assetId).toBe(5);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // Both cases must return before the fallback, which reads the asset id of the first vehicle.
  test.each([
    ['no vehicle list', undefined],
    ['an empty vehicle list', []],
  ])('with %s gives nothing and publishes nothing', (_name, list) => {
    const { session, publish } = sessionWith(list);
    expect(session.activeVehicle).toBeUndefined();
    expect(publish).not.toHaveBeenCalled();
  });
});

describe('updateVehicle', () => {
  test('replaces the vehicle with the same asset id in a copy of the list', async () => {
    const { store } = await loadedStore();
    const list = [vehicle(1), vehicle(2)];
    store.current.vehicles = list;
    nextFrame();
    store.current.updateVehicle(vehicle(2, 'changed'));
    nextFrame();
    expect(store.current.vehicles?.map((v) => v.notes)).toEqual(['n', 'changed']);
    // The caller's array is also the one in the replaced snapshot. Changed in place, old and new
    // snapshot would share it, compare as equal and notify nobody.
    expect(list[1].notes).toBe('n');
  });

  test('a second setter in the same frame keeps the changed list', async () => {
    const { store } = await loadedStore();
    store.current.vehicles = [vehicle(1)];
    nextFrame();
    const session = store.current;
    session.updateVehicle(vehicle(1, 'changed'));
    // This setter publishes all own copies, so it would bring back the old list if `updateVehicle`
    // had not replaced the own list too.
    session.driver = driver();
    nextFrame();
    expect(store.current.vehicles?.[0].notes).toBe('changed');
    expect(store.current.driver).toBeDefined();
  });

  test.each([
    ['an asset id not in the list', [vehicle(1)]],
    ['no list', undefined],
  ])('with %s changes and publishes nothing', (_name, list) => {
    const { session, publish } = sessionWith(list);
    session.updateVehicle(vehicle(3));
    expect(publish).not.toHaveBeenCalled();
    // Same reference: without a match the list is not even copied.
    expect(session.vehicles).toBe(list);
  });
});

describe('logout and initSession', () => {
  test('logout empties all six values after the frame and leaves the store alone', async () => {
    await PreferenceHelper.setDriverId(1001);
    await PreferenceHelper.saveAuthToken(token);
    await PreferenceHelper.saveActiveVehicleId(5);
    const { store } = await loadedStore();
    store.current.vehicles = [vehicle(5)];
    store.current.driver = driver();
    nextFrame();
    // A copy of the store's content, to compare with after logout. Setting vehicles and driver
    // writes nothing to the store, so no write is pending here.
    const before = new Map(memory);

    store.current.logout();
    expect(store.current.driverId).toBe(1001);
    nextFrame();
    const s = store.current;
    expect([s.authToken, s.driverId, s.activeVehicleId, s.driver, s.vehicles, s.dashboard]).toEqual(
      Array(6).fill(undefined),
    );
    // Gives a store write started by logout the time to show up before the comparison.
    await flushStore();
    expect(memory).toEqual(before);
  });

  test('initSession reads the stored token record and ids and publishes nothing', async () => {
    await PreferenceHelper.setDriverId(1001);
    await PreferenceHelper.saveAuthToken(token);
    await PreferenceHelper.saveActiveVehicleId(5);
    const publish = jest.fn();
    const session = new UserSession(publish);
    // Before the load it reads as the empty, signed-out session.
    expect([session.authToken, session.driverId, session.activeVehicle]).toEqual([undefined, undefined, undefined]);
    // The load sets the snapshot on this same object, so its values can be read at once, without a
    // frame or a publication.
    await session.initSession();
    expect(session.driverId).toBe(1001);
    expect(session.activeVehicleId).toBe(5);
    expect(session.authToken?.equals(token)).toBe(true);
    expect(session.vehicles).toBeUndefined();
    expect(publish).not.toHaveBeenCalled();
  });

  test('a store that cannot be read leaves an empty, signed-out session', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await PreferenceHelper.setDriverId(1001);
    // This record cannot be loaded. The driver id is read before it and succeeds, yet it is
    // dropped as well: the catch replaces the whole load with the empty snapshot, so a session is
    // never half restored.
    memory.set('AuthToken', '{"access_token":"secret-token"}');
    const session = new UserSession(jest.fn());
    await session.initSession();
    expect(session.driverId).toBeUndefined();
    expect(session.authToken).toBeUndefined();
    expect(session.activeVehicle).toBeUndefined();
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('secret-token');
  });
});
