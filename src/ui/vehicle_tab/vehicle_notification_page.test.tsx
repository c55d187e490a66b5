/*
 * Tests the vehicle tab's notification page and, for marking failed check items as fixed, the
 * notifications tab page as well. Each test first stores a checklist or adjusts a stub if it needs
 * to, then renders the page through renderPage with a session of one vehicle. Repository calls and
 * the connection check are stubbed and the snack bar is silenced, while PreferenceHelper's own
 * code runs, so cached answers can be read back. The stubs are renewed before each test and the
 * stored data is cleared after it.
 */
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ParentPageNavigatorContext, type ParentPageNavigator } from '../../app/navigation/parent_page_navigator';
import { SessionScope, SessionStore } from '../../app/session_store';
import { UNKNOWN_ERROR } from '../../common/bloc/request_bloc';
import { CommonUtils, offlineMessage } from '../../common/common_utils';
import { LoadingOverlay } from '../../common/loading_overlay';
import { SnackBarMessenger } from '../../common/snack_bar';
import { ApiError } from '../../models/api_error_model';
import { DeleteNotificationResponse } from '../../models/notification_model';
import { NotificationItem } from '../../models/responses/notification_response';
import { SafetyChecklist } from '../../models/safety_checklist';
import { Vehicle } from '../../models/vehicle';
import { NotificationRepository } from '../../resources/repositories/notification_repository';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { NotificationPage } from '../notification_tab/notification_page';
import { VehicleNotifications } from './vehicle_notification_page';

jest.mock('../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables whose names begin with "mock", so the prefix has to stay. The object is read when the
 * hook is called, by which time it exists.
 */
const mockNavigation = { dispatch: jest.fn(), popToTop: jest.fn(), goBack: jest.fn(), canGoBack: () => true, getState: () => ({ index: 1 }) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Replaces just this hook; the rest of the module stays real, so the page can still build
  // genuine navigation actions.
  useNavigation: () => mockNavigation,
}));

const assetId = 5;
const note = (id: number, type: string | undefined, title: string) => new NotificationItem({ notificationId: id, type, title });
/**
 * Two notifications with a type that leads somewhere and one without a type, whose tap is expected
 * to do nothing.
 */
const serverList = [note(11, 'UPDCHKLST', 'Check list due'), note(12, 'UPDODO', 'Odometer due'), note(13, undefined, 'Hello')];

/**
 * Builds the list from its JSON form. An entry given without an id gets a null item_id, which is
 * how the tests describe an item the driver added.
 */
const cached = (items: { id?: number; name: string; ind: string }[]) =>
  SafetyChecklist.fromJson({
    checklist_id: 1,
    status_code: 'COMPLETED',
    items: items.map((i) => ({ item_id: i.id ?? null, name: i.name, check_ind: i.ind })),
  });
/**
 * Reads the cache back as short strings such as "Oil Level:P", so one comparison covers names,
 * answers and order. It needs a list stored for the vehicle and throws otherwise.
 */
const storedAnswers = async () =>
  (await PreferenceHelper.getSafetyChecklistById(String(assetId)))!.items.map((i) => `${i.name}:${i.checkInd}`);

let list: jest.SpyInstance;
let remove: jest.SpyInstance;
let online: jest.SpyInstance;
let loading: jest.SpyInstance;
const frame = { addNotification: jest.fn(), changeTab: jest.fn(), getTabIndex: jest.fn(() => 2) };

async function renderPage(Page: ComponentType = VehicleNotifications) {
  const store = new SessionStore();
  await store.current.initSession();
  store.current.vehicles = [Vehicle.fromJson({ asset_id: assetId, registration_number: 'ABC123', contacts: [] })];
  // Gives asynchronous work left over from the session's set-up 30 ms to settle inside act before
  // the page is rendered.
  await act(() => new Promise((done) => setTimeout(done, 30)));
  await renderAsync(
    <SessionScope store={store}>
      <ParentPageNavigatorContext.Provider value={frame as unknown as ParentPageNavigator}>
        <Page />
      </ParentPageNavigatorContext.Provider>
    </SessionScope>,
  );
}

/**
 * Uses the row's "delete" accessibility action in place of a finger gesture. The 250 ms wait lets
 * the row go and the Yes/No question appear before the test continues.
 */
const swipeAway = (row: ReturnType<typeof screen.getByTestId>) =>
  act(async () => {
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await new Promise((done) => setTimeout(done, 250));
  });
/**
 * The first argument of each snack bar call, in order. Comparing the whole array also proves how
 * many bars were shown.
 */
const bars = () => (SnackBarMessenger.showSnackBar as unknown as jest.Mock).mock.calls.map(([bar]) => bar);

