/** @jest-environment node */
import { AuthTokenModel } from '../../models/auth_token_model';
import { memory } from '../../platform/testing/memory_secure_store';
import { withStandInApi } from '../../testing/stand_in';
import { ApiClient } from '../../resources/api_providers/api_client';
import { AssetsApiProvider } from '../../resources/api_providers/assets_api_provider';
import { DashBoardApiProvider } from '../../resources/api_providers/dashboard_api_provider';
import { NotificationApiProvider } from '../../resources/api_providers/notification_api_provider';
import { AssetsRepository } from '../../resources/repositories/assets_repository';
import { DashboardRepository } from '../../resources/repositories/dashboard_repository';
import { NotificationRepository } from '../../resources/repositories/notification_repository';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { DashBoardBloc } from '../dashboard_bloc/dashboard_bloc';
import { GetDashboard } from '../dashboard_bloc/dashboard_event';
import { DashboardComplete, GetAssetsComplete } from '../dashboard_bloc/dashboard_state';
import { DeleteNotificationBloc, NotificationBloc } from '../notification_bloc/notification_bloc';
import { DeleteNotification, GetNotifications } from '../notification_bloc/notification_events';
import { DeleteNotificationComplete, NotificationComplete, NotificationError } from '../notification_bloc/notification_states';
import { GetAssetBloc } from './assets_bloc';
import { GetAllAssets } from './assets_event';
import { AssetsComplete } from './assets_state';

// The home tab's loaders against the stand-in API.
const api = withStandInApi();
const paths = () => api().state.log.map((r) => `${r.method} ${r.path.replace(/^\/api/, '')}`);
const control = (switches: Record<string, boolean>) => Object.assign(api().state.control, switches);

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Every test starts signed in as driver 1001. A test that needs another token overwrites this
  // one in the store.
  await signIn(1001);
});

async function signIn(driverId: number) {
  await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(driverId)));
}

/** A stored token that has expired and whose refresh the server refuses. */
async function storeRefusedToken() {
  // Starts from a properly issued token and changes two fields. The past expiry makes the client
  // ask for a refresh, and the replaced refresh token makes the server refuse it.
  const issued = api().state.tokens.issue(1001);
  await PreferenceHelper.saveAuthToken(
    AuthTokenModel.fromJson({ ...issued, expires: '2000-01-01T00:00:00Z', refresh_token: 'spent' }),
  );
}

/**
 * Puts the current state in front by hand and then collects what the subscription delivers. Index
 * 0 is therefore the initial state, 1 the loading state and 2 the first result, provided that
 * `record` is called before the first `add`.
 */
function record<S>(bloc: { state: S; subscribe: (l: (s: S) => void) => unknown }) {
  const states: S[] = [bloc.state];
  bloc.subscribe((s) => states.push(s));
  return { states, names: () => states.map((s) => (s as object).constructor.name) };
}

