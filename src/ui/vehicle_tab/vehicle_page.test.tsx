/*
 * Mounts the vehicle page over a real SessionStore and a repository with two mocked calls, then
 * checks the screen, the session and the snack bars. beforeEach makes fresh mocks, renderPage
 * builds the store and page from them, and the tests act on the result. A test that needs a
 * different first load must therefore set its mock before renderPage, while one that is about
 * saving changes its mocks afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TabPageHandle, TabPageHandleContext } from '../../app/navigation/parent_page_navigator';
import { SessionScope, SessionStore } from '../../app/session_store';
import { CommonUtils, offlineMessage } from '../../common/common_utils';
import { LoadingOverlay } from '../../common/loading_overlay';
import { SnackBarMessenger, type SnackBar } from '../../common/snack_bar';
import { ApiError } from '../../models/api_error_model';
import { Vehicle } from '../../models/vehicle';
import type { VehiclesRepository } from '../../resources/repositories/vehicles_repository';
import { odometerTexts } from './odometer_reading';
import { VehiclePage, vehicleTexts } from './vehicle_page';

jest.mock('../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock". The variable is read only when a component calls useNavigation.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, getState: () => ({ index: 0 }), popToTop: jest.fn() }),
}));

/**
 * Builds the model from server-style JSON. The overrides are spread last, so vehicle({
 * last_odo_km: 48500 }) changes the reading and keeps asset 5001.
 */
const vehicle = (fields: Record<string, unknown> = {}) =>
  Vehicle.fromJson({
    asset_id: 5001,
    registration_number: 'ABC123',
    contacts: [],
    last_odo_km: 48210,
    last_odo_on: '2024-05-02T09:30:00',
    checklists: { applicable: true, next_due_on: '2024-06-01T00:00:00' },
    ...fields,
  });

let fetchVehicles: jest.Mock;
let updateAssetOdometer: jest.Mock;
let online: jest.SpyInstance;
let store: SessionStore;
/**
 * Stands in for the tab frame: calling getContext on it is how a test selects the tab again.
 */
const handle = new TabPageHandle();

/**
 * The session is initialised before the page mounts. The function returns once the given test ID
 * is on screen, so a test with a failing load must pass the error content's ID.
 */
async function renderPage(shown = 'vehicle_content') {
  store = new SessionStore();
  await store.current.initSession();
  const repository = { fetchVehicles, apiClient: { updateAssetOdometer } } as unknown as VehiclesRepository;
  render(
    <SessionScope store={store}>
      <TabPageHandleContext.Provider value={handle}>
        <VehiclePage vehiclesRepository={repository} />
      </TabPageHandleContext.Provider>
    </SessionScope>,
  );
  await screen.findByTestId(shown);
}

/**
 * Waits 30 ms of real time inside act, so that promise chains started by a press finish their
 * state updates before the assertions.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 30)));
const field = () => screen.getByTestId('odometer_field');
const button = () => screen.getByTestId('odometer_field_button');
const bars = () => (SnackBarMessenger.showSnackBar as unknown as jest.Mock).mock.calls.map(([bar]: [SnackBar]) => bar);

/**
 * The same button opens the edit mode and then saves, so the text has to be entered between the
 * two presses.
 */
async function typeAndSave(text: string) {
  fireEvent.press(button());
  fireEvent.changeText(field(), text);
  fireEvent.press(button());
  await settle();
}

