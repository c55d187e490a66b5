/*
 * Mounts the safety check page for one vehicle with a mocked repository and real preference
 * storage kept in memory. Most behaviour is checked twice, on the screen and in the cached
 * checklist, because the page reads the cache before the server and writes changes back to it.
 * renderPage can seed that cache: with a list the page opens without a request, and without one
 * the test must prepare the server's answer first. Navigation, the badge refresh and the snack
 * bars are observed through mocks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ParentPageNavigatorContext, type ParentPageNavigator } from '../../app/navigation/parent_page_navigator';
import { SessionScope, SessionStore } from '../../app/session_store';
import { UNKNOWN_ERROR } from '../../common/bloc/request_bloc';
import { CommonUtils, offlineMessage } from '../../common/common_utils';
import { EnvironmentConfig } from '../../common/environment_config';
import { LoadingOverlay } from '../../common/loading_overlay';
import { SnackBarMessenger, type SnackBar } from '../../common/snack_bar';
import { ApiError } from '../../models/api_error_model';
import { SafetyChecklist } from '../../models/safety_checklist';
import { Vehicle } from '../../models/vehicle';
import { memory } from '../../platform/testing/memory_secure_store';
import type { VehiclesRepository } from '../../resources/repositories/vehicles_repository';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { VehicleSafetyCheckPage } from './vehicle_safety_check_page';

jest.mock('../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const ASSET = 5001;
/**
 * Carries just the method that the page calls to refresh the notification badge.
 */
const frame = { addNotification: jest.fn() };

/**
 * Turns a list of answers into a checklist with item ids counted from 1. For example, ['P', null]
 * gives Item 1 with the answer P and Item 2 still unanswered. The extra fields are spread last and
 * can replace the defaults.
 */
function checklist(answers: (string | null)[], status = 'STARTED', extra: Record<string, unknown> = {}) {
  return SafetyChecklist.fromJson({
    checklist_id: 8001,
    status_code: status,
    items: answers.map((check_ind, i) => ({ item_id: i + 1, name: `Item ${i + 1}`, check_ind })),
    ...extra,
  });
}

let repository: { fetchSafetyChecklist: jest.Mock; createNewChecklist: jest.Mock; submitSafetyChecklist: jest.Mock };
let online: jest.SpyInstance;

/**
 * Gives storage reads, mocked requests and the state updates after them 30 ms to finish inside
 * act.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 30)));
const bars = () => (SnackBarMessenger.showSnackBar as unknown as jest.Mock).mock.calls.map(([bar]: [SnackBar]) => bar);
/**
 * Reads the stored list back from the preferences, independent of what the page holds in its
 * state.
 */
const cached = () => PreferenceHelper.getSafetyChecklistById(String(ASSET));
const submit = () => screen.getByTestId('submit_button');
/**
 * Comparing with true makes a missing accessibility state count as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * The order matters: the cached list and the active vehicle's id are stored before the session
 * starts and the page mounts, and the vehicles are added once initSession has finished. The last
 * wait lets the page's first load complete, so tests can assert straight away.
 */
async function renderPage(cachedList?: SafetyChecklist) {
  if (cachedList) await PreferenceHelper.saveSafetyChecklistById(String(ASSET), cachedList);
  await PreferenceHelper.saveActiveVehicleId(ASSET);
  const store = new SessionStore();
  await store.current.initSession();
  store.current.vehicles = [Vehicle.fromJson({ asset_id: ASSET, registration_number: 'ABC123', contacts: [] })];
  await settle();
  render(
    <SessionScope store={store}>
      <ParentPageNavigatorContext.Provider value={frame as unknown as ParentPageNavigator}>
        <VehicleSafetyCheckPage vehiclesRepository={repository as unknown as VehiclesRepository} />
      </ParentPageNavigatorContext.Provider>
    </SessionScope>,
  );
  await settle();
}

