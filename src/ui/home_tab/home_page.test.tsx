/*
 * Tests the Home page in two parts: first the functions that derive its data, then the rendered
 * page against a fake assets repository. The page tests run through renderHome, which prepares
 * storage and a session before mounting. They then check the overlay, the log line and the
 * reaction that each kind of load failure causes. Storage, overlay and the navigation mock are
 * shared between tests, so they are reset around each one.
 */
import { DashboardResponse } from '../../models/dashboard_response_model';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { replaceRootWith } from '../../app/navigation/root_navigation';
import { ParentPageNavigatorContext, type ParentPageNavigator } from '../../app/navigation/parent_page_navigator';
import { fakeRepositories, RepositoriesProvider } from '../../app/repositories';
import { SessionScope, SessionStore } from '../../app/session_store';
import { DeadlineError, NetworkError, UnexpectedStatusError } from '../../common/failure';
import { LoadingOverlay } from '../../common/loading_overlay';
import { captureLog } from '../../common/testing/log_capture';
import { ApiError } from '../../models/api_error_model';
import { AuthTokenModel } from '../../models/auth_token_model';
import { ModelFormatError } from '../../models/json_reader';
import { memory } from '../../platform/testing/memory_secure_store';
import type { AssetsRepository } from '../../resources/repositories/assets_repository';
import { fillArray, fillInclusionGrid, fillMyResponsibilitiesGrid, HomePage, mapDriverToDriverModel } from './home_page';

