/*
 * Runs the six FBT blocs end to end: an event goes into a bloc, through the real repository and
 * provider, and ends at a fake client that records the call and gives one fixed answer. The tests
 * then check two ends of that path, the HTTP call that came out and the sequence of states the
 * bloc emitted. Each test builds its own client, so recorded calls are not shared between tests,
 * while the base URL is set up again before each one.
 */
import { UNKNOWN_ERROR, type RequestError } from '../../common/bloc/request_bloc';
import { EnvironmentConfig } from '../../common/environment_config';
import { NetworkError } from '../../common/failure';
import { FBTExemptionRequest } from '../../models/request/create_fbt_exemption_request';
import { FBTDeclarationsModel, FBTSubmitRequest } from '../../models/request/fbt_submit_request';
import type { ApiClient, HttpResponse } from '../../resources/api_providers/api_client';
import { FBTApiProvider } from '../../resources/api_providers/fbt_api_provider';
import { UrlHelper } from '../../resources/api_providers/url_helper';
import { FBTRepository } from '../../resources/repositories/fbt_repository';
import {
  CreateExemptionBloc,
  DeleteExemptionBloc,
  FBTBloc,
  GetFBTReasonListBloc,
  SubmitFBTDeclarationBloc,
  UpdateExemptionBloc,
} from './fbt_bloc';
import { CreateExemption, DeleteExemption, GetFBTDetails, GetFBTReasonList, SubmitFBTDeclaration, UpdateExemption } from './fbt_events';
import { FBTComplete, GetFBTReasonListComplete } from './fbt_state';

// The FBT holders over the real provider, with a client that answers as told.
const BASE = 'https://api.example.test/api';

/**
 * GET fills neither optional field, POST and DELETE fill `options`, and PUT fills `body`, because
 * the client's `put` takes the body string directly as its second argument.
 */
type Call = { method: string; url: string; options?: unknown; body?: unknown };

/**
 * Every verb gives the same answer, whatever the URL. An `Error` stands for a transport failure
 * and rejects; a response of any status resolves, so judging the status is left to the code under
 * test.
 */
function client(answer: HttpResponse | Error) {
  const calls: Call[] = [];
  // A function rather than a ready promise: a rejected promise made here, before a bloc asks for
  // it, could be reported as an unhandled rejection.
  const reply = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  const fake = {
    // The comma expression records the call first and then yields the reply, so a call that is
    // answered with a rejection is still in `calls`.
    get: (url: string) => (calls.push({ method: 'GET', url }), reply()),
    post: (url: string, options: unknown) => (calls.push({ method: 'POST', url, options }), reply()),
    put: (url: string, body: string) => (calls.push({ method: 'PUT', url, body }), reply()),
    delete: (url: string, options: unknown) => (calls.push({ method: 'DELETE', url, options }), reply()),
  };
  return { repository: new FBTRepository(new FBTApiProvider(fake as unknown as ApiClient)), calls };
}

/**
 * The keys are those of the wire format: `status_code` here is what the tests read back as
 * `apiError.statusCode`.
 */
const apiErrorBody = (status: number, message: string) => JSON.stringify({ status_code: status, title: 'Error', message });

/**
 * Sends one event and waits until the bloc is idle. `names` holds the initial state followed by
 * each emitted state; `last` is typed as an error state for convenience, so tests of a success
 * must cast it to the Complete class.
 */
function run<B extends { add(e: object): void; idle(): Promise<void>; state: object; subscribe(l: (s: object) => void): unknown }>(
  bloc: B,
  event: object,
) {
  // The initial state is read by hand, and the listener is added before the event so that the
  // Loading state is not missed.
  const names = [bloc.state.constructor.name];
  bloc.subscribe((s) => names.push(s.constructor.name));
  bloc.add(event);
  return bloc.idle().then(() => ({ names, last: bloc.state as RequestError }));
}

const request = new FBTExemptionRequest('2026-03-10T09:00:00.000', '2026-03-13T09:00:00.000', 'Being repaired or serviced');

// The config source is replaced before `initializeConfig` runs, so that the expected URLs can be
// built from `BASE`.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  EnvironmentConfig.source = () => ({ baseUrl: BASE });
  EnvironmentConfig.initializeConfig();
  UrlHelper.reset();
});
// This brings back `console.warn` only; `EnvironmentConfig.source` is a plain assignment, which
// Jest does not undo.
afterEach(() => jest.restoreAllMocks());

// The events take asset, declaration, exemption, whereas the query puts the exemption before the
// declaration. The three different ids 42, 3 and 7 make a swap of any two visible.
test('the update of exemption 7 in declaration 3 of asset 42 and its delete address the same URL; the delete sends JSON', async () => {
  const url = `${BASE}/fbt/exemption?assetId=42&fbtExemptionId=7&fbtDeclarationId=3`;
  const ok = client({ statusCode: 200, body: JSON.stringify({ fbt_exemption_id: 7, fbt_declaration_id: 3 }) });
  await run(new UpdateExemptionBloc(ok.repository), new UpdateExemption(42, 3, 7, request));
  await run(new DeleteExemptionBloc(ok.repository), new DeleteExemption(42, 3, 7));
  expect(ok.calls).toEqual([
    { method: 'PUT', url, body: JSON.stringify(request.toJson()) },
    { method: 'DELETE', url, options: { contentType: 'application/json' } },
  ]);
});

