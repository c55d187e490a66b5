/*
 * Checks the page shown after a vehicle check, and the function that picks the fleet manager's
 * number. Each page test goes through renderPage, which seeds the stored values, starts a session
 * and mounts the page on fake repositories. Time is faked, so loading moves on only when a test
 * advances the clock, which lets the tests look at the page between its requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeRepositories, RepositoriesProvider } from '../../app/repositories';
import { SessionScope, SessionStore } from '../../app/session_store';
import { EnvironmentConfig } from '../../common/environment_config';
import { LoadingOverlay } from '../../common/loading_overlay';
import { CommonUtils } from '../../common/common_utils';
import { DashboardResponse } from '../../models/dashboard_response_model';
import { SafetyChecklist } from '../../models/safety_checklist';
import { Vehicle } from '../../models/vehicle';
import { memory } from '../../platform/testing/memory_secure_store';
import type { DashboardRepository } from '../../resources/repositories/dashboard_repository';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { CheckYourVehicleComplete, fleetManagerNumber } from './check_your_vehicle';

jest.mock('../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
/**
 * Jest lifts the mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock". The variable is read when dispatch is used,
 * after it has been assigned.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced, so a push is recorded instead of carried out; the rest of the
  // library stays real.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const ASSET = 5001;
const crewbase = (fields: Record<string, string | null>) => ({ type: 'CREWBASE', name: 'Sam', ...fields });

// Each row holds a case name, the contacts and the expected number. Mobile comes before phone, and
// null or an empty string counts as missing. In the fifth row the second CREWBASE contact has no
// number, so the result is undefined although the first one has a mobile.
test.each([
  ['no contacts', [], undefined],
  ['mobile and phone: the mobile', [crewbase({ mobile: '027 555', phone: '09 377' })], '027 555'],
  ['only a phone', [crewbase({ mobile: '', phone: '09 377' })], '09 377'],
  ['neither number', [crewbase({ mobile: null, phone: '' })], undefined],
  ['the last fleet manager decides', [crewbase({ mobile: '027 555' }), crewbase({ mobile: '' })], undefined],
  ['other contacts after the fleet manager change nothing', [crewbase({ phone: '09 377' }), { type: 'ACCOUNT', mobile: '021' }], '09 377'],
  ['the type in lower case is not the fleet manager', [{ type: 'crewbase', mobile: '027 555' }], undefined],
  ['no fleet manager among other contacts', [{ type: 'ACCOUNT', mobile: '021' }], undefined],
])('the number for "Call Fleet Manager": %s', (_case, contacts, number) => {
  expect(fleetManagerNumber(contacts)).toBe(number);
});

/**
 * The default due date belongs to the reloaded vehicle, while renderPage gives the session's
 * vehicle 26 December 2026. The date on screen therefore tells which of the two the page used.
 */
const vehicle = (contacts: object[] = [], nextDue = '2027-01-25T00:00:00') =>
  Vehicle.fromJson({ asset_id: ASSET, registration_number: 'ABC123', contacts, checklists: { applicable: true, next_due_on: nextDue } });

/**
 * Made anew before each test and read when renderPage runs, so a test must change their results
 * before calling it.
 */
let getAllAssets: jest.Mock;
let getAssetDashboard: jest.Mock;
let store: SessionStore;

/**
 * Stores one check item, failed or passed, and mounts the page 20 ms before returning. Changes to
 * the mocks or the stored values after this call come too late for the first load.
 */
async function renderPage(failedItems: boolean, sessionVehicles = [vehicle([], '2026-12-26T00:00:00')], withoutKey?: string) {
  memory.set('DriverId', '1001');
  await PreferenceHelper.saveActiveVehicleId(ASSET);
  await PreferenceHelper.saveSafetyChecklistById(
    String(ASSET),
    SafetyChecklist.fromJson({ checklist_id: 1, status_code: 'COMPLETED', items: [{ item_id: 1, name: 'Oil Level', check_ind: failedItems ? 'F' : 'P' }] }),
  );
  store = new SessionStore();
  await store.current.initSession();
  // Set by hand after initSession, so the page starts with known vehicles to fall back on.
  store.current.vehicles = sessionVehicles;
  await advance(20);
  // Removed only after the session has started, so the session has its ids and the page alone
  // meets the missing key.
  if (withoutKey !== undefined) memory.delete(withoutKey);
  render(
    <SessionScope store={store}>
      <RepositoriesProvider value={fakeRepositories({ dashboard: { getAllAssets, getAssetDashboard } as unknown as DashboardRepository })}>
        <CheckYourVehicleComplete />
      </RepositoriesProvider>
    </SessionScope>,
  );
  await advance(20);
}

