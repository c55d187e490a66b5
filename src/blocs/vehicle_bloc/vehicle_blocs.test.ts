/*
 * Runs the vehicle blocs over the real repository and API provider, with just the HTTP client
 * underneath replaced by one that plays back queued answers, so reply parsing and error mapping
 * are exercised too. The request tests queue their answers, add events, wait on `idle()` and then
 * check the state names passed through, the final state or the recorded request.
 */
import { EnvironmentConfig } from '../../common/environment_config';
import type { ApiClient, HttpResponse } from '../../resources/api_providers/api_client';
import { UrlHelper } from '../../resources/api_providers/url_helper';
import { VehiclesApiClient } from '../../resources/api_providers/vehicles_api_client';
import { VehiclesRepository } from '../../resources/repositories/vehicles_repository';
import { EditOdometerReadingCubit } from './edit_odometer_reading_cubit';
import { UpdateAssetBloc } from './update_asset_bloc';
import { UpdateOdometerEvent } from './update_asset_event';
import { AssetUpdated, AssetUpdateError } from './update_asset_state';
import { VehiclesBloc } from './vehicles_bloc';
import { FetchVehicles } from './vehicles_event';
import { VehiclesLoaded } from './vehicles_state';

/**
 * A vehicle in the server's JSON field names; only the odometer value differs between tests.
 */
const vehicle = (odo: number) => ({ asset_id: 5001, registration_number: 'ABC123', contacts: [], last_odo_km: odo });

/** A repository over the real provider, with a client that gives the queued answers in turn. */
function repositoryAnswering(...answers: (HttpResponse | Error)[]) {
  const sent: { url: string; body?: string }[] = [];
  const answer = async (url: string, body?: string) => {
    sent.push({ url, body });
    // Each request uses up one answer, so a test must queue as many answers as it causes requests;
    // the `!` hides an empty queue from the type checker.
    const next = answers.shift()!;
    // An `Error` in the queue stands for a request that got no reply, while a refused request is
    // queued as a response with its status code.
    if (next instanceof Error) throw next;
    return next;
  };
  // The cast lets two methods pass for the whole client; a provider call that uses another method
  // would fail here.
  const client = { get: (url: string) => answer(url), put: answer } as unknown as ApiClient;
  return { repository: new VehiclesRepository(new VehiclesApiClient(client)), sent };
}

function names(bloc: { state: object; subscribe: (l: (s: object) => void) => unknown }) {
  // Subscribing reports later changes only, so the starting state is put in by hand.
  const seen = [bloc.state.constructor.name];
  bloc.subscribe((s) => seen.push(s.constructor.name));
  return seen;
}

beforeAll(() => {
  // The configuration and URL helper are set up once, before a test makes its first request.
  EnvironmentConfig.source = () => ({ baseUrl: 'https://api.example.test/api' });
  EnvironmentConfig.initializeConfig();
  UrlHelper.reset();
});
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('two list loads back to back each run their own loading and loaded states; an empty list is loaded', async () => {
  const { repository } = repositoryAnswering(
    { statusCode: 200, body: JSON.stringify([vehicle(1)]) },
    { statusCode: 200, body: '[]' },
  );
  const bloc = new VehiclesBloc(repository);
  const seen = names(bloc);
  bloc.add(new FetchVehicles());
  bloc.add(new FetchVehicles());
  // Resolves once both queued events are handled; checking earlier would miss states.
  await bloc.idle();
  // The second load starts after the first has finished, so its loading state follows a loaded one
  // and is not dropped as equal to the current state.
  expect(seen).toEqual(['VehiclesEmpty', 'VehiclesLoading', 'VehiclesLoaded', 'VehiclesLoading', 'VehiclesLoaded']);
  expect((bloc.state as VehiclesLoaded).vehicles).toEqual([]);
});

test.each([
  ['a refused list', { statusCode: 500, body: '{"message":"Down"}' }],
  ['no network', new TypeError('Network request failed')],
  ['a list of the wrong shape', { statusCode: 200, body: '[{"asset_id":"x"}]' }],
])('%s ends the load in VehiclesError', async (_case, answer) => {
  // One answer is enough, as each case adds a single event.
  const bloc = new VehiclesBloc(repositoryAnswering(answer).repository);
  const seen = names(bloc);
  bloc.add(new FetchVehicles());
  await bloc.idle();
  expect(seen).toEqual(['VehiclesEmpty', 'VehiclesLoading', 'VehiclesError']);
});

test('an accepted reading sends the number and completes with the server\'s vehicle', async () => {
  const { repository, sent } = repositoryAnswering({ statusCode: 200, body: JSON.stringify(vehicle(48500)) });
  const bloc = new UpdateAssetBloc(repository);
  const seen = names(bloc);
  bloc.add(new UpdateOdometerEvent(5001, 48500));
  await bloc.idle();
  expect(seen).toEqual(['NoUpdate', 'AssetUpdating', 'AssetUpdated']);
  expect(sent[0].url).toMatch(/\/assets\/5001$/);
  // The reading must go out as a JSON number, not as a quoted string.
  expect(sent[0].body).toBe('{"odo_km":48500}');
  expect((bloc.state as AssetUpdated).vehicle.lastOdoKm).toBe(48500);
});

// The last two columns are the expected text of the server's error object and the message to show.
// Only the first case has a server text, so "Too low" is shown there and the other four fall back
// to the general message.
test.each([
  ['a JSON error body', { statusCode: 400, body: '{"status_code":400,"message":"Too low"}' }, 'Too low', 'Too low'],
  ['an error body without a message', { statusCode: 500, body: '{"status_code":500}' }, undefined, 'Unknown error occurred. Please try again.'],
  ['an HTML error page', { statusCode: 502, body: '<html>Bad gateway</html>' }, null, 'Unknown error occurred. Please try again.'],
  ['a 200 that is not a vehicle', { statusCode: 200, body: '{"odo_km":1}' }, null, 'Unknown error occurred. Please try again.'],
  ['a transport failure', new TypeError('Network request failed'), null, 'Unknown error occurred. Please try again.'],
])('%s ends the update in AssetUpdateError', async (_case, answer, apiMessage, shown) => {
  const bloc = new UpdateAssetBloc(repositoryAnswering(answer).repository);
  bloc.add(new UpdateOdometerEvent(5001, 1));
  await bloc.idle();
  const state = bloc.state as AssetUpdateError;
  // Checked before the fields are read, because the cast above proves nothing at run time.
  expect(state).toBeInstanceOf(AssetUpdateError);
  // null: no error object at all; undefined: one without a message.
  if (apiMessage === null) expect(state.apiError).toBeUndefined();
  else expect(state.apiError?.givenText).toBe(apiMessage);
  expect(state.message).toBe(shown);
});

test('the edit flag notifies once for the same value twice', () => {
  const cubit = new EditOdometerReadingCubit();
  const seen: boolean[] = [];
  cubit.subscribe((s) => seen.push(s));
  cubit.changeState(true);
  cubit.changeState(true);
  cubit.changeState(false);
  // The second `true` equals the current state and is dropped, so three calls give two
  // notifications.
  expect(seen).toEqual([true, false]);
});