beforeEach(() => {
  // Restoring comes first so that spyOn below wraps the real methods again. Clearing then empties
  // the call records of the navigation and frame mocks, which all tests share.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  list = jest.spyOn(NotificationRepository.prototype, 'getNotificationList').mockResolvedValue(serverList);
  remove = jest
    .spyOn(NotificationRepository.prototype, 'deleteNotification')
    .mockResolvedValue(new DeleteNotificationResponse({ message: 'Notification deleted.' }));
  online = jest.spyOn(CommonUtils, 'isNetworkConnected').mockResolvedValue(true);
  // Spied on without a replacement, so the real overlay still opens and LoadingOverlay.isShow
  // means something in the tests.
  loading = jest.spyOn(CommonUtils, 'showLoading');
  jest.spyOn(SnackBarMessenger, 'showSnackBar').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The promise is returned so that Jest waits for it; a checklist left in the cache would show up
// in the next test.
afterEach(() => PreferenceHelper.clearData());

test('the action list, then the notifications under the larger overlay; the badge is refreshed', async () => {
  // One failed and one passed item, stored before the render: the failed one must be listed and
  // the passed one must not.
  await PreferenceHelper.saveSafetyChecklistById(
    String(assetId),
    cached([{ id: 1, name: 'Tyre tread depth > 1.5mm ', ind: 'F' }, { id: 2, name: 'No rust', ind: 'P' }]),
  );
  await renderPage();
  await screen.findByText('Hello');
  // 35 % of the test window's 750 width.
  expect(loading).toHaveBeenCalledWith(262.5, 262.5);
  expect(LoadingOverlay.isShow).toBe(false);
  expect(list).toHaveBeenCalledWith(assetId);
  expect(frame.addNotification).toHaveBeenCalledWith(assetId);
  expect(screen.getByText('VEHICLE CHECK ACTION LIST')).toBeTruthy();
  expect(screen.queryByText('No rust')).toBeNull();
  fireEvent.press(screen.getByText('Tyre tread depth > 1.5mm '));
  // The failed tyre item opens its own screen. objectContaining leaves the action's other fields
  // open.
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ payload: { name: '/tyres', params: { isCoveredByTavu: false } } }),
  );
});

test.each([
  ['an ApiError', new ApiError({ statusCode: 500, message: 'down' })],
  ['a transport failure', new TypeError('Network request failed')],
])('%s: the overlay goes, the error text with "Retry"', async (_case, failure) => {
  // Rejects the first call only, so "Retry" falls back to the list set up in beforeEach and finds
  // "Hello".
  list.mockRejectedValueOnce(failure);
  await renderPage();
  expect(await screen.findByText(UNKNOWN_ERROR)).toBeTruthy();
  expect(LoadingOverlay.isShow).toBe(false);
  fireEvent.press(screen.getByText('Retry'));
  await screen.findByText('Hello');
});

test('nothing cached and no notifications: "No Notifications"', async () => {
  // Replaces the list for the whole test; the cache is already empty because each test clears it.
  list.mockResolvedValue([]);
  await renderPage();
  expect(await screen.findByText('No Notifications')).toBeTruthy();
});

test.each([
  // selected tab, notification, what happens
  [2, 'Check list due', 'popToTop'],
  [2, 'Odometer due', 'popToTop'],
  [3, 'Check list due', 'changeTab'],
  [3, 'Odometer due', 'changeTab'],
  [0, 'Odometer due', 'nothing'],
  [2, 'Hello', 'nothing'],
])('on tab %i a tap on "%s": %s', async (tab, title, outcome) => {
  // Set before the render, so the page sees the chosen tab whenever it asks.
  frame.getTabIndex.mockReturnValue(tab);
  await renderPage();
  fireEvent.press(await screen.findByText(title));
  // Both counts are checked in each case, so an outcome of "changeTab" also proves that popToTop
  // stayed at 0, and "nothing" proves 0 for both.
  expect(mockNavigation.popToTop).toHaveBeenCalledTimes(outcome === 'popToTop' ? 1 : 0);
  expect(frame.changeTab).toHaveBeenCalledTimes(outcome === 'changeTab' ? 1 : 0);
  expect(mockNavigation.dispatch).not.toHaveBeenCalled();
});

test('every notification row shows its arrow', async () => {
  await renderPage();
  await screen.findByText('Hello');
  // getAllByTestId throws when it finds no arrow, so the loop cannot pass by running zero times.
  for (const arrow of screen.getAllByTestId('item_with_arrow_arrow')) expect(arrow).not.toHaveStyle({ tintColor: '#FFFFFF' });
});