beforeEach(() => {
  jest.restoreAllMocks();
  // mockDispatch and frame are created once for the whole file, so their recorded calls have to be
  // cleared for checks such as not.toHaveBeenCalled.
  jest.clearAllMocks();
  // Empties the storage, or a checklist cached by one test would keep the next from asking the
  // server.
  memory.clear();
  // These mocks have no answer of their own; a test that gets as far as a request sets one.
  repository = { fetchSafetyChecklist: jest.fn(), createNewChecklist: jest.fn(), submitSafetyChecklist: jest.fn() };
  online = jest.spyOn(CommonUtils, 'isNetworkConnected').mockResolvedValue(true);
  // Keeps the real overlay in play so that isShow can be checked after a request.
  jest.spyOn(CommonUtils, 'showLoading').mockImplementation(() => LoadingOverlay.show());
  jest.spyOn(SnackBarMessenger, 'showSnackBar').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => LoadingOverlay.dismiss({ animation: false }));

// The three flags are Re-Check shown, Submit enabled and choices active. A sent or completed list
// offers Re-Check and blocks Submit even with every answer given, but only the completed one locks
// the choices. A list with no items has nothing unanswered, so it can be submitted.
test.each([
  ['a sent list', true, false, true, checklist(['P', 'F'], 'SENT')],
  ['a completed list', true, false, false, checklist(['P', 'F'], 'COMPLETED')],
  ['an unanswered item', false, false, true, checklist(['P', null])],
  ['every item answered', false, true, true, checklist(['P', 'F'])],
  ['no items', false, true, true, checklist([])],
])('%s: Re-Check shown %s, Submit enabled %s, choices active %s', async (_case, reCheck, submitEnabled, choices, list) => {
  await renderPage(list);
  // A cached list is enough to open the page; the server is not asked.
  expect(repository.fetchSafetyChecklist).not.toHaveBeenCalled();
  expect(screen.queryByTestId('recheck_button') !== null).toBe(reCheck);
  expect(isDisabled('submit_button')).toBe(!submitEnabled);
  // The empty list has no choice button to look up.
  if (list.items.length > 0) expect(isDisabled('check_item_0_F')).toBe(!choices);
});

test.each([
  ['a completion date', '2026-12-20T10:00:00', 'Completed on: 20-Dec-26'],
  ['an empty completion date', '', null],
])('%s: the completion line, and "Learn More" opens the configured car-safety page', async (_case, completedOn, line) => {
  // The source must be replaced before initializeConfig runs, since that call is what loads the
  // address the link should open.
  EnvironmentConfig.source = () => ({ carSafetyUrl: 'https://safety.example.test/cars' });
  EnvironmentConfig.initializeConfig();
  const open = jest.spyOn(CommonUtils, 'openExternalLink').mockResolvedValue();
  await renderPage(checklist(['P'], 'SENT', { completed_on: completedOn }));
  // An absent line gives undefined, which is turned into null to match the table.
  expect(screen.queryByTestId('completed_on')?.props.children ?? null).toBe(line);
  fireEvent.press(screen.getByTestId('learn_more_link'));
  await settle();
  expect(open).toHaveBeenCalledWith('https://safety.example.test/cars');
});

test('answers and added items: Submit follows them, the action-list link follows the failed items, the cache holds every change', async () => {
  await renderPage(checklist(['P', null]));
  expect(screen.queryByTestId('view_action_list')).toBeNull();
  // Answers the second item, as the index counts from 0. That was the last open answer, so Submit
  // becomes available, and the failed item brings up the action-list link.
  fireEvent.press(screen.getByTestId('check_item_1_F'));
  await settle();
  expect(isDisabled('submit_button')).toBe(false);
  expect(screen.getByTestId('view_action_list')).toBeTruthy();
  expect((await cached())?.items[1].checkInd).toBe('F');

  fireEvent.press(screen.getByTestId('check_item_1_P'));
  await settle();
  expect(screen.queryByTestId('view_action_list')).toBeNull();

  fireEvent.press(screen.getByTestId('add_check_item'));
  // Pressing add with no name shows the red bar and leaves the dialog open for the name typed
  // next.
  fireEvent.press(screen.getByTestId('add_item_add'));
  expect(bars().at(-1)).toMatchObject({ message: 'Item name cannot be empty', durationMs: 3000, backgroundColor: '#F44336' });
  fireEvent.changeText(screen.getByTestId('add_item_name'), 'Tow bar (rear)');
  fireEvent.press(screen.getByTestId('add_item_add'));
  await settle();
  expect(screen.getByText('Tow bar (rear)')).toBeTruthy();
  expect(screen.getByTestId('add_check_item')).toBeTruthy();
  // The added item has no answer yet, which blocks Submit again.
  expect(isDisabled('submit_button')).toBe(true);
  // The new item is cached without an item id, unlike the two that came with the list.
  expect((await cached())?.items.map((i) => [i.itemId, i.name, i.checkInd])).toEqual([
    [1, 'Item 1', 'P'],
    [2, 'Item 2', 'P'],
    [undefined, 'Tow bar (rear)', undefined],
  ]);
});

test('no current list on the server: "Create New Check List" shows the new list, caches it and refreshes the badge', async () => {
  // The status and this exact message together lead to the offer to create a list; the next test
  // shows that a missing full stop is enough to get Retry instead.
  repository.fetchSafetyChecklist.mockRejectedValue(new ApiError({ statusCode: 404, message: 'No current checklist found.' }));
  repository.createNewChecklist.mockResolvedValue(checklist([null]));
  await renderPage();
  expect(screen.getByText('No current checklist found.')).toBeTruthy();
  // A failed fetch must leave no entry in the cache.
  expect(memory.has(`SafetyChecklist${ASSET}`)).toBe(false);
  fireEvent.press(screen.getByTestId('create_checklist_button'));
  await settle();
  expect(repository.createNewChecklist).toHaveBeenCalledWith(ASSET);
  expect(screen.getByTestId('check_item_0')).toBeTruthy();
  expect((await cached())?.checklistId).toBe(8001);
  expect(frame.addNotification).toHaveBeenCalledWith(ASSET);
  expect(LoadingOverlay.isShow).toBe(false);
});

test.each([
  ['a 404 with other text', new ApiError({ statusCode: 404, message: 'No current checklist found' })],
  ['a transport failure', new TypeError('Network request failed')],
])('%s offers Retry, which reads the cache before the server', async (_case, error) => {
  repository.fetchSafetyChecklist.mockRejectedValue(error);
  await renderPage();
  expect(screen.getByText(UNKNOWN_ERROR)).toBeTruthy();
  // Stored only after the first load has failed. The server mock would still reject, so the list
  // can appear only if Retry looks in the cache, and the request count stays at 1.
  await PreferenceHelper.saveSafetyChecklistById(String(ASSET), checklist(['P']));
  fireEvent.press(screen.getByTestId('safety_check_retry'));
  await settle();
  expect(screen.getByTestId('check_item_0')).toBeTruthy();
  expect(repository.fetchSafetyChecklist).toHaveBeenCalledTimes(1);
});

test('an accepted submission sends the answers, caches the completed list, replaces the page and refreshes the badge', async () => {
  const list = checklist(['P', 'F']);
  repository.submitSafetyChecklist.mockResolvedValue(true);
  // Never settles, so the request that follows the submission cannot write to the cache. The
  // completed status found below therefore comes from the submission itself.
  repository.fetchSafetyChecklist.mockReturnValue(new Promise(() => undefined));
  await renderPage(list);
  fireEvent.press(submit());
  await settle();
  expect(repository.submitSafetyChecklist).toHaveBeenCalledWith(ASSET, 8001, list.items);
  // Replacing, not pushing, means that going back does not return to the submitted page.
  expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: expect.objectContaining({ name: '/check_your_vehicle' }) }));
  expect(frame.addNotification).toHaveBeenCalledWith(ASSET);
  expect(repository.fetchSafetyChecklist).toHaveBeenCalledWith(ASSET);
  // The cache is written asynchronously, so the check is repeated until the status has changed.
  await waitFor(async () => expect((await cached())?.statusCode).toBe('COMPLETED'));
});

// The last column is the number of submissions sent: 0 offline, 1 when refused. The server's own
// text "Down" is not shown; the general error message takes its place.
test.each([
  ['offline', () => online.mockResolvedValue(false), offlineMessage, 0],
  ['refused', () => repository.submitSafetyChecklist.mockRejectedValue(new ApiError({ statusCode: 500, message: 'Down' })), UNKNOWN_ERROR, 1],
])('a submission %s: the red bar for 3 s, the page and the cache as they were', async (_case, arrange, message, sent) => {
  await renderPage(checklist(['P']));
  // Applied after the page has opened, so only the submission fails.
  arrange();
  fireEvent.press(submit());
  await settle();
  expect(repository.submitSafetyChecklist).toHaveBeenCalledTimes(sent);
  expect(bars().at(-1)).toMatchObject({ message, durationMs: 3000, backgroundColor: '#F44336' });
  expect(mockDispatch).not.toHaveBeenCalled();
  expect(LoadingOverlay.isShow).toBe(false);
  // Submit stays enabled and the cached status stays STARTED, so the user can try again with the
  // same answers.
  expect(isDisabled('submit_button')).toBe(false);
  expect((await cached())?.statusCode).toBe('STARTED');
});