jest.mock('../../app/push_notifications', () => ({ fetchPushToken: async () => null }));
// Replaced by a mock so a sign-out can be observed as a call, without a real root stack to
// navigate.
jest.mock('../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));

const names = (list: { name: string }[]) => list.map((t) => t.name);
const board = (dashboard: object, driver?: object) => DashboardResponse.fromJson({ dashboard, driver });
const features = (...list: string[]) => list.map((name) => ({ feature_code: name, name }));

// Each list removes duplicates only within itself. In the third row WINDSCREEN is included, yet it
// is still appended after FBT in the exclusions.
test.each([
  ['duplicates keep the first', features('FUEL CARD', 'RUCS', 'FUEL CARD'), [], ['FUEL CARD', 'RUCS'], ['WINDSCREEN']],
  ['WINDSCREEN is added once at the end', [], features('TOLLS', 'WINDSCREEN'), [], ['TOLLS', 'WINDSCREEN']],
  ['WINDSCREEN on both pages', features('WINDSCREEN'), features('FBT'), ['WINDSCREEN'], ['FBT', 'WINDSCREEN']],
  ['a name that differs in case is another tile', features('WOF', 'wof'), [], ['WOF', 'wof'], ['WINDSCREEN']],
])('tiles: %s', (_case, included, excluded, inclusions, exclusions) => {
  const dashboard = board({ features_included: included, features_excluded: excluded });
  expect(names(fillInclusionGrid(dashboard))).toEqual(inclusions);
  expect(names(fillMyResponsibilitiesGrid(dashboard))).toEqual(exclusions);
});

test('no dashboard gives no rows and no tiles at all', () => {
  expect(fillArray(undefined)).toEqual([]);
  expect(fillInclusionGrid(undefined)).toEqual([]);
  expect(fillMyResponsibilitiesGrid(undefined)).toEqual([]);
});

test('due rows keep the order and mark only the last', () => {
  const rows = fillArray(
    board({
      features_due: [
        { feature_code: 'WOF', display_text: 'a', display_colour: '#33B704' },
        { display_text: 'b' },
      ],
    }),
  );
  // With two rows, index 0 is not the last and index 1 is, hence false and then true.
  expect(rows.map((r) => [r.featureCode, r.displayText, r.displayColour, r.isLast])).toEqual([
    ['WOF', 'a', '#33B704', false],
    [undefined, 'b', undefined, true],
  ]);
});

test('the driver copy takes the addresses the dashboard has, one included', () => {
  const one = mapDriverToDriverModel(
    board({}, { client: { client_id: 3, name: 'Acme' }, driver_id: 7, name: 'Aroha', addresses: [{ type: 'POSTAL', street: '1 Main St' }] }),
  );
  expect(one?.name).toBe('Aroha');
  expect(one?.client?.name).toBe('Acme');
  expect(one?.addresses.map((a) => [a.type, a.street])).toEqual([['POSTAL', '1 Main St']]);
  expect(mapDriverToDriverModel(board({}, { name: 'No address' }))?.addresses).toEqual([]);
  expect(mapDriverToDriverModel(board({}))).toBeUndefined();
});

// ---------------------------------------------------------------------------
// The page against fake repositories: the first-load overlay and the failure reactions



const frame = { addNotification: jest.fn() } as unknown as ParentPageNavigator;

/**
 * Mounts HomePage with a session that looks signed in and returns the store, so a test can see
 * what became of the session. The caller decides how the asset request ends.
 */
async function renderHome(getAllAssets: () => Promise<never[]>) {
  memory.clear();
  // Has to be stored before initSession runs. The failure tests later look for this entry to tell
  // a kept session from an emptied one.
  memory.set('DriverId', '1001');
  const store = new SessionStore();
  await store.current.initSession();
  // HomePage draws an empty view without a token, so the load would not start if this were left
  // out.
  store.current.authToken = new AuthTokenModel(1001, 3600, 'access', 'refresh', '2030-01-01T00:00:00Z');
  await act(() => new Promise((done) => setTimeout(done, 30)));
  // The fake has getAllAssets and nothing else; the cast hides that from the type checker, so a
  // test that reaches another asset call needs it added here.
  const repositories = fakeRepositories({ assets: { getAllAssets } as unknown as AssetsRepository });
  render(
    <SessionScope store={store}>
      <RepositoriesProvider value={repositories}>
        <ParentPageNavigatorContext.Provider value={frame}>
          <NavigationContainer>
            <HomePage />
          </NavigationContainer>
        </ParentPageNavigatorContext.Provider>
      </RepositoriesProvider>
    </SessionScope>,
  );
  return store;
}

// The overlay is not part of the rendered tree, so one left open would still count as shown in the
// next test. Resetting the mock clears its recorded calls, which the "not called" checks depend
// on.
afterEach(() => {
  LoadingOverlay.dismiss({ animation: false });
  (replaceRootWith as jest.Mock).mockReset();
});

test('the first load shows the overlay while the asset list is out, and lifts it with the answer', async () => {
  const log = captureLog();
  // Receives the reject function once the page asks for the list, so the test chooses the moment
  // of failure. Until then it does nothing.
  let fail: (error: Error) => void = () => undefined;
  await renderHome(() => new Promise((_resolve, reject) => (fail = reject)));
  // Gives the page time to send its request. The promise is still pending afterwards, so the
  // overlay must be up.
  await act(() => new Promise((done) => setTimeout(done, 10)));
  expect(LoadingOverlay.isShow).toBe(true);
  // Rejecting inside act lets the resulting state changes render before the checks below.
  await act(async () => fail(new NetworkError()));
  expect(LoadingOverlay.isShow).toBe(false);
  expect(screen.getByTestId('home_retry')).toBeTruthy();
  expect(log.lines()).toEqual(['GetAssetBloc failed: network (NetworkError)']);
});

const certificate = new ApiError({ title: 'Warning', message: 'Your Connection is not secure.' }, 'certificate');

// Columns: the failure, the expected reaction, the error thrown, and the text expected after
// "GetAssetBloc failed: ". The status code appears in the log only where the error carries one:
// the refused refresh gives "ApiError 400", the certificate error just "ApiError".
test.each([
  ['a refused refresh', 'sign out', new ApiError({ statusCode: 400, title: 'invalid_grant' }, 'refreshRefused'), 'refreshRefused (ApiError 400)'],
  ['a failed certificate check', 'warning', certificate, 'certificate (ApiError)'],
  ['an unreachable host', 'retry', new NetworkError(), 'network (NetworkError)'],
  ['no answer in time', 'retry', new DeadlineError(30000), 'deadline (DeadlineError)'],
  ['a 500 with the server\'s error', 'retry', new ApiError({ statusCode: 500, message: 'Down' }), 'server (ApiError 500)'],
  ['an unexpected status', 'retry', new UnexpectedStatusError(502), 'status (UnexpectedStatusError 502)'],
  ['a reply of the wrong shape', 'retry', new ModelFormatError('AssetsResponse', 'asset_id', 'not a number'), 'shape (ModelFormatError)'],
])('asset load failing with %s: %s', async (_name, reaction, error, logged) => {
  const log = captureLog();
  const store = await renderHome(() => Promise.reject(error));
  // Leaves time for the rejected load and, in the first row, for the asynchronous sign-out that
  // follows it.
  await act(() => new Promise((done) => setTimeout(done, 50)));
  expect(LoadingOverlay.isShow).toBe(false);
  // The log names the failure's kind, never its message.
  expect(log.lines()).toEqual([`GetAssetBloc failed: ${logged}`]);
  if (reaction === 'sign out') {
    expect(replaceRootWith).toHaveBeenCalledWith('/pre_login');
    expect(store.current.authToken).toBeUndefined();
    // An empty store means that the DriverId put in by renderHome is gone as well.
    expect(memory.size).toBe(0);
    return;
  }
  // The other reactions leave the driver signed in with storage intact, and both offer the retry
  // button; the warning only adds an alert on top of it.
  expect(replaceRootWith).not.toHaveBeenCalled();
  expect(memory.get('DriverId')).toBe('1001');
  expect(screen.getByTestId('home_retry')).toBeTruthy();
  if (reaction === 'warning') {
    expect(screen.getByTestId('custom_alert_title')).toHaveTextContent('Warning');
    expect(screen.getByTestId('custom_alert_message')).toHaveTextContent('Your Connection is not secure.');
  } else {
    expect(screen.queryByTestId('custom_alert')).toBeNull();
  }
});
