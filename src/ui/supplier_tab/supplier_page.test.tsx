/*
 * Renders the whole supplier page over a fake repository, location and map, then drives it with
 * taps and the back key. `renderPage` wires up the session, repositories and tab handle, and most
 * tests then alternate taps with short real waits, since fetches, fixes and animations finish
 * asynchronously. Expectations cover both what is on screen and which repository calls were made.
 * The link and driver id helpers are also checked directly, without a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CHANGE_TAB_PARAMETER, TabPageHandle, TabPageHandleContext } from '../../app/navigation/parent_page_navigator';
import { fakeRepositories, RepositoriesProvider } from '../../app/repositories';
import { SessionScope, SessionStore } from '../../app/session_store';
import { branchJson, supplier } from '../../blocs/supplier_bloc/__fixtures__/suppliers';
import { DrawUtils } from '../../common/draw_utils';
import { EnvironmentConfig } from '../../common/environment_config';
import { SupplierProductGroup } from '../../models/supplier_product_group';
import { fakeLocation } from '../../platform/testing/fake_location';
import { fakeMap } from '../../platform/testing/fake_map_view';
import type { SuppliersRepository } from '../../resources/repositories/suppliers_repository';
import { CommonUtils } from '../../common/common_utils';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { LoadingOverlay } from '../../common/loading_overlay';
import { SnackBarMessenger } from '../../common/snack_bar';
import { directionsLink, phoneLink, signedInDriverId, SupplierPage } from './supplier_page';

jest.mock('../../platform/location', () => jest.requireActual('../../platform/testing/fake_location'));
jest.mock('../../platform/map_view', () => jest.requireActual('../../platform/testing/fake_map_view'));

const tyreShops = [supplier(3, [branchJson('t1', -36.85, 174.76, { name: 'Tread Right Central', product_groups: ['TYRES'] })])];

// The fakes are shared objects, so they are reset before each test. The stubbed loader returns a
// fixed 96 by 128 picture, so that markers can be built without reading a real asset.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakeLocation.reset();
  fakeMap.reset();
  DrawUtils.loader = async () => ({ source: 1, width: 96, height: 128 });
});

/**
 * Anything the page should find at its first build, such as a tab parameter or a stored driver id,
 * has to be set before this is called. The user and EV mocks return undefined unless a test passes
 * its own.
 */
async function renderPage(
  handle: TabPageHandle,
  fetchNearbySuppliers: jest.Mock = jest.fn(async () => tyreShops),
  fetchNearbySuppliersForUser: jest.Mock = jest.fn(),
  fetchEvChargingSite: jest.Mock = jest.fn(),
) {
  // The cast is needed because only three repository methods are supplied.
  const repository = { fetchNearbySuppliers, fetchNearbySuppliersForUser, fetchEvChargingSite } as unknown as SuppliersRepository;
  const store = new SessionStore();
  // Awaited before the render, so that the page never builds on a session that is still loading.
  await store.current.initSession();
  render(
    <SessionScope store={store}>
      <RepositoriesProvider value={fakeRepositories({ suppliers: repository })}>
        <TabPageHandleContext.Provider value={handle}>
          <SupplierPage />
        </TabPageHandleContext.Provider>
      </RepositoriesProvider>
    </SessionScope>,
  );
  // Real timers are used: 50 ms inside `act` lets the first fix, the fetch and the resulting state
  // updates run before a test looks at the screen.
  await act(() => new Promise((done) => setTimeout(done, 50)));
  return { fetchNearbySuppliers };
}

const settle = () => act(() => new Promise((done) => setTimeout(done, 50)));
// The list slides for 500 ms; a test that shows or hides it lets the slide end before it goes on or ends.
const slideEnds = () => act(() => new Promise((done) => setTimeout(done, 600)));

// The second name shows that the page goes by the value handed in and not by the parameter's name.
test.each([CHANGE_TAB_PARAMETER, 'anyOtherName'])('a category handed in under %s before the first build selects "Tyre" and the first fix retrieves the tyre shops', async (name) => {
  const handle = new TabPageHandle(true);
  handle.updateParameter(name, SupplierProductGroup.tyres);
  const { fetchNearbySuppliers } = await renderPage(handle);
  // Comparing the whole call list also proves that there was just one fetch, so the default
  // category was not loaded first.
  expect(fetchNearbySuppliers.mock.calls).toEqual([['TYRES', -36.8485, 174.7633]]);
  expect(screen.getByTestId('supplier_tab_Tyre')).toBeSelected();
  expect(screen.getByTestId('supplier_tab_Service')).not.toBeSelected();
  expect(screen.getByTestId('supplier_info_name')).toHaveTextContent('Tread Right Central');
});

