/** @jest-environment node */
import { AuthTokenModel } from '../../models/auth_token_model';
import { FBTExemptionRequest } from '../../models/request/create_fbt_exemption_request';
import { FBTDeclarationsModel, FBTSubmitRequest } from '../../models/request/fbt_submit_request';
import type { FBTDeclaration } from '../../models/responses/fbt_declarations_response';
import { withStandInApi } from '../../testing/stand_in';
import { ApiClient } from '../../resources/api_providers/api_client';
import { FBTApiProvider } from '../../resources/api_providers/fbt_api_provider';
import { FBTRepository } from '../../resources/repositories/fbt_repository';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import type { RequestError } from '../../common/bloc/request_bloc';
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

// The FBT data layer against the stand-in API, signed in as driver 1001 on asset 5001.
const api = withStandInApi();
/**
 * Keeps the body and the content type next to the request line, so that a test can also check that
 * a request without a body was sent as such.
 */
const log = () => api().state.log.map((r) => ({ line: `${r.method} ${r.path.replace(/^\/api/, '')}`, body: r.body, type: r.headers['content-type'] }));

let repository: FBTRepository;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(1001)));
  // Built anew for each test, after the token of driver 1001 has been saved.
  repository = new FBTRepository(new FBTApiProvider(new ApiClient()));
});

/**
 * Returns the state the bloc rests in once the event is worked off, whether that is complete or
 * error. It does not throw on a failed request, so the caller has to check the state.
 */
async function settle<B extends { add(e: object): void; idle(): Promise<void>; state: object }>(bloc: B, event: object) {
  bloc.add(event);
  await bloc.idle();
  return bloc.state;
}

/**
 * Each call uses a new bloc and sends its own GET, which also adds a line to the request log.
 */
async function periods(): Promise<FBTDeclaration[]> {
  const state = await settle(new FBTBloc(repository), new GetFBTDetails(5001));
  expect(state).toBeInstanceOf(FBTComplete);
  return (state as FBTComplete).declarations;
}

/** A local date-time text as the exemption form sends it. */
const local = (d: Date) => {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // `getMonth()` counts from 0, so March gives 2 and is written as `03`. Seconds and milliseconds
  // are written as zeros and no zone is added, so the text stands for local time.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00.000`;
};
const daysAgo = (days: number, hour: number) => {
  const now = new Date();
  // A day below 1 rolls back into the month before: on the 3rd, 10 days ago gives day -7, which
  // `Date` resolves. Counting calendar days keeps the local hour the same across a clock change.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour);
};

