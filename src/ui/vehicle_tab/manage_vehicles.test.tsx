/*
 * Tests choosing another vehicle and saving the choice, with a real session store, an in-memory
 * secure store and a faked dashboard repository. Each page test seeds the session through
 * renderPage, presses radios or SAVE, and moves a fake clock forward, because the load contains
 * pauses of about two seconds in total. Results are then read from the session, the stored id, the
 * parent frame's notifications, the snack bars and the back navigation. Together they establish
 * that nothing switches before the new dashboard has arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ParentPageNavigatorContext, type ParentPageNavigator } from '../../app/navigation/parent_page_navigator';
import { fakeRepositories, RepositoriesProvider } from '../../app/repositories';
import { SessionScope, SessionStore } from '../../app/session_store';
import { UNKNOWN_ERROR } from '../../common/bloc/request_bloc';
import { CommonUtils, offlineMessage } from '../../common/common_utils';
import { LoadingOverlay } from '../../common/loading_overlay';
import { SnackBarMessenger } from '../../common/snack_bar';
import { ApiError } from '../../models/api_error_model';
import { DashboardResponse } from '../../models/dashboard_response_model';
import { Vehicle } from '../../models/vehicle';
import { memory } from '../../platform/testing/memory_secure_store';
import type { DashboardRepository } from '../../resources/repositories/dashboard_repository';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { makeAndModel, ManageVehicles } from './manage_vehicles';

jest.mock('../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: mockGoBack, canGoBack: () => true }),
}));

/**
 * The extra fields are spread last, so a test can override make or model, also with null.
 */
const car = (assetId: number, registration: string, fields: Record<string, unknown> = {}) =>
  Vehicle.fromJson({ asset_id: assetId, registration_number: registration, make: 'Toyota', model: 'Corolla', contacts: [], ...fields });
const first = car(5001, 'ABC123');
const second = car(5002, 'XYZ789', { make: 'Ford', model: 'Ranger' });
/**
 * Two separate objects, so that toBe can tell by identity which one the session holds.
 */
const oldDashboard = DashboardResponse.fromJson({ dashboard: { registration_number: 'ABC123' } });
const newDashboard = DashboardResponse.fromJson({ dashboard: { registration_number: 'XYZ789' } });

/**
 * Created anew in beforeEach and handed to the repository when the page renders. Once it is
 * rendered, a test has to change the behaviour of the same mock; assigning a new one would not
 * reach the page.
 */
let getAllAssets: jest.Mock;
let getAssetDashboard: jest.Mock;
let online: jest.SpyInstance;
let store: SessionStore;
const frame = { addNotification: jest.fn() };

/**
 * The async timer call also lets promises settle between timers, which a load that alternates
 * awaits and pauses needs; act applies the resulting state updates.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * The persisted id, checked next to the session's own id because a save has to change both.
 */
const storedActive = () => PreferenceHelper.getActiveVehicleId();
const bars = () => (SnackBarMessenger.showSnackBar as unknown as jest.Mock).mock.calls.map(([bar]) => bar.message);
/**
 * Reads the state that assistive technology gets, so the radios are also tested as accessible
 * controls.
 */
const checked = (assetId: number) => screen.getByTestId(`vehicle_radio_${assetId}`).props.accessibilityState?.checked;

/**
 * Pass null for no stored choice: undefined would bring back the default of 5001.
 */