// The handle answers false when the page has used the back key itself and true when the frame may
// act on it.
test('the back key closes the list first and lets the frame go on after', async () => {
  const handle = new TabPageHandle(true);
  await renderPage(handle);
  fireEvent.press(screen.getByTestId('supplier_show_more'));
  await act(() => new Promise((done) => setTimeout(done, 50)));
  expect(screen.getByText('Suppliers Nearby')).toBeTruthy();
  let back = true;
  // The call runs inside `act` because closing the list changes React state.
  await act(async () => {
    back = handle.handleBackNavigation();
    await new Promise((done) => setTimeout(done, 50));
  });
  expect(back).toBe(false);
  // A string given to `getByText` must match the full text, so this cannot be satisfied by
  // "Suppliers Nearby".
  expect(screen.getByText('Suppliers')).toBeTruthy();
  expect(handle.handleBackNavigation()).toBe(true);
  await slideEnds();
  // The closed list is hidden from accessibility, so the query has to include hidden elements.
  // `display: none` arrives only when the 500 ms slide has finished.
  expect(screen.getByTestId('supplier_list', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
});

// The base address ends in a slash to show that it is not doubled in the link. -41 is padded to
// -41.000000 and 174.1234567 is rounded to 174.123457.
test('directions write six decimals, and a call drops every blank of the number', () => {
  EnvironmentConfig.source = () => ({ mapsUrl: 'https://maps.example.test/' });
  EnvironmentConfig.initializeConfig();
  expect(directionsLink({ latitude: -36.8485, longitude: 174.7633 }, { latitude: -41, longitude: 174.1234567 })).toBe(
    'https://maps.example.test/maps/dir/?api=1&origin=-36.848500,174.763300&destination=-41.000000,174.123457&travelmode=driving&dir_action=navigate',
  );
  expect(phoneLink(' 09 555\t0101 ')).toBe('tel:095550101');
});

describe('a failed load', () => {
  test.each([
    [true, 'Unknown error occurred. Please try again.'],
    [false, 'Internet not available.Please check connection and try again.'],
  ])('online %s: the page keeps "%s" with its Retry after the snack bar has gone, until a load succeeds', async (online, text) => {
    jest.spyOn(CommonUtils, 'isNetworkConnected').mockResolvedValue(online);
    // The first fetch fails and the later ones succeed, so the retry is what brings the shops in.
    const fetch = jest.fn().mockRejectedValueOnce(new Error('Unknown error')).mockResolvedValue(tyreShops);
    await renderPage(new TabPageHandle(true), fetch);
    await settle();
    // A partial match, as the element may hold more than the message, such as the retry button's
    // label.
    expect(screen.getByTestId('supplier_load_error')).toHaveTextContent(text, { exact: false });
    // Waits a little longer than a 2000 ms snack bar, so the message found afterwards must belong
    // to the page itself.
    await act(() => new Promise((done) => setTimeout(done, 2_100)));
    fireEvent.press(screen.getByTestId('supplier_retry'));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('supplier_load_error')).toBeNull();
    expect(screen.getByTestId('supplier_info_name')).toHaveTextContent('Tread Right Central');
  });

  // "Service" is the category on show when no parameter was handed in. The first tap follows a
  // failure and makes fetch number two; the second follows a success, so the count stays at 2.
  test('a tap on the category on show asks again; after a success it sends nothing', async () => {
    jest.spyOn(CommonUtils, 'isNetworkConnected').mockResolvedValue(true);
    const fetch = jest.fn().mockRejectedValueOnce(new Error('Unknown error')).mockResolvedValue(tyreShops);
    await renderPage(new TabPageHandle(true), fetch);
    await settle();
    fireEvent.press(screen.getByTestId('supplier_tab_Service'));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('supplier_tab_Service'));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

test('a stored driver id without a token (sign-in stopped at the SMS code) gets the visitor list, without stars', async () => {
  // Stored before the render so that the session starts with a driver id but no token.
  await PreferenceHelper.setDriverId(1001);
  const forUser = jest.fn(async () => tyreShops);
  // Passing `undefined` keeps the default nearby fetch, whose mock is returned for the check
  // below.
  const { fetchNearbySuppliers } = await renderPage(new TabPageHandle(true), undefined, forUser);
  expect(fetchNearbySuppliers).toHaveBeenCalledTimes(1);
  expect(forUser).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('supplier_show_more'));
  await settle();
  expect(screen.queryByTestId('supplier_star_t1')).toBeNull();
  // An id alone does not count as signed in; the token must be there too, even if it is an empty
  // object.
  expect(signedInDriverId({ driverId: 1001 })).toBeNull();
  expect(signedInDriverId({ driverId: 1001, authToken: {} })).toBe(1001);
  await slideEnds();
});

test('an EV site whose details fail: the overlay goes, and the red bar\'s "Retry" selects the site again', async () => {
  const evSites = [supplier(7, [branchJson('ev1', -36.85, 174.76, { name: 'Charge Hub', product_groups: ['EVROAM'] })])];
  // A promise's executor runs at once, so `fail` is already assigned when the mock is built, which
  // is what the `!` asserts. The first request stays open until the test rejects it; the second
  // never settles, which keeps the overlay up for the final check.
  let fail!: (error: Error) => void;
  const fetchSite = jest
    .fn()
    .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)))
    .mockReturnValue(new Promise(() => undefined));
  await renderPage(new TabPageHandle(true), jest.fn(async () => evSites), undefined, fetchSite);
  await settle();
  fireEvent.press(screen.getAllByTestId(/^map_marker_/)[0]);
  await settle();
  expect(LoadingOverlay.isShow).toBe(true);
  await act(async () => fail(new Error('Server response code invalid')));
  await settle();
  expect(LoadingOverlay.isShow).toBe(false);
  const bar = SnackBarMessenger.current!;
  expect([bar.message, bar.backgroundColor, bar.durationMs, bar.action?.label]).toEqual(['Unknown error occurred. Please try again.', '#F44336', 2000, 'Retry']);
  // Runs the bar's action directly, in place of a press on a rendered "Retry".
  act(() => SnackBarMessenger.runAction(bar));
  await settle();
  expect(fetchSite).toHaveBeenCalledTimes(2);
  expect(fetchSite).toHaveBeenLastCalledWith(7, 'ev1');
  expect(LoadingOverlay.isShow).toBe(true);
  // The second request never ends, so nothing else would take the overlay down, and its shared
  // state would outlive this test.
  LoadingOverlay.dismiss({ animation: false });
});
