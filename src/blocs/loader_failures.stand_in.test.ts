/** @jest-environment node */
import type { RequestError, RequestState } from '../common/bloc/request_bloc';
import type { FailureKind } from '../common/failure';
import { AuthTokenModel } from '../models/auth_token_model';
import { memory } from '../platform/testing/memory_secure_store';
import { withStandInApi } from '../testing/stand_in';
import { ApiClient } from '../resources/api_providers/api_client';
import { AssetsApiProvider } from '../resources/api_providers/assets_api_provider';
import { DashBoardApiProvider } from '../resources/api_providers/dashboard_api_provider';
import { NotificationApiProvider } from '../resources/api_providers/notification_api_provider';
import { AssetsRepository } from '../resources/repositories/assets_repository';
import { DashboardRepository } from '../resources/repositories/dashboard_repository';
import { NotificationRepository } from '../resources/repositories/notification_repository';
import { PreferenceHelper } from '../resources/shared_preference/preference_helper';
import { PinningCheck } from '../resources/ssl_pinning';
import { GetAssetBloc } from './assets_bloc/assets_bloc';
import { GetAllAssets } from './assets_bloc/assets_event';
import { DashBoardBloc } from './dashboard_bloc/dashboard_bloc';
import { GetDashboard } from './dashboard_bloc/dashboard_event';
import { NotificationBloc } from './notification_bloc/notification_bloc';
import { GetNotifications } from './notification_bloc/notification_events';

// Every failure kind against what the loaders emit, with the stand-in API.
const api = withStandInApi();
// Short only for the cases about the deadline: elsewhere a busy machine must not turn a failure into a deadline.
const DEADLINE_MS = '150';
/**
 * Called from a case's `setUp`, which runs after `beforeEach`, so the 150 ms replace the 10000 ms
 * set there.
 */
const shortDeadline = () => api.configure({ requestTimeoutMs: DEADLINE_MS });

// Each test starts with a valid token for user 1001 and a long deadline; a case then changes only
// what it is about.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  api.configure({ requestTimeoutMs: '10000' });
  await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(1001)));
});
afterEach(() => {
  // A plain assignment is not a Jest mock, so `restoreAllMocks` would leave a mismatch in place
  // for the tests that follow.
  PinningCheck.implementation = async () => 'trusted';
  jest.restoreAllMocks();
});

/** A stored token that has expired, so that the load starts with a refresh. */
async function storeExpiredToken(refreshToken?: string) {
  const issued = api().state.tokens.issue(1001);
  await PreferenceHelper.saveAuthToken(
    AuthTokenModel.fromJson({ ...issued, expires: '2000-01-01T00:00:00Z', ...(refreshToken ? { refresh_token: refreshToken } : {}) }),
  );
}

/**
 * One way of failing, with what each loader should make of it. `assets` is the asset loader's
 * final state.
 */
type Case = {
  setUp: () => void | Promise<void>;
  kind: FailureKind;
  assets: string;
  /** The dashboard loader's states after DashboardLoading. */
  dashboard: string[];
  /**
   * Checked for the asset loader only; when left out, that test expects the `UNKNOWN` text.
   */
  message?: string;
};

/**
 * In the dashboard lists, network, deadline, server and status failures emit `GetAssetsComplete`
 * before the error, while certificate, refused refresh and shape failures go straight to
 * `DashboardError`.
 */
const cases: Record<string, Case> = {
  'an unreachable host': {
    // `void` drops the value of the assignment, since `setUp` may return only nothing or a promise
    // of nothing.
    setUp: () => void (api().state.control.offline = true),
    kind: 'network',
    assets: 'AssetsError',
    dashboard: ['GetAssetsComplete', 'DashboardError'],
  },
  'a host that never answers': {
    setUp: () => {
      shortDeadline();
      api().state.control.hold = true;
    },
    kind: 'deadline',
    assets: 'AssetsError',
    dashboard: ['GetAssetsComplete', 'DashboardError'],
  },
  'an answer later than the deadline': {
    // The reply would come after 400 ms but the deadline is 150 ms, so the deadline fires first,
    // although the host does answer.
    setUp: () => {
      shortDeadline();
      api().state.control.replyDelayMs = 400;
    },
    kind: 'deadline',
    assets: 'AssetsError',
    dashboard: ['GetAssetsComplete', 'DashboardError'],
  },
  'a certificate that is not the pinned one': {
    setUp: () => void (PinningCheck.implementation = async () => 'mismatch'),
    kind: 'certificate',
    assets: 'AssetsError',
    dashboard: ['DashboardError'],
    message: 'Your Connection is not secure.',
  },
  'a refused token refresh': {
    // A refused refresh is the end of the session, so the asset loader ends in
    // `RefreshTokenExpiredError` instead of the general `AssetsError`.
    setUp: () => storeExpiredToken('spent'),
    kind: 'refreshRefused',
    assets: 'RefreshTokenExpiredError',
    dashboard: ['DashboardError'],
    message: 'Your session has expired. Please log in again.',
  },
  'no stored token': {
    // Empties the store that `beforeEach` has just filled. The kind is the same as for a refused
    // refresh, but no message is listed, so the fallback text is expected.
    setUp: () => memory.clear(),
    kind: 'refreshRefused',
    assets: 'RefreshTokenExpiredError',
    dashboard: ['DashboardError'],
  },
  'a token refresh answered 500': {
    // The refresh token is good here and the server fails, so the kind is `server` and not
    // `refreshRefused`: a fault of the server must not look like an expired session.
    setUp: async () => {
      await storeExpiredToken();
      api().state.control.failRefresh = true;
    },
    kind: 'server',
    assets: 'AssetsError',
    dashboard: ['GetAssetsComplete', 'DashboardError'],
    message: 'The demo server was told to fail the token refresh.',
  },
  "the server's error object": {
    setUp: () => void (api().state.control.failAll = true),
    kind: 'server',
    assets: 'AssetsError',
    dashboard: ['GetAssetsComplete', 'DashboardError'],
    message: 'The demo server was told to fail.',
  },
  'a 502 with an HTML page': {
    // The body is a page, not an error object, so the failure is known by its status alone and has
    // no text of its own.
    setUp: () => void (api().state.control.badGateway = true),
    kind: 'status',
    assets: 'AssetsError',
    dashboard: ['GetAssetsComplete', 'DashboardError'],
  },
  'a list of the wrong shape': {
    setUp: () => void (api().state.control.malformedAssets = true),
    kind: 'shape',
    assets: 'AssetsError',
    dashboard: ['DashboardError'],
  },
};