describe('asset-list loader', () => {
  const loader = () => new GetAssetBloc(new AssetsRepository(new AssetsApiProvider(new ApiClient())));

  test('the first load stores the first asset and its id; a later load writes nothing', async () => {
    const bloc = loader();
    const { states, names } = record(bloc);
    bloc.add(new GetAllAssets());
    await bloc.idle();
    expect(names()).toEqual(['AssetsEmpty', 'AssetsLoading', 'AssetsComplete']);
    const assets = (states[2] as AssetsComplete).assets;
    expect(assets.map((a) => a.registrationNumber)).toEqual(['ABC123', 'XYZ789']);
    expect(assets[1].engine).toBe(2);
    // The store keeps the default asset as JSON text, which is why it is parsed here and compared
    // as plain text further down.
    const stored = JSON.parse((memory.get('DefaultAsset'))!);
    expect(stored.asset_id).toBe(5001);
    const keys = Object.keys(stored);
    expect(keys).toHaveLength(37);
    // Pins the position of three keys as well as their names: the end of `slice` is exclusive, so
    // these are the keys at index 31, 32 and 33 of 37.
    expect(keys.slice(31, 34)).toEqual(['default_correspondence_method', 'insurance_policy', 'driver']);
    expect(stored.insurance_policy.policy_number).toBe('KI-554433');
    expect(await PreferenceHelper.getActiveVehicleId()).toBe(5001);

    // Both stored values are set to something the first load would not have written (5002 instead
    // of 5001, and a text with id 1). A second write by the loader would replace them and show up
    // below.
    await PreferenceHelper.saveActiveVehicleId(5002);
    memory.set('DefaultAsset', '{"asset_id":1}');
    bloc.add(new GetAllAssets());
    await bloc.idle();
    // The first three recorded states belong to the first load. The second load starts at loading
    // again and does not go back through `AssetsEmpty`.
    expect(names().slice(3)).toEqual(['AssetsLoading', 'AssetsComplete']);
    expect(memory.get('DefaultAsset')).toBe('{"asset_id":1}');
    expect(await PreferenceHelper.getActiveVehicleId()).toBe(5002);
  });

  test.each([
    ['an empty list', 'AssetsNotFound', { emptyAssets: true }],
    ['a status other than 200', 'AssetsError', { failAssets: true }],
    ['an unreachable host', 'AssetsError', { offline: true }],
  ])('%s ends in %s and stores nothing', async (_case, last, switches) => {
    control(switches);
    const bloc = loader();
    const { names } = record(bloc);
    bloc.add(new GetAllAssets());
    await bloc.idle();
    expect(names()).toEqual(['AssetsEmpty', 'AssetsLoading', last]);
    // This matters most for the empty list: `AssetsNotFound` is a complete state by its base
    // class, yet there is no first asset that could become the default.
    expect(await PreferenceHelper.checkDefaultAssetExist()).toBe(false);
    expect(await PreferenceHelper.getActiveVehicleId()).toBeUndefined();
  });

  test('a refused token refresh ends in RefreshTokenExpiredError', async () => {
    // Overwrites the token that `beforeEach` saved, so it has to run before the event is added.
    await storeRefusedToken();
    const bloc = loader();
    const { names } = record(bloc);
    bloc.add(new GetAllAssets());
    await bloc.idle();
    expect(names()).toEqual(['AssetsEmpty', 'AssetsLoading', 'RefreshTokenExpiredError']);
  });
});

