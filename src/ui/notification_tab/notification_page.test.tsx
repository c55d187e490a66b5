/*
 * Renders the Notifications tab with a real session store and stored preferences, while the
 * repository calls, the connection check and the snack bar are spies. `beforeEach` sets the
 * default answers. A test then overrides some of them or stores a check list, and calls
 * `renderPage` after that, because the mounted page asks for its list at once. The assertions
 * cover both sides: what is on the screen, and what was sent, navigated to or logged.
 */
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { ParentPageNavigatorContext, type ParentPageNavigator } from '../../app/navigation/parent_page_navigator';
import { replaceRootWith } from '../../app/navigation/root_navigation';
import { SessionScope, SessionStore } from '../../app/session_store';
import { UNKNOWN_ERROR } from '../../common/bloc/request_bloc';
import { CommonUtils, offlineMessage } from '../../common/common_utils';
import { LoadingOverlay } from '../../common/loading_overlay';
import { SnackBarMessenger } from '../../common/snack_bar';
import { captureLog } from '../../common/testing/log_capture';
import { ApiError } from '../../models/api_error_model';
import { DeleteNotificationResponse } from '../../models/notification_model';
import { NotificationItem } from '../../models/responses/notification_response';
import { SafetyChecklist } from '../../models/safety_checklist';
import { Vehicle } from '../../models/vehicle';
import { NotificationRepository } from '../../resources/repositories/notification_repository';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { NotificationPage } from './notification_page';

jest.mock('../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the imports and lets a factory
 * refer to outer variables with such names. The constant is read when a component calls
 * `useNavigation`, by which time it has been assigned.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, getState: () => ({ index: 0 }), popToTop: jest.fn() }),
}));

const assetId = 5;
const note = (id: number, type: string | undefined, title: string) => new NotificationItem({ notificationId: id, type, title });
/**
 * One notice for each way a row can react to a tap: open the check list, switch tab, or do nothing
 * because the type is undefined.
 */
const serverList = [note(11, 'UPDCHKLST', 'Check list due'), note(12, 'UPDODO', 'Odometer due'), note(13, undefined, 'Hello')];

/**
 * The trailing space in `'Tyre tread depth > 1.5mm '` matters. The table test below shows that the
 * same name without it opens no page, so an editor that trims strings would break the match.
 */
const checkNames = [
  'Oil Level',
  'Water/Coolant Level',
  'No rust',
  'Wiper blades condition',
  'Clean/Inspect windscreen',
  'No objects, bubbles or cracks in tyres',
  'Tyre tread depth > 1.5mm ',
  'Clean/Inspect lights and indicators',
  'Windscreen washer fluid level',
  'Clean/inspect mirrors',
  'Tyre pressure',
];

/**
 * Builds the check list from its JSON form. An item without `ind` becomes `'F'`, a failed check,
 * and so appears in the action list; pass `'P'` for an item that should stay hidden.
 */
function checklist(items: { id: number; name: string; ind?: string }[]) {
  return SafetyChecklist.fromJson({
    checklist_id: 1,
    status_code: 'COMPLETED',
    items: items.map((i) => ({ item_id: i.id, name: i.name, check_ind: i.ind ?? 'F' })),
  });
}

let list: jest.SpyInstance;
let remove: jest.SpyInstance;
let online: jest.SpyInstance;
const frame = { addNotification: jest.fn(), changeTab: jest.fn() };

/**
 * The default vehicle applies when the option is left out; an explicit `[]` is kept, which is how
 * the test without vehicles gets its empty session. The asset id must be `assetId`, since check
 * lists are stored under that id before this is called.
 */
async function renderPage({ vehicles = [Vehicle.fromJson({ asset_id: assetId, registration_number: 'ABC123', contacts: [] })] }: { vehicles?: Vehicle[] } = {}) {
  const store = new SessionStore();
  await store.current.initSession();
  store.current.vehicles = vehicles;
  // A real 30 ms pause inside `act`, so work still pending from the session setup can settle
  // before the page is mounted.
  await act(() => new Promise((done) => setTimeout(done, 30)));
  await renderAsync(
    <SessionScope store={store}>
      <ParentPageNavigatorContext.Provider value={frame as unknown as ParentPageNavigator}>
        <NotificationPage />
      </ParentPageNavigatorContext.Provider>
    </SessionScope>,
  );
}

/**
 * Sends the row's accessibility `delete` action instead of imitating a pan gesture. The 250 ms
 * wait is real time: the callers look for the dialog, and for the missing row, straight after this
 * resolves.
 */
const swipeAway = (testID: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await new Promise((done) => setTimeout(done, 250));
  });