describe('deleting a notification', () => {
  test.each([
    ['accepted', () => undefined, { message: 'Notification deleted.', backgroundColor: '#33B704' }],
    ['accepted without a message', () => remove.mockResolvedValue(new DeleteNotificationResponse({})), { message: 'Deleted successfully', backgroundColor: '#33B704' }],
    ['refused', () => remove.mockRejectedValue(new ApiError({ statusCode: 404 })), { message: UNKNOWN_ERROR, backgroundColor: '#C01F41' }],
  ])('%s: its 3 s bar and the list fetched again', async (_case, arrange, bar) => {
    // Runs after beforeEach and before the render, so it overrides the default answer; the
    // "accepted" case leaves that answer in place.
    arrange();
    await renderPage();
    await screen.findByText('Hello');
    await swipeAway(screen.getByTestId('notification_12'));
    fireEvent.press(screen.getByText('Yes'));
    // A one-element array means exactly one bar, whatever the outcome of the deletion.
    await waitFor(() => expect(bars()).toEqual([expect.objectContaining({ ...bar, durationMs: 3000 })]));
    // The repository gets both ids as strings, though the test data holds them as the numbers 5
    // and 12.
    expect(remove).toHaveBeenCalledWith('5', '12');
    // One call for the first load and one after the deletion, expected for a refused deletion too.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    await screen.findByText('Hello');
    expect(LoadingOverlay.isShow).toBe(false);
  });

  test('offline: the offline bar, the row back at its place, nothing sent', async () => {
    // Affects the connection check alone; the stubbed list still loads, so there is a row to
    // swipe.
    online.mockResolvedValue(false);
    await renderPage();
    await screen.findByText('Hello');
    await swipeAway(screen.getByTestId('notification_12'));
    expect(screen.queryByText('Odometer due')).toBeNull();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(bars()).toEqual([expect.objectContaining({ message: offlineMessage })]));
    await screen.findByText('Odometer due');
    // Reads the rows in display order: "Odometer due" must be back in the middle, not added at the
    // end.
    const titles = screen.getAllByTestId(/^notification_row_/).map((row) => row.props.accessibilityLabel);
    expect(titles).toEqual(['Check list due', 'Odometer due', 'Hello']);
    expect(remove).not.toHaveBeenCalled();
  });
});

describe.each([
  ['the Vehicle tab page', VehicleNotifications],
  ['the Notifications tab', NotificationPage],
])('marking a failed item fixed on %s', (_page, Page) => {
  // The pattern passes over test ids that go on with an "r" after "check_item_"; the row is then
  // picked by its label.
  const rowOf = (name: string) => screen.getAllByTestId(/^check_item_[^r]/).find((row) => row.props.accessibilityLabel === name)!;

  test('"Yes" marks the very item swiped, of two the driver added, in the cache only', async () => {
    // The two added items both have a null id, so marking by id alone could not tell them apart.
    await PreferenceHelper.saveSafetyChecklistById(
      String(assetId),
      cached([{ id: 1, name: 'Oil Level', ind: 'P' }, { name: 'Roof rack', ind: 'F' }, { name: 'Tow bar', ind: 'F' }]),
    );
    await renderPage(Page);
    await screen.findByText('Tow bar');
    await swipeAway(rowOf('Roof rack'));
    fireEvent.press(screen.getByText('Yes'));
    // Polled, because the cache is written asynchronously after the press.
    await waitFor(async () => expect(await storedAnswers()).toEqual(['Oil Level:P', 'Roof rack:P', 'Tow bar:F']));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    await screen.findByText('Hello');
    expect(screen.queryByText('Roof rack')).toBeNull();
    // The row left behind takes its own swipe, and marks its own item.
    await swipeAway(rowOf('Tow bar'));
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(async () => expect(await storedAnswers()).toEqual(['Oil Level:P', 'Roof rack:P', 'Tow bar:P']));
    // Marking an item fixed must not be sent as the deletion of a notification, even after two
    // swipes.
    expect(remove).not.toHaveBeenCalled();
  });

  test('"No" on the first of them brings it back and leaves the cache', async () => {
    await PreferenceHelper.saveSafetyChecklistById(String(assetId), cached([{ name: 'Roof rack', ind: 'F' }, { name: 'Tow bar', ind: 'F' }]));
    await renderPage(Page);
    await screen.findByText('Tow bar');
    await swipeAway(rowOf('Roof rack'));
    expect(screen.queryByText('Roof rack')).toBeNull();
    fireEvent.press(screen.getByText('No'));
    await screen.findByText('Roof rack');
    expect(screen.getByText('Tow bar')).toBeTruthy();
    // Bringing the row back is not enough: both answers must still be stored as failed.
    expect(await storedAnswers()).toEqual(['Roof rack:F', 'Tow bar:F']);
  });
});