async function renderPage(vehicles = [first, second], activeId: number | null = 5001) {
  memory.set('DriverId', '1001');
  if (activeId !== null) await PreferenceHelper.saveActiveVehicleId(activeId);
  store = new SessionStore();
  // Runs after the ids are stored, so they are already there when the session initialises. The
  // vehicles and the dashboard are then set directly, without a request.
  await store.current.initSession();
  store.current.vehicles = vehicles;
  store.current.dashboard = oldDashboard;
  await advance(20);
  render(
    <SessionScope store={store}>
      <RepositoriesProvider value={fakeRepositories({ dashboard: { getAllAssets, getAssetDashboard } as unknown as DashboardRepository })}>
        <ParentPageNavigatorContext.Provider value={frame as unknown as ParentPageNavigator}>
          <ManageVehicles />
        </ParentPageNavigatorContext.Provider>
      </RepositoriesProvider>
    </SessionScope>,
  );
  // Lets the work started by the first render finish, so each test begins with a settled page.
  await advance(20);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The frame and the back mock live as long as the module, so calls from an earlier test have to
  // be wiped here.
  jest.clearAllMocks();
  memory.clear();
  getAllAssets = jest.fn().mockResolvedValue([first, second]);
  getAssetDashboard = jest.fn().mockResolvedValue(newDashboard);
  online = jest.spyOn(CommonUtils, 'isNetworkConnected').mockResolvedValue(true);
  // Goes straight to the overlay, which lets the tests use its isShow flag to see whether loading
  // is under way.
  jest.spyOn(CommonUtils, 'showLoading').mockImplementation(() => LoadingOverlay.show());
  jest.spyOn(SnackBarMessenger, 'showSnackBar').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The overlay is shared by all tests of the module; it is dismissed without animation while the
  // fake clock is still installed.
  LoadingOverlay.dismiss({ animation: false });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A missing part must leave no stray space: with a null model the result is "Ford", not "Ford ".
test.each([
  ['make and model', { make: 'Ford', model: 'Ranger' }, 'Ford Ranger'],
  ['no model', { make: 'Ford', model: null }, 'Ford'],
  ['no make', { make: null, model: 'Ranger' }, 'Ranger'],
  ['neither', { make: null, model: null }, ''],
])('the row names a vehicle by %s', (_case, fields, shown) => {
  expect(makeAndModel(car(1, 'R', fields))).toBe(shown);
});

test('the active vehicle is checked; another tap moves the choice and changes nothing in the session', async () => {
  await renderPage();
  expect([checked(5001), checked(5002)]).toEqual([true, false]);
  expect(screen.getByText('Ford Ranger')).toBeTruthy();
  fireEvent.press(screen.getByTestId('vehicle_radio_5002'));
  expect([checked(5001), checked(5002)]).toEqual([false, true]);
  await advance(20);
  // The tap changes only the page's own choice; the session and the stored id wait for SAVE.
  expect(store.current.activeVehicleId).toBe(5001);
  expect(await storedActive()).toBe(5001);
});

test('without a stored choice the first vehicle is checked and becomes the active one', async () => {
  // The list is reversed on purpose: 5002 comes first, so the test would notice a choice made by
  // the lowest id instead of by position.
  await renderPage([second, first], null);
  expect([checked(5002), checked(5001)]).toEqual([true, false]);
  await advance(20);
  expect(store.current.activeVehicleId).toBe(5002);
});

// Follows one save along the clock. At 20 + 1900 = 1920 ms after the press the vehicle list has
// been requested but not the dashboard; at 2120 ms the pauses are over and everything has
// switched.
test('SAVE: the new vehicle becomes active only once its dashboard is in; then the badge, the dashboard and back', async () => {
  await renderPage();
  fireEvent.press(screen.getByTestId('vehicle_radio_5002'));
  fireEvent.press(screen.getByTestId('manage_vehicles_save'));
  await advance(20);
  expect(LoadingOverlay.isShow).toBe(true);
  await advance(1900);
  // The loader's two pauses are not over: nothing has moved yet.
  expect(getAllAssets).toHaveBeenCalledWith(1001);
  // The old id must still stand in the session and in the store at this point, since the dashboard
  // request could yet fail.
  expect(getAssetDashboard).not.toHaveBeenCalled();
  expect(store.current.activeVehicleId).toBe(5001);
  expect(await storedActive()).toBe(5001);
  expect(mockGoBack).not.toHaveBeenCalled();
  await advance(200);
  expect(getAssetDashboard).toHaveBeenCalledWith(5002);
  expect(store.current.activeVehicleId).toBe(5002);
  expect(await storedActive()).toBe(5002);
  // Compared by identity: the session has to hold the very object the repository returned.
  expect(store.current.dashboard).toBe(newDashboard);
  expect(frame.addNotification).toHaveBeenCalledWith(5002);
  expect(LoadingOverlay.isShow).toBe(false);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

test('SAVE goes back only once "ActiveVehicle" is written', async () => {
  // Rendered before the spy is installed, so the write that seeds the stored id is not held back.
  await renderPage();
  const writes: (() => void)[] = [];
  // The real method is taken before spying; calling it through the class inside the replacement
  // would reach the spy again and only queue another write.
  const save = PreferenceHelper.saveActiveVehicleId;
  // Each call queues its real write and returns a promise that resolves only after the test has
  // released that write.
  jest.spyOn(PreferenceHelper, 'saveActiveVehicleId').mockImplementation(
    (id) => new Promise<void>((resolve) => void writes.push(() => void save.call(PreferenceHelper, id).then(resolve))),
  );
  fireEvent.press(screen.getByTestId('vehicle_radio_5002'));
  fireEvent.press(screen.getByTestId('manage_vehicles_save'));
  await advance(2200);
  expect(getAssetDashboard).toHaveBeenCalledWith(5002);
  // Proves that a write is really waiting; otherwise the missing back navigation could have some
  // other cause.
  expect(writes.length).toBeGreaterThan(0);
  expect(mockGoBack).not.toHaveBeenCalled();
  // Releases the held writes, after which the page is free to go back.
  await act(async () => writes.forEach((write) => write()));
  await advance(20);
  expect(await storedActive()).toBe(5002);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

// An error answer from the server and a failed connection must end alike, with the same message
// and nothing switched.
test.each([
  ['the server refuses', new ApiError({ statusCode: 500, message: 'down' })],
  ['the transport fails', new TypeError('Network request failed')],
])('SAVE when %s: the red bar, the old vehicle and its dashboard stay, the page stays', async (_case, failure) => {
  getAssetDashboard.mockRejectedValue(failure);
  await renderPage();
  fireEvent.press(screen.getByTestId('vehicle_radio_5002'));
  fireEvent.press(screen.getByTestId('manage_vehicles_save'));
  await advance(2200);
  // Compares the whole list of messages, so a second bar for the same failure would be noticed.
  expect(bars()).toEqual([UNKNOWN_ERROR]);
  expect(store.current.activeVehicleId).toBe(5001);
  expect(await storedActive()).toBe(5001);
  // Session id, stored id and dashboard are checked together, because a change to just one would
  // pair a vehicle with another one's data.
  expect(store.current.dashboard).toBe(oldDashboard);
  expect(frame.addNotification).not.toHaveBeenCalled();
  expect(LoadingOverlay.isShow).toBe(false);
  expect(mockGoBack).not.toHaveBeenCalled();
  // The choice stays, and SAVE can be pressed again.
  getAssetDashboard.mockResolvedValue(newDashboard);
  // No radio is pressed before this second SAVE, so the 5002 stored afterwards comes from the
  // choice the page kept.
  fireEvent.press(screen.getByTestId('manage_vehicles_save'));
  await advance(2200);
  expect(await storedActive()).toBe(5002);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

test('SAVE offline: the offline bar only', async () => {
  online.mockResolvedValue(false);
  await renderPage();
  fireEvent.press(screen.getByTestId('vehicle_radio_5002'));
  fireEvent.press(screen.getByTestId('manage_vehicles_save'));
  // Waits as long as a successful save would take, so a request that was merely delayed would also
  // be seen.
  await advance(2200);
  expect(bars()).toEqual([offlineMessage]);
  // The connection test comes before the first request, so not even the vehicle list is asked for.
  expect(getAllAssets).not.toHaveBeenCalled();
  expect(LoadingOverlay.isShow).toBe(false);
  expect(await storedActive()).toBe(5001);
});

// Saving without a change is not a shortcut: the dashboard of 5001 is fetched again and the frame
// is notified as for a new choice.
test('SAVE on the vehicle already active still reloads it and returns', async () => {
  await renderPage([first]);
  expect(checked(5001)).toBe(true);
  fireEvent.press(screen.getByTestId('manage_vehicles_save'));
  await advance(2200);
  expect(getAssetDashboard).toHaveBeenCalledWith(5001);
  expect(frame.addNotification).toHaveBeenCalledWith(5001);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

// An empty list replaces the whole form, so there is no SAVE button that could run without a
// chosen vehicle.
test('no vehicles in the session: the Vehicle tab text, no choice', async () => {
  await renderPage([]);
  expect(screen.getByTestId('vehicle_error_content')).toBeTruthy();
  expect(screen.queryByTestId('manage_vehicles_save')).toBeNull();
});
