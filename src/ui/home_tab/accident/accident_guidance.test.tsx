/*
 * Tests the way from the guidance screens into an accident report: the route CREATE REPORT
 * resolves to, the marking of rows in the vehicle list, and AccidentPrompt2 when its assets fail
 * to load or come back empty. The routing cases call createReportRoute directly, with drafts saved
 * beforehand through PreferenceHelper. The screen cases render AccidentPrompt2 inside session,
 * repository and navigation providers, with getAllAssets as the one stubbed call. Storage is
 * cleared before each test, and the snack bars and loading overlay after it, because they are
 * reached through static calls and not through the rendered tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeRepositories, RepositoriesProvider } from '../../../app/repositories';
import { SessionScope, SessionStore } from '../../../app/session_store';
import { NetworkError } from '../../../common/failure';
import { LoadingOverlay } from '../../../common/loading_overlay';
import { SnackBarMessenger } from '../../../common/snack_bar';
import { captureLog } from '../../../common/testing/log_capture';
import { Accident } from '../../../models/accident_model';
import { AccidentVehicleItem } from '../../../models/accident_vehicle';
import { AssetsResponse } from '../../../models/assets_response_model';
import { memory } from '../../../platform/testing/memory_secure_store';
import type { AssetsRepository } from '../../../resources/repositories/assets_repository';
import { PreferenceHelper } from '../../../resources/shared_preference/preference_helper';
import { DriverAssetsDetailsList } from '../../../widgets/list_items/driver_assets_details_list';
import { AccidentPrompt2, createReportRoute, NO_ASSETS_MESSAGE } from './accident_prompt2';

/**
 * Both arguments are optional so that a row can lack its registration or its make;
 * asset(undefined, 'Kia') has only a make to show.
 */
const asset = (registration?: string, make?: string) => new AssetsResponse({ registrationNumber: registration, make });
const three = [asset('ABC123'), asset('XYZ789'), asset('LMN456')];

// createReportRoute looks for a stored draft first, so one left over from an earlier case would
// turn a "no draft" case into a 'report' route.
beforeEach(() => memory.clear());

// With vehicles present, a stored draft leads to 'report' even when it matches none of them:
// QQQ000 gives selectedVehicle 0 but three false marks, so index 0 does not imply a marked row. An
// empty vehicle list wins over a draft.
test.each([
  ['no vehicles, a draft stored', [], 'XYZ789', { kind: 'noVehicles' }],
  ['a draft on the 2nd of 3', three, 'XYZ789', { kind: 'report', selectedVehicle: 1, marks: [false, true, false] }],
  ['a draft on none of them', three, 'QQQ000', { kind: 'report', selectedVehicle: 0, marks: [false, false, false] }],
  ['a draft with an empty registration', three, '', { kind: 'report', selectedVehicle: 0, marks: [false, false, false] }],
  ['no draft, one vehicle', [asset('ABC123')], undefined, { kind: 'report', selectedVehicle: 0, marks: [true] }],
  ['no draft, three vehicles', three, undefined, { kind: 'choice', marks: [true, false, false] }],
])('CREATE REPORT with %s', async (_case, assets, draft, expected) => {
  // Only undefined skips the save, so every case that gives a registration starts with a draft in
  // storage.
  if (draft !== undefined) await PreferenceHelper.saveAccident(new Accident({ registration: draft }));
  const route = await createReportRoute(assets);
  // The marks are split off because a route carries vehicle items, not a marks array; the
  // remaining fields are matched partially, so the extra vehicleList does no harm.
  const { marks, ...rest } = expected as { marks?: boolean[] };
  expect(route).toMatchObject(rest);
  // The 'noVehicles' route has no vehicleList, so the "in" test narrows the union; if the list
  // were absent the value would be false and the comparison would fail without throwing.
  if (marks) expect('vehicleList' in route && route.vehicleList.map((v) => v.isSelected)).toEqual(marks);
});