/**
 * Takes the first argument of each call, in call order. It works on the spy set in `beforeEach`;
 * on the real method there would be no `mock` property.
 */
const shownBars = () => (SnackBarMessenger.showSnackBar as unknown as jest.Mock).mock.calls.map(([bar]) => bar);

beforeEach(() => {
  // Spies go back to the real methods before new ones are laid over them. Clearing then empties
  // the call records of `frame`, `mockDispatch` and `replaceRootWith`, which live as long as the
  // module; without it, counts such as `toHaveBeenCalledTimes(1)` would include calls from earlier
  // tests.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  list = jest.spyOn(NotificationRepository.prototype, 'getNotificationList').mockResolvedValue(serverList);
  remove = jest
    .spyOn(NotificationRepository.prototype, 'deleteNotification')
    .mockResolvedValue(new DeleteNotificationResponse({ message: 'Notification deleted.' }));
  online = jest.spyOn(CommonUtils, 'isNetworkConnected').mockResolvedValue(true);
  jest.spyOn(SnackBarMessenger, 'showSnackBar').mockImplementation(() => undefined);
});
// Check lists are saved under the same asset id in several tests, so one left behind would add
// rows to the next test's page.
afterEach(() => PreferenceHelper.clearData());

describe('NotificationPage: the list', () => {
  it('without vehicles shows an empty area and sends nothing', async () => {
    await renderPage({ vehicles: [] });
    expect(screen.queryByText('Notifications')).toBeNull();
    expect(list).not.toHaveBeenCalled();
  });

  it('lists the vehicle check action list, then the notifications, and refreshes the badge', async () => {
    // Item 1 defaults to `'F'` and is listed; item 2 is `'P'` and must not be, as the query for
    // "No rust" checks below.
    await PreferenceHelper.saveSafetyChecklistById(String(assetId), checklist([{ id: 1, name: 'Oil Level' }, { id: 2, name: 'No rust', ind: 'P' }]));
    await renderPage();
    await screen.findByText('Check list due');
    expect(list).toHaveBeenCalledWith(assetId);
    expect(screen.getByText('VEHICLE CHECK ACTION LIST')).toBeTruthy();
    expect(screen.getByText('Oil Level')).toBeTruthy();
    expect(screen.queryByText('No rust')).toBeNull();
    expect(frame.addNotification).toHaveBeenCalledWith(assetId);
    expect(LoadingOverlay.isShow).toBe(false);
  });

  it('an empty server list and no failed items show "No Notifications"', async () => {
    list.mockResolvedValue([]);
    await renderPage();
    expect(await screen.findByText('No Notifications')).toBeTruthy();
  });

  it.each([
    ['an ApiError', new ApiError({ statusCode: 500, message: 'down' }), 'server (ApiError 500)'],
    ['a transport failure', new TypeError('Network request failed'), 'shape (TypeError)'],
  ])('%s gives the retry view with the overlay gone; "Retry" asks again', async (_kind, failure, logged) => {
    const log = captureLog();
    // Rejects one call and then falls back to the default answer, so the first load fails and the
    // load after "Retry" returns `serverList`. That makes the two calls counted at the end.
    list.mockRejectedValueOnce(failure);
    await renderPage();
    expect(await screen.findByText(UNKNOWN_ERROR)).toBeTruthy();
    expect(LoadingOverlay.isShow).toBe(false);
    // The badge is refreshed after a successful load, so a failed one must leave it alone.
    expect(frame.addNotification).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Hello');
    expect(list).toHaveBeenCalledTimes(2);
    // Both failures look the same to the user; the log line is what tells a server answer from an
    // error of another type. Comparing the whole array also proves that the retry logged nothing
    // more.
    expect(log.lines()).toEqual([`NotificationBloc failed: ${logged}`]);
  });
});