describe('dashboard loader', () => {
  // Replaces the bloc's pause with one that resolves at once. With the default, each event would
  // wait 2 × 1000 ms.
  const loader = () =>
    new DashBoardBloc(new DashboardRepository(new DashBoardApiProvider(new ApiClient())), () => Promise.resolve());

  test('vehicle list then dashboard; two events back to back run two whole sequences', async () => {
    const bloc = loader();
    const { states, names } = record(bloc);
    bloc.add(new GetDashboard(1001, 5001));
    // Added while the first event is still unfinished. The second sequence must wait for the first
    // one, so neither the states nor the requests may interleave.
    bloc.add(new GetDashboard(1001, 5002));
    await bloc.idle();
    const sequence = ['DashboardLoading', 'GetAssetsComplete', 'DashboardComplete'];
    expect(names()).toEqual(['DashboardEmpty', ...sequence, ...sequence]);
    expect((states[2] as GetAssetsComplete).vehicles!.map((v) => v.assetId)).toEqual([5001, 5002]);
    expect((states[3] as DashboardComplete).dashboard.dashboard!.registrationNumber).toBe('ABC123');
    // Index 0 is the empty state, 1 to 3 belong to the first event and 4 to 6 to the second, so
    // index 6 is the dashboard of asset 5002.
    expect((states[6] as DashboardComplete).dashboard.dashboard!.registrationNumber).toBe('XYZ789');
    expect(paths()).toEqual([
      'GET /assets',
      'GET /dashboard/all-details?assetId=5001',
      'GET /assets',
      'GET /dashboard/all-details?assetId=5002',
    ]);
  });

  test('a failed vehicle list is reported as not fetched, not as an empty list, and the dashboard still loads', async () => {
    control({ failAssets: true });
    const bloc = loader();
    const { states, names } = record(bloc);
    bloc.add(new GetDashboard(1001, 5001));
    await bloc.idle();
    expect(names()).toEqual(['DashboardEmpty', 'DashboardLoading', 'GetAssetsComplete', 'DashboardComplete']);
    // Undefined stands for "not fetched". A screen can tell it from the empty list that the next
    // test expects.
    expect((states[2] as GetAssetsComplete).vehicles).toBeUndefined();
  });

  test('an empty vehicle list is a list; a dashboard answered 404 ends in DashboardError after the list', async () => {
    control({ emptyAssets: true });
    const bloc = loader();
    const { states, names } = record(bloc);
    bloc.add(new GetDashboard(1001, 4242));
    await bloc.idle();
    expect(names()).toEqual(['DashboardEmpty', 'DashboardLoading', 'GetAssetsComplete', 'DashboardError']);
    expect((states[2] as GetAssetsComplete).vehicles).toEqual([]);
  });

  test('a refused token refresh fails right after loading and sends no dashboard request', async () => {
    await storeRefusedToken();
    const bloc = loader();
    const { names } = record(bloc);
    bloc.add(new GetDashboard(1001, 5001));
    await bloc.idle();
    // `GetAssetsComplete` is absent here, unlike after an ordinary failure of the list. The
    // refused refresh rejects the list call itself, which leaves the sequence before anything is
    // emitted.
    expect(names()).toEqual(['DashboardEmpty', 'DashboardLoading', 'DashboardError']);
    expect(paths().filter((p) => p.includes('dashboard'))).toEqual([]);
  });
});

describe('notification loaders', () => {
  const repository = () => new NotificationRepository(new NotificationApiProvider(new ApiClient()));

  test('lists a vehicle, deletes one, and a vehicle of another driver is an error', async () => {
    const list = new NotificationBloc(repository());
    const { states, names } = record(list);
    list.add(new GetNotifications(5001));
    await list.idle();
    expect((states[2] as NotificationComplete).notifications.map((n) => [n.notificationId, n.type])).toEqual([
      [9101, 'UPDODO'],
      [9102, 'UPDCHKLST'],
    ]);

    // Deleting has its own bloc with its own states. The list bloc keeps its old list until it
    // gets another `GetNotifications`.
    const remove = new DeleteNotificationBloc(repository());
    const deleted = record(remove);
    remove.add(new DeleteNotification('5001', '9101'));
    await remove.idle();
    expect((deleted.states[2] as DeleteNotificationComplete).response.message).toBe('Notification deleted.');
    // The same notification a second time: it no longer exists, so this run ends in the error
    // state, at index 4 of the recorded states.
    remove.add(new DeleteNotification('5001', '9101'));
    await remove.idle();
    expect(deleted.names().slice(3)).toEqual(['DeleteNotificationLoading', 'DeleteNotificationError']);

    list.add(new GetNotifications(5002));
    list.add(new GetNotifications(5001));
    await list.idle();
    expect((states[4] as NotificationComplete).notifications).toEqual([]);
    // Three loads have been recorded by now: index 2 is the first list, 4 the empty list of asset
    // 5002 and 6 the reloaded list of 5001, where 9101 is gone and 9102 remains.
    expect((states[6] as NotificationComplete).notifications.map((n) => n.notificationId)).toEqual([9102]);

    // Only the stored token changes, while the bloc and its client stay the same. The 404
    // therefore depends on the new token reaching the requests of an existing client.
    await signIn(1002);
    list.add(new GetNotifications(5001));
    await list.idle();
    expect(names().slice(-1)).toEqual(['NotificationError']);
    expect((list.state as NotificationError).apiError?.statusCode).toBe(404);
  });
});