const advance = (ms: number) =>
  act(async () => {
    // The async form lets pending promises settle between timers, and act applies the resulting
    // React updates before the next expectation.
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeAll(() => {
  EnvironmentConfig.source = () => ({ supportPhoneNumber: '0800828800' });
  EnvironmentConfig.initializeConfig();
});
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls of mockDispatch, which is shared by all tests in the file; without
  // this the "not called" checks would see earlier pushes.
  jest.clearAllMocks();
  memory.clear();
  getAllAssets = jest.fn().mockResolvedValue([vehicle([crewbase({ mobile: '027 555 1234' })])]);
  getAssetDashboard = jest.fn().mockResolvedValue(DashboardResponse.fromJson({}));
  // Shows the overlay directly, so isShow can be checked without the helper's own behaviour.
  jest.spyOn(CommonUtils, 'showLoading').mockImplementation(() => LoadingOverlay.show());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The overlay's state outlives a single test, so it is ended here, while the fake timers are
  // still installed.
  LoadingOverlay.dismiss({ animation: false });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('all items passed: the completion block with the reloaded due date, nothing else', async () => {
  await renderPage(false);
  // The clock stands at 20 ms after mounting here, and at 1020 ms and 2020 ms after the two longer
  // advances: first the vehicle list is in, then the dashboard.
  expect(LoadingOverlay.isShow).toBe(true);
  await advance(1000);
  expect(screen.getByText('Your vehicle check is complete.')).toBeTruthy();
  expect(screen.getByTestId('next_due_date')).toHaveTextContent('25-Jan-27');
  expect(screen.getByText('...or before any long journey.')).toBeTruthy();
  // The vehicle list ends the overlay; the dashboard still loads under the content.
  expect(LoadingOverlay.isShow).toBe(false);
  await advance(1000);
  expect(LoadingOverlay.isShow).toBe(false);
  expect(screen.getByText('Your vehicle check is complete.')).toBeTruthy();
  expect(screen.queryByTestId('info_tip_tool_tip_check_vehicle')).toBeNull();
  expect(screen.queryByTestId('call_fleet_manager')).toBeNull();
  expect(getAllAssets).toHaveBeenCalledWith(1001);
  expect(getAssetDashboard).toHaveBeenCalledWith(ASSET);
});

test('a failed item: the red tip and the two links; the fleet manager is called on the mobile number', async () => {
  await renderPage(true);
  await advance(2000);
  expect(screen.getByTestId('info_tip_tool_tip_check_vehicle')).toBeTruthy();
  fireEvent.press(screen.getByTestId('call_fleet_manager'));
  expect(mockDispatch).toHaveBeenLastCalledWith(
    expect.objectContaining({ type: 'PUSH', payload: { name: '/tavu_support', params: { title: 'Call Fleet Manager', phone: '027 555 1234' } } }),
  );
  fireEvent.press(screen.getByTestId('view_action_list'));
  expect(mockDispatch).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: '/vehicle_notification' }) }));
});

test('no number for the fleet manager: the alert, whose button opens driver support', async () => {
  // The only contact is not a CREWBASE one, so no number is found and the press has to open the
  // alert instead of a page.
  getAllAssets.mockResolvedValue([vehicle([{ type: 'ACCOUNT', mobile: '021' }])]);
  await renderPage(true);
  await advance(2000);
  fireEvent.press(screen.getByTestId('call_fleet_manager'));
  expect(screen.getByText('Unable to contact fleet manager')).toBeTruthy();
  expect(mockDispatch).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('CALL TAVU SUPPORT'));
  expect(mockDispatch).toHaveBeenLastCalledWith(
    expect.objectContaining({ type: 'PUSH', payload: { name: '/contact', params: { title: 'Contact Driver Support' } } }),
  );
  expect(screen.queryByText('Unable to contact fleet manager')).toBeNull();
});

test.each([
  ['could not be fetched', undefined],
  ['came back empty', []],
])('a vehicle list that %s leaves the session\'s vehicles and shows their due date', async (_case, reloaded) => {
  getAllAssets.mockResolvedValue(reloaded);
  await renderPage(false);
  await advance(1100);
  // Neither an undefined nor an empty reload may overwrite the session, so the asset is still
  // there and the date is that of the session's vehicle.
  expect(store.current.vehicles?.map((v) => v.assetId)).toEqual([ASSET]);
  expect(screen.getByTestId('next_due_date')).toHaveTextContent('26-Dec-26');
});

test('a failed dashboard fetch leaves a blank body without the overlay', async () => {
  getAssetDashboard.mockRejectedValue(new TypeError('Network request failed'));
  await renderPage(true);
  await advance(1000);
  // The content is drawn once the vehicle list is in, and goes away when the dashboard request
  // rejects; the page title remains.
  expect(screen.getByText('Your vehicle check is complete.')).toBeTruthy();
  await advance(1000);
  expect(screen.queryByText('Your vehicle check is complete.')).toBeNull();
  expect(screen.getByText('Check Your Vehicle')).toBeTruthy();
  expect(LoadingOverlay.isShow).toBe(false);
});

test.each([
  ['driver id', 'DriverId'],
  ['active vehicle id', 'ActiveVehicle'],
])('without a stored %s: the vehicle tab\'s message, nothing asked for', async (_case, key) => {
  // Passing undefined keeps the default session vehicles, so the message is caused by the missing
  // key and not by an empty session.
  await renderPage(false, undefined, key);
  await advance(2000);
  expect(screen.getByText('Vehicles were not loaded. Please reload home page to continue.')).toBeTruthy();
  expect(getAllAssets).not.toHaveBeenCalled();
  expect(LoadingOverlay.isShow).toBe(false);
});