describe('NotificationPage: the first load and its failures', () => {
  it('shows the overlay while the list is out and lifts it with the answer', async () => {
    let answer: (items: NotificationItem[]) => void = () => undefined;
    // The promise executor runs at once, so `answer` already holds the resolver before the page is
    // rendered. The request then stays open until the test calls it.
    list.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderPage();
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(LoadingOverlay.isShow).toBe(true);
    // The async `act` flushes the promise callbacks and the render they cause, so the next line
    // can check the overlay without waiting.
    await act(async () => answer(serverList));
    expect(LoadingOverlay.isShow).toBe(false);
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it('a failed certificate check: its "Warning" over the retry view; the session stays', async () => {
    const log = captureLog();
    // The second argument is the error's kind, which decides the handling and is the word that
    // appears in the log. No status code is given here, hence `(ApiError)` without a number.
    list.mockRejectedValueOnce(new ApiError({ title: 'Warning', message: 'Your Connection is not secure.' }, 'certificate'));
    await renderPage();
    expect(await screen.findByTestId('notification_retry')).toBeTruthy();
    expect(await screen.findByText('Your Connection is not secure.')).toBeTruthy();
    expect(screen.getByTestId('custom_alert_title')).toHaveTextContent('Warning');
    expect(replaceRootWith).not.toHaveBeenCalled();
    expect(log.lines()).toEqual(['NotificationBloc failed: certificate (ApiError)']);
  });

  it('a refused refresh signs out', async () => {
    const log = captureLog();
    // Stored first so that reading `undefined` afterwards proves the sign-out removed it;
    // otherwise the check would pass without any sign-out.
    await PreferenceHelper.setDriverId(1001);
    list.mockRejectedValueOnce(new ApiError({ statusCode: 400 }, 'refreshRefused'));
    await renderPage();
    await waitFor(() => expect(replaceRootWith).toHaveBeenCalledWith('/pre_login'));
    expect(await PreferenceHelper.getDriverId()).toBeUndefined();
    expect(log.lines()).toEqual(['NotificationBloc failed: refreshRefused (ApiError 400)']);
  });
});

describe('NotificationPage: rows lead where they should', () => {
  it('check list notice opens the check list; odometer notice the Vehicle tab; no type nothing', async () => {
    await renderPage();
    fireEvent.press(await screen.findByText('Check list due'));
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: '/vehicle_check_list', params: undefined } }));
    fireEvent.press(screen.getByText('Odometer due'));
    expect(frame.changeTab).toHaveBeenCalledTimes(1);
    // The check list tap above has already dispatched once, so the record is emptied before
    // testing that the row without a type dispatches nothing.
    mockDispatch.mockClear();
    fireEvent.press(screen.getByText('Hello'));
    expect(mockDispatch).not.toHaveBeenCalled();
    // A screen reader's activate on the row does what the tap does.
    fireEvent(screen.getByTestId('notification_12'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(frame.changeTab).toHaveBeenCalledTimes(2);
  });

  it('a check list notice does nothing when the check list does not apply', async () => {
    // The notice is still listed when `applicable` is false; just its tap is without effect.
    // Waiting for the row first makes sure there was something to press.
    await renderPage({ vehicles: [Vehicle.fromJson({ asset_id: assetId, registration_number: 'ABC123', contacts: [], checklists: { applicable: false } })] });
    fireEvent.press(await screen.findByText('Check list due'));
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('the eleven check-item names: divider and the page each opens', async () => {
    // [name, arrow and divider shown, route opened]
    const table: [string, boolean, string | null][] = [
      ['Oil Level', true, '/service_and_maintenance'],
      ['Water/Coolant Level', true, '/service_and_maintenance'],
      ['No rust', true, '/service_and_maintenance'],
      ['Wiper blades condition', true, '/service_and_maintenance'],
      ['Clean/Inspect windscreen', true, '/windscreen_page'],
      ['No objects, bubbles or cracks in tyres', true, '/tyres'],
      ['Tyre tread depth > 1.5mm ', true, '/tyres'],
      ['Clean/Inspect lights and indicators', false, null],
      ['Windscreen washer fluid level', false, null],
      ['Clean/inspect mirrors', false, null],
      ['Tyre pressure', false, null],
      ['Tyre tread depth > 1.5mm', false, null],
    ];
    // Ties the table to `checkNames`, order included, so a name changed in one place alone fails
    // here. The twelfth row is left out: it is the seventh name without its trailing space, and
    // shows that names are matched exactly.
    expect(table.slice(0, 11).map(([name]) => name)).toEqual(checkNames);
    // With no server notifications the rows come from the check list alone, so row and arrow
    // positions below follow the table.
    list.mockResolvedValue([]);
    await PreferenceHelper.saveSafetyChecklistById(
      String(assetId),
      checklist(table.map(([name], index) => ({ id: index + 1, name }))),
    );
    await renderPage();
    await screen.findByText('VEHICLE CHECK ACTION LIST');
    // Ids were given as `index + 1`, so the first entry, at index 0, is `check_item_row_1`, while
    // its arrow is number 0 in the list of arrows.
    table.forEach(([name, divider, route], index) => {
      mockDispatch.mockClear();
      const row = screen.getByTestId(`check_item_row_${index + 1}`);
      // An arrow is present on rows that lead nowhere too, painted white. If such rows dropped it,
      // the later arrows would move up and this index would pick the wrong one.
      const arrow = screen.getAllByTestId('item_with_arrow_arrow')[index];
      if (divider) expect(arrow).not.toHaveStyle({ tintColor: '#FFFFFF' });
      else expect(arrow).toHaveStyle({ tintColor: '#FFFFFF' });
      fireEvent.press(row);
      if (route === null) {
        expect(mockDispatch).not.toHaveBeenCalled();
      } else {
        // The windscreen page is opened without params; the other routes in the table get the flag
        // as false.
        const params = route === '/windscreen_page' ? undefined : { isCoveredByTavu: false };
        expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: { name: route, params } }));
      }
    });
  });
});