beforeEach(() => {
  // Has to come first, because it would undo the spies installed below.
  jest.restoreAllMocks();
  fetchVehicles = jest.fn().mockResolvedValue([vehicle()]);
  updateAssetOdometer = jest.fn();
  online = jest.spyOn(CommonUtils, 'isNetworkConnected').mockResolvedValue(true);
  // Still raises the real overlay, which lets the tests assert on LoadingOverlay.isShow.
  jest.spyOn(CommonUtils, 'showLoading').mockImplementation(() => LoadingOverlay.show());
  jest.spyOn(SnackBarMessenger, 'showSnackBar').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The overlay is shared by the tests, and one left open would spoil the next isShow check.
afterEach(() => LoadingOverlay.dismiss({ animation: false }));

// The row depends on applicable and the due text on the date alone, so the third case hides the
// row yet still shows "01-Jun-24".
test.each([
  ['applicable with a due date', { applicable: true, next_due_on: '2024-06-01T00:00:00' }, true, 'Due again before: 01-Jun-24 or any long journey.'],
  ['applicable without a due date', { applicable: true }, true, ''],
  ['not applicable', { applicable: false, next_due_on: '2024-06-01T00:00:00' }, false, 'Due again before: 01-Jun-24 or any long journey.'],
  ['no check lists', null, false, ''],
])('the loaded vehicle goes to the session and shows; check list %s', async (_case, checklists, rowShown, due) => {
  fetchVehicles.mockResolvedValue([vehicle({ checklists })]);
  await renderPage();
  expect(store.current.vehicles?.map((v) => v.assetId)).toEqual([5001]);
  expect(screen.getByTestId('vehicle_registration').props.children).toBe('ABC123');
  expect(field().props.value).toBe('48,210');
  expect(screen.getByTestId('odometer_last_updated').props.children).toBe('Last updated 02-May-24');
  expect(screen.queryByText('Check Your Vehicle') !== null).toBe(rowShown);
  expect(screen.getByTestId('checklist_due').props.children).toBe(due);
  expect(LoadingOverlay.isShow).toBe(false);
});

test('a failed load shows the fixed text without the overlay; selecting the tab again reloads', async () => {
  // Rejects the first call only; the second falls back to the list set in beforeEach, which is why
  // the reload succeeds.
  fetchVehicles.mockRejectedValueOnce(new TypeError('Network request failed'));
  await renderPage('vehicle_error_content');
  expect(screen.getByText(vehicleTexts.notLoaded)).toBeTruthy();
  expect(LoadingOverlay.isShow).toBe(false);
  await act(async () => void handle.getContext());
  await screen.findByTestId('vehicle_content');
  expect(fetchVehicles).toHaveBeenCalledTimes(2);
});

test('an invalid SAVE stays in edit mode; Cancel leaves it with the current reading and the message stays', async () => {
  await renderPage();
  // 40000 is below the current 48210, so the validator stops the save before anything is sent.
  await typeAndSave('40000');
  expect(screen.getByTestId('odometer_field_error').props.children).toBe(odometerTexts.lessThanCurrent);
  expect(button()).toHaveTextContent('SAVE');
  fireEvent.press(screen.getByTestId('odometer_cancel'));
  await settle();
  expect(button()).toHaveTextContent('EDIT');
  expect(field().props.value).toBe('48,210');
  expect(screen.queryByTestId('odometer_cancel')).toBeNull();
  expect(screen.getByTestId('odometer_field_error')).toBeTruthy();
  expect(updateAssetOdometer).not.toHaveBeenCalled();
});

// The last two columns are how long the bar stays and how many requests reach the server: none
// when offline, one when the server's answer is the failure.
test.each([
  ['offline', () => online.mockResolvedValue(false), offlineMessage, 2000, 0],
  ['refused by the server', () => updateAssetOdometer.mockRejectedValue(new ApiError({ statusCode: 400, message: 'Too low' })), 'Too low', 5000, 1],
  ['answered with a proxy page', () => updateAssetOdometer.mockRejectedValue(new SyntaxError('Unexpected token <')), 'Unknown error occurred. Please try again.', 5000, 1],
])('a save %s: the red bar, the old reading, and the next EDIT starts from the typed value', async (_case, arrange, message, durationMs, sent) => {
  await renderPage();
  // Runs after the page has loaded, so the failure hits the save and not the first list request.
  arrange();
  await typeAndSave('49000');
  expect(bars().at(-1)).toMatchObject({ message, durationMs, backgroundColor: '#F44336' });
  expect(updateAssetOdometer).toHaveBeenCalledTimes(sent);
  expect(field().props.value).toBe('48,210');
  expect(store.current.vehicles?.[0].lastOdoKm).toBe(48210);
  expect(LoadingOverlay.isShow).toBe(false);
  fireEvent.press(button());
  // The typed text comes back exactly as entered, without the thousands separator that the closed
  // field shows.
  expect(field().props.value).toBe('49000');
});

test('an accepted reading: the green bar, the vehicle replaced in the session, the list reloaded', async () => {
  updateAssetOdometer.mockResolvedValue(vehicle({ last_odo_km: 48500 }));
  await renderPage();
  // Changed only after the first load, so the page starts at 48210 and the reload brings 48500.
  fetchVehicles.mockResolvedValue([vehicle({ last_odo_km: 48500 })]);
  await typeAndSave('48500');
  expect(updateAssetOdometer).toHaveBeenCalledWith(5001, expect.objectContaining({ odoKm: 48500 }));
  await waitFor(() => expect(fetchVehicles).toHaveBeenCalledTimes(2));
  expect(bars()).toContainEqual(expect.objectContaining({ message: vehicleTexts.odometerUpdated, durationMs: 2000 }));
  await waitFor(() => expect(screen.getByTestId('odometer_field').props.value).toBe('48,500'));
  expect(store.current.vehicles?.[0].lastOdoKm).toBe(48500);
  // The kept value is dropped once the server has the reading.
  fireEvent.press(button());
  expect(field().props.value).toBe('48,500');
});