test('a create posts its JSON body to the period of the event', async () => {
  const { repository, calls } = client({ statusCode: 200, body: JSON.stringify({ fbt_exemption_id: 1 }) });
  const { names } = await run(new CreateExemptionBloc(repository), new CreateExemption(42, 3, request));
  expect(names).toEqual(['CreateExemptionEmpty', 'CreateExemptionLoading', 'CreateExemptionComplete']);
  expect(calls).toEqual([
    {
      method: 'POST',
      url: `${BASE}/fbt/exemption?assetId=42&fbtDeclarationId=3`,
      options: { body: JSON.stringify(request.toJson()), contentType: 'application/json' },
    },
  ]);
});

// The 404 row has a well-formed error object, so it shows that the delete drops a text it could
// have read. The 204 row pins down that success means exactly 200, not the whole 2xx range.
test.each([
  ['404 with the server error object', { statusCode: 404, body: apiErrorBody(404, 'FBT exemption not found.') }],
  ['500 without a body', { statusCode: 500, body: '' }],
  ['204, which is not 200', { statusCode: 204, body: '' }],
  ['nothing (an unreachable host)', new NetworkError()],
])('a delete answered %s ends in DeleteExemptionError without the server text', async (_name, answer) => {
  const { names, last } = await run(new DeleteExemptionBloc(client(answer).repository), new DeleteExemption(42, 3, 7));
  expect(names).toEqual(['DeleteExemptionEmpty', 'DeleteExemptionLoading', 'DeleteExemptionError']);
  expect([last.apiError, last.message]).toEqual([undefined, UNKNOWN_ERROR]);
});

describe('the error states', () => {
  const serverError = { statusCode: 400, body: apiErrorBody(400, 'The dates must lie inside the FBT period.') };
  // Each row holds the expected error class, a function that sends the event to a fresh bloc, and
  // whether that error state exposes `apiError`. Both parameterised tests below use the table, so
  // a new row is covered by both.
  const holders = [
    ['CreateExemptionError', (r: FBTRepository) => run(new CreateExemptionBloc(r), new CreateExemption(42, 3, request)), true],
    ['UpdateExemptionError', (r: FBTRepository) => run(new UpdateExemptionBloc(r), new UpdateExemption(42, 3, 7, request)), true],
    [
      'SubmitFBTDeclarationError',
      (r: FBTRepository) => run(new SubmitFBTDeclarationBloc(r), new SubmitFBTDeclaration(42, new FBTDeclarationsModel([new FBTSubmitRequest(true, 3)]))),
      true,
    ],
    ['FBTError', (r: FBTRepository) => run(new FBTBloc(r), new GetFBTDetails(42)), false],
    ['GetFBTReasonListError', (r: FBTRepository) => run(new GetFBTReasonListBloc(r), new GetFBTReasonList()), false],
  ] as const;

  test.each(holders)('%s carries the server error object only where the screen shows it', async (name, send, carries) => {
    const { names, last } = await send(client(serverError).repository);
    // The initial state is cut off, and the Loading name is derived from the error name:
    // `FBTError` gives `FBTLoading`, so the pair expected is Loading, then Error.
    expect(names.slice(1)).toEqual([name.replace('Error', 'Loading'), name]);
    expect(last.failure.kind).toBe('server');
    // For the holders marked false the failure kind is still `server`; only the error object is
    // withheld, and the optional chaining below turns that into three undefined values.
    const shown = carries ? [400, 'Error', 'The dates must lie inside the FBT period.'] : [undefined, undefined, undefined];
    expect([last.apiError?.statusCode, last.apiError?.title, last.apiError?.message]).toEqual(shown);
  });

  // Failures that are not the server's error object still end loading, so no screen stays under its overlay.
  test.each([
    ['a reply that is not JSON', { statusCode: 200, body: '<html></html>' }, 'shape'],
    ['a reply of the wrong type', { statusCode: 200, body: '[1]' }, 'shape'],
    ['an error page', { statusCode: 502, body: '<html>Bad Gateway</html>' }, 'status'],
    ['an unreachable host', new NetworkError(), 'network'],
  ])('%s ends every holder in its error state', async (_name, answer, kind) => {
    // The body `[1]` fits none of the holders: it is not an object, and its element is neither a
    // period nor a reason text. The name is part of the compared array so that a failed comparison
    // tells which holder broke.
    for (const [name, send] of holders) {
      const { last } = await send(client(answer).repository);
      expect([name, last.constructor.name, last.failure.kind]).toEqual([name, name, kind]);
    }
  });
});

test('lists complete with what was read: reasons [] as an empty list, periods in the server order', async () => {
  const reasons = await run(new GetFBTReasonListBloc(client({ statusCode: 200, body: '[]' }).repository), new GetFBTReasonList());
  expect((reasons.last as unknown as GetFBTReasonListComplete).reasons).toEqual([]);
  // The ids come as 2, 1 so that sorting them in ascending order would fail the test.
  const periods = await run(
    new FBTBloc(client({ statusCode: 200, body: '[{"fbt_declaration_id":2},{"fbt_declaration_id":1}]' }).repository),
    new GetFBTDetails(42),
  );
  expect((periods.last as unknown as FBTComplete).declarations.map((d) => d.fbtDeclarationId)).toEqual([2, 1]);
});