describe('NotificationPage: swipe to delete', () => {
  // An empty message and a missing one both fall back to the fixed text, so a test for `undefined`
  // alone would not be enough.
  it.each([
    ['the server message', 'Notification deleted.', 'Notification deleted.'],
    ['"Deleted successfully" for an empty message', '', 'Deleted successfully'],
    ['"Deleted successfully" for no message', undefined, 'Deleted successfully'],
  ])('"Yes" deletes and shows %s in green; the list is fetched again', async (_case, message, shown) => {
    remove.mockResolvedValue(new DeleteNotificationResponse({ message }));
    await renderPage();
    await screen.findByText('Hello');
    await swipeAway('notification_12');
    // The row is gone as soon as it is swiped, before the question is answered. Each outcome
    // therefore has to bring the list back in line: a new fetch after "Yes" or "No", and the row
    // put back when offline.
    expect(screen.queryByText('Odometer due')).toBeNull();
    expect(screen.getByText('Are you sure you want to delete this notification?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    // The repository takes both ids as strings, asset id first, although the models hold numbers.
    await waitFor(() => expect(remove).toHaveBeenCalledWith('5', '12'));
    await waitFor(() => expect(shownBars()).toEqual([expect.objectContaining({ message: shown, backgroundColor: '#33B704', durationMs: 3000 })]));
    // One fetch for the first load and one after the delete.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });

  it('a refused delete shows the red error bar and fetches the list again', async () => {
    const log = captureLog();
    remove.mockRejectedValue(new ApiError({ statusCode: 404, message: 'Notification not found.' }));
    await renderPage();
    await screen.findByText('Hello');
    await swipeAway('notification_13');
    fireEvent.press(screen.getByText('Yes'));
    // The user gets the general error text; the server's own "Notification not found." is not
    // shown.
    await waitFor(() => expect(shownBars()).toEqual([expect.objectContaining({ message: UNKNOWN_ERROR, backgroundColor: '#C01F41' })]));
    await screen.findByText('Hello');
    expect(list).toHaveBeenCalledTimes(2);
    expect(LoadingOverlay.isShow).toBe(false);
    expect(log.lines()).toEqual(['DeleteNotificationBloc failed: server (ApiError 404)']);
  });

  it('offline, "Yes" sends nothing, shows the offline bar and puts the row back', async () => {
    online.mockResolvedValue(false);
    await renderPage();
    await screen.findByText('Hello');
    await swipeAway('notification_12');
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(shownBars()).toEqual([expect.objectContaining({ message: offlineMessage })]));
    expect(await screen.findByText('Odometer due')).toBeTruthy();
    expect(remove).not.toHaveBeenCalled();
  });

  it('"No" closes the dialog and reloads: the notification comes back', async () => {
    await renderPage();
    await screen.findByText('Hello');
    await swipeAway('notification_11');
    fireEvent.press(screen.getByText('No'));
    // The second fetch returns the same `serverList`, so the swiped row appears again without any
    // delete having been sent.
    expect(await screen.findByText('Check list due')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
    expect(remove).not.toHaveBeenCalled();
  });

  it('"Yes" on a failed item marks it passed in the store; "No" brings it back', async () => {
    await PreferenceHelper.saveSafetyChecklistById(
      String(assetId),
      checklist([{ id: 1, name: 'Oil Level' }, { id: 2, name: 'Tyre pressure' }]),
    );
    await renderPage();
    await screen.findByText('Oil Level');

    // "No" is tried first, while both items are still failed. It must change nothing, so that the
    // later "Yes" on item 1 turns `['F', 'F']` into `['P', 'F']`.
    await swipeAway('check_item_2');
    fireEvent.press(screen.getByText('No'));
    expect(await screen.findByText('Tyre pressure')).toBeTruthy();

    await swipeAway('check_item_1');
    fireEvent.press(screen.getByText('Yes'));
    // The store is written some time after the press, so the read is repeated until the new value
    // is there.
    await waitFor(async () => {
      const stored = await PreferenceHelper.getSafetyChecklistById(String(assetId));
      expect(stored!.items.map((i) => i.checkInd)).toEqual(['P', 'F']);
    });
    expect(screen.queryByText('Oil Level')).toBeNull();
    expect(screen.getByText('Tyre pressure')).toBeTruthy();
  });
});