test('the vehicle list: a tap marks only that row, in the shared items, and reports it each time; empty cells and dividers', () => {
  // The first item starts marked, which gives the tap on the third row a mark to take away.
  const list = [asset('ABC123', 'Toyota'), asset('XYZ789'), asset(undefined, 'Kia')].map((a, i) => new AccidentVehicleItem(a, i === 0));
  const onSelected = jest.fn();
  render(<DriverAssetsDetailsList vehicleList={list} onSelected={onSelected} />);
  fireEvent.press(screen.getByTestId('vehicle_row_2'));
  // The second press lands on a row that is already marked and must still be reported, hence two
  // calls with 2.
  fireEvent.press(screen.getByTestId('vehicle_row_2'));
  // These are the very objects passed in as props, so the check proves that the list changes them
  // in place.
  expect(list.map((v) => v.isSelected)).toEqual([false, false, true]);
  expect(screen.getByTestId('vehicle_row_2_on')).toBeTruthy();
  expect(screen.getByTestId('vehicle_row_0_off')).toBeTruthy();
  expect(onSelected.mock.calls).toEqual([[2], [2]]);
  // Row 1 has no make and row 2 no registration; the exact match would fail if a placeholder were
  // drawn for the empty cell.
  expect(screen.getByTestId('vehicle_row_1')).toHaveTextContent('XYZ789', { exact: true });
  expect(screen.getByTestId('vehicle_row_2')).toHaveTextContent('Kia', { exact: true });
  expect(screen.queryByTestId('vehicle_row_1_divider')).toBeTruthy();
  expect(screen.queryByTestId('vehicle_row_2_divider')).toBeNull();
});

test('an empty vehicle list shows nothing', () => {
  render(<DriverAssetsDetailsList vehicleList={[]} onSelected={jest.fn()} />);
  expect(screen.queryByText('Select Vehicle')).toBeNull();
});

// The guidance screen's asset load, against a fake repository.
const Stack = createNativeStackNavigator();

/**
 * The cast goes through unknown because the fake supplies getAllAssets alone; a screen that called
 * another assets method would fail here.
 */
function renderPrompt2(getAllAssets: () => Promise<AssetsResponse[]>) {
  const repositories = fakeRepositories({ assets: { getAllAssets } as unknown as AssetsRepository });
  render(
    <SessionScope store={new SessionStore()}>
      <RepositoriesProvider value={repositories}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/accident_prompt2" component={AccidentPrompt2 as ComponentType} initialParams={{ isInclusion: true }} />
          </Stack.Navigator>
        </NavigationContainer>
      </RepositoriesProvider>
    </SessionScope>,
  );
}

afterEach(() => {
  SnackBarMessenger.clearSnackBars();
  LoadingOverlay.dismiss({ animation: false });
});

test('a failed load shows only the error and Retry; Retry loads again and shows the prompt', async () => {
  const log = captureLog();
  const vehicle = new AssetsResponse({ assetId: 7, registrationNumber: 'ABC123' });
  // The first call rejects and later ones resolve, so the automatic load fails and the one from
  // Retry succeeds, two calls in total.
  const load = jest.fn<Promise<AssetsResponse[]>, []>().mockRejectedValueOnce(new NetworkError()).mockResolvedValue([vehicle]);
  renderPrompt2(load);
  expect(await screen.findByText('Unknown error occurred. Please try again.')).toBeTruthy();
  expect(screen.queryByTestId('custom_action_bar')).toBeNull();
  fireEvent.press(screen.getByLabelText('Retry'));
  expect(await screen.findByTestId('custom_action_bar')).toBeTruthy();
  expect(screen.queryByText('Unknown error occurred. Please try again.')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
  expect(log.lines()).toEqual(['GetAssetBloc failed: network (NetworkError)']);
});

test('no vehicles: CREATE REPORT says so, even with a draft stored, and opens nothing', async () => {
  await PreferenceHelper.saveAccident(new Accident({ registration: 'ABC123' }));
  renderPrompt2(() => Promise.resolve([]));
  // A short real wait inside act lets the load finish and its state updates apply before the
  // button is pressed.
  await act(() => new Promise((done) => setTimeout(done, 30)));
  // The async act also lets the storage reads behind the tap settle before the snack bar is
  // checked.
  await act(async () => fireEvent.press(screen.getByLabelText('Yes CREATE REPORT')));
  expect(SnackBarMessenger.current?.message).toBe(NO_ASSETS_MESSAGE);
  expect(screen.getByTestId('accident_prompt2_page')).toBeTruthy();
});