test('reasons, periods, create, update, delete and submit, each on its own endpoint', async () => {
  const reasons = await settle(new GetFBTReasonListBloc(repository), new GetFBTReasonList());
  expect((reasons as GetFBTReasonListComplete).reasons).toHaveLength(6);
  expect((reasons as GetFBTReasonListComplete).reasons).not.toContain('Other Reason');

  // The order matters throughout this test: index 0 is a period already declared, and index 1 is
  // the open one that the exemptions are added to.
  const [past, open] = await periods();
  expect([past.allExemptionsDeclared, open.allExemptionsDeclared]).toEqual([true, false]);
  // The limits carry milliseconds and no zone, as the exemption form reads them.
  for (const text of [open.startOn, open.endOn, open.expiresOn]) expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  expect(open.startOn).toBe(local(daysAgo(90, 0)));
  // The first 11 characters are the date and the `T`, so this compares the time of day alone: the
  // period runs to the last millisecond of its final day.
  expect(open.endOn!.slice(11)).toBe('23:59:59.999');
  const d = open.fbtDeclarationId!;

  const request = new FBTExemptionRequest(local(daysAgo(10, 9)), local(daysAgo(7, 9)), 'Being repaired or serviced');
  expect(await settle(new CreateExemptionBloc(repository), new CreateExemption(5001, d, request))).toHaveProperty('kind', 'complete');
  // A new exemption is expected at the end of the list, and its id is needed for the update and
  // the delete.
  const created = (await periods())[1].exemptions!.at(-1)!;
  // From 10 days ago to 7 days ago, both at nine, makes 3 days. `declaredOn` stays undefined until
  // the period is submitted.
  expect([created.days, created.declaredOn, created.reason]).toEqual([3, undefined, 'Being repaired or serviced']);
  const e = created.fbtExemptionId!;

  // Keeps the start and moves the end from 7 to 5 days ago. The reason is free text, which need
  // not come from the list of reasons.
  const changed = new FBTExemptionRequest(request.startOn, local(daysAgo(5, 9)), 'My own reason');
  expect(await settle(new UpdateExemptionBloc(repository), new UpdateExemption(5001, d, e, changed))).toHaveProperty('kind', 'complete');
  expect(await settle(new DeleteExemptionBloc(repository), new DeleteExemption(5001, d, e))).toHaveProperty('kind', 'complete');
  const model = new FBTDeclarationsModel([new FBTSubmitRequest(true, d)]);
  expect(await settle(new SubmitFBTDeclarationBloc(repository), new SubmitFBTDeclaration(5001, model))).toHaveProperty('kind', 'complete');

  const exemptionUrl = `/fbt/exemption?assetId=5001&fbtExemptionId=${e}&fbtDeclarationId=${d}`;
  // The GETs sent by `periods()` are filtered out, while the PUT to the same path stays because
  // its line starts differently. Bodies are compared as JSON text, so the order of their keys
  // counts too, and `body &&` leaves a missing body undefined.
  expect(log().filter((r) => !r.line.startsWith('GET /fbt/declarations')).map(({ line, body, type }) => [line, body && JSON.stringify(body), type])).toEqual([
    ['GET /fbt/reasons', undefined, undefined],
    [`POST /fbt/exemption?assetId=5001&fbtDeclarationId=${d}`, JSON.stringify({ start_on: request.startOn, end_on: request.endOn, reason: request.reason }), 'application/json'],
    [`PUT ${exemptionUrl}`, JSON.stringify(changed.toJson()), 'application/json'],
    [`DELETE ${exemptionUrl}`, undefined, 'application/json'],
    ['PUT /fbt/declarations?assetId=5001', JSON.stringify(model.toJson()), 'application/json'],
  ]);
  // Index 0 is the request for the reasons, so index 1 is the first call of `periods()`.
  expect(log()[1].line).toBe('GET /fbt/declarations?assetId=5001');

  const after = (await periods())[1];
  expect(after.allExemptionsDeclared).toBe(true);
  expect(after.exemptions!.map((x) => x.fbtExemptionId)).not.toContain(e);
  // Submitting marks the exemptions as well: each one left in the period now has a declaration
  // time.
  expect(after.exemptions!.every((x) => x.declaredOn !== undefined)).toBe(true);
});

// The dates are built inside functions, so they are worked out when the test runs. The period
// starts 90 days ago, so a start 91 days ago misses it by one day although the end, 80 days ago,
// lies inside.
test.each([
  ['a start after its end', () => [local(daysAgo(5, 9)), local(daysAgo(8, 9))]],
  ['a start before the period', () => [local(daysAgo(91, 9)), local(daysAgo(80, 9))]],
])('the stand-in refuses %s with its error object, which the create carries', async (_name, dates) => {
  const [start, end] = dates();
  const d = (await periods())[1].fbtDeclarationId!;
  const state = (await settle(new CreateExemptionBloc(repository), new CreateExemption(5001, d, new FBTExemptionRequest(start, end, 'x')))) as RequestError;
  expect(state.constructor.name).toBe('CreateExemptionError');
  expect(state.apiError?.statusCode).toBe(400);
  // Checks only that there is a text, which leaves its wording free.
  expect(state.apiError?.message).toBeTruthy();
});

test("another driver's asset is not found", async () => {
  // Replaces the stored token after the repository was built, so the requests below go out as
  // driver 1002.
  await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(1002)));
  const state = (await settle(new FBTBloc(repository), new GetFBTDetails(5001))) as RequestError;
  // The status is still there although `FBTBloc` strips the details from its failures.
  expect([state.constructor.name, state.failure.statusCode]).toEqual(['FBTError', 404]);
  expect(await settle(new DeleteExemptionBloc(repository), new DeleteExemption(5001, 7002, 9002))).toHaveProperty('kind', 'error');
});