/**
 * Collects the states emitted after subscribing, so the initial state is not in the list. `names`
 * and `last` are functions because they must read the list after the load; `last` yields undefined
 * while nothing was emitted.
 */
function record<S extends RequestState<unknown>>(bloc: { state: S; subscribe: (l: (s: S) => void) => unknown }) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return { states, names: () => states.map((s) => s.constructor.name), last: () => states[states.length - 1] as unknown as RequestError };
}

const UNKNOWN = 'Unknown error occurred. Please try again.';

describe.each(Object.entries(cases))('%s', (_name, { setUp, kind, assets, dashboard, message }) => {
  test(`the asset loader ends in ${assets} carrying the failure`, async () => {
    // The case is set up before the client is built and the event is added, so the whole load runs
    // under the changed conditions.
    await setUp();
    const bloc = new GetAssetBloc(new AssetsRepository(new AssetsApiProvider(new ApiClient())));
    const { names, last } = record(bloc);
    bloc.add(new GetAllAssets());
    await bloc.idle();
    expect(names()).toEqual(['AssetsLoading', assets]);
    expect(last().failure.kind).toBe(kind);
    expect(last().message).toBe(message ?? UNKNOWN);
    // A failed load must not leave a default asset behind in the preferences.
    expect(await PreferenceHelper.checkDefaultAssetExist()).toBe(false);
  });

  test('the dashboard loader ends in DashboardError carrying the failure', async () => {
    await setUp();
    // The second argument is a callback that does nothing here, so the test covers the loading
    // alone.
    const bloc = new DashBoardBloc(new DashboardRepository(new DashBoardApiProvider(new ApiClient())), () => Promise.resolve());
    const { names, last } = record(bloc);
    bloc.add(new GetDashboard(1001, 5001));
    await bloc.idle();
    expect(names()).toEqual(['DashboardLoading', ...dashboard]);
    expect(last().failure.kind).toBe(kind);
  });
});

// The malformed case shapes only the vehicle list; the notifications answer as they should.
describe.each(Object.entries(cases).filter(([, c]) => c.kind !== 'shape'))('%s', (_name, { setUp, kind }) => {
  test('the notification loader ends in NotificationError carrying the failure', async () => {
    await setUp();
    const bloc = new NotificationBloc(new NotificationRepository(new NotificationApiProvider(new ApiClient())));
    const { names, last } = record(bloc);
    bloc.add(new GetNotifications(5001));
    await bloc.idle();
    // Unlike the asset loader, this one has a single error state for all the kinds, the refused
    // refresh included; the kind tells them apart.
    expect(names()).toEqual(['NotificationLoading', 'NotificationError']);
    expect(last().failure.kind).toBe(kind);
  });
});

test('a 500 on the token refresh keeps the driver signed in: the store is untouched and a retry succeeds', async () => {
  await storeExpiredToken();
  // A copy, because `memory` is the live store: comparing it with itself would pass even after a
  // change.
  const before = new Map(memory);
  api().state.control.failRefresh = true;
  const bloc = new GetAssetBloc(new AssetsRepository(new AssetsApiProvider(new ApiClient())));
  const { names } = record(bloc);
  bloc.add(new GetAllAssets());
  await bloc.idle();
  expect(names()).toEqual(['AssetsLoading', 'AssetsError']);
  expect(new Map(memory)).toEqual(before);

  // The same bloc and the same stored token are used again, so the retry shows that the kept
  // refresh token still works.
  api().state.control.failRefresh = false;
  bloc.add(new GetAllAssets());
  await bloc.idle();
  // The recorder goes on collecting, so the first two names belong to the failed load and are
  // skipped.
  expect(names().slice(2)).toEqual(['AssetsLoading', 'AssetsComplete']);
});

test('a failed certificate check carries the "Warning" error for the page to show', async () => {
  PinningCheck.implementation = async () => 'mismatch';
  const bloc = new GetAssetBloc(new AssetsRepository(new AssetsApiProvider(new ApiClient())));
  bloc.add(new GetAllAssets());
  await bloc.idle();
  const { apiError } = bloc.state as RequestError;
  expect([apiError?.title, apiError?.message]).toEqual(['Warning', 'Your Connection is not secure.']);
  expect(api().state.log).toEqual([]);
});

test('an answer a little late but within the deadline completes', async () => {
  // The reply takes 100 ms against a deadline of 2000 ms, a margin wide enough for a slow machine.
  api.configure({ requestTimeoutMs: '2000' });
  api().state.control.replyDelayMs = 100;
  const bloc = new GetAssetBloc(new AssetsRepository(new AssetsApiProvider(new ApiClient())));
  bloc.add(new GetAllAssets());
  await bloc.idle();
  expect(bloc.state.constructor.name).toBe('AssetsComplete');
});
