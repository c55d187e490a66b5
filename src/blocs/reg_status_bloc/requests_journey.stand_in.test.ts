/** @jest-environment node */
import { createRepositories } from '../../app/repositories';
import type { RequestError, RequestState } from '../../common/bloc/request_bloc';
import { AuthTokenModel } from '../../models/auth_token_model';
import { LicenceRequestAddress, RegistrationRequestModel } from '../../models/registration_request_model';
import { ReqInquiryModel } from '../../models/request_inquiry_model';
import { withStandInApi } from '../../testing/stand_in';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { FuelCardPinRequestBloc } from '../fuel_card_bloc/fuel_card_pin_bloc';
import { RequestFuelCardPinEvent } from '../fuel_card_bloc/fuel_card_pin_events';
import { FuelCardStatusBloc } from '../fuel_card_bloc/fuel_card_status_bloc';
import { GetFuelCardStatus } from '../fuel_card_bloc/fuel_card_status_events';
import { RegistrationRequestBloc } from '../reg_request_bloc/reg_request_bloc';
import { CreateRegistrationRequest } from '../reg_request_bloc/reg_request_events';
import { RUCRequestDetailsBloc } from '../ruc_bloc/ruc_request_details_bloc';
import { CreateRucRequestDetails } from '../ruc_bloc/ruc_request_details_events';
import { RucRequestModel } from '../../models/ruc_request_model';
import { RegReprintStatusBloc } from './reg_reprint_status_bloc';
import { GetRegReprintStatus } from './reg_reprint_status_events';
import { RegStatusBloc } from './reg_status_bloc';
import { GetRegStatus } from './reg_status_events';
import type { RegStatusComplete } from './reg_status_states';

// The request holders over the real road (repository, provider, client) against the stand-in.
const api = withStandInApi();
const signIn = (driverId: number) => PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(driverId)));
const logged = () => api().state.log.map((r) => `${r.method} ${r.path} ${r.status}`);

const address = new LicenceRequestAddress('PO Box 4410', 'Shortland Street', 'Auckland', 'New Zealand', '1140', 'Y', 'Y');
const order = new RegistrationRequestModel(7701, 1001, 'POST', address, '0211234567', 12);

type Holder = { subscribe(l: (s: RequestState<unknown>) => void): () => void; add(e: object): void; idle(): Promise<void>; state: RequestState<unknown> };
/**
 * Each call adds a listener with a fresh list, so a second run on the same bloc reports only the
 * states published since that call.
 */
async function run(bloc: Holder, ...events: object[]) {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(s.constructor.name));
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  return seen;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a driver reads the statuses, orders a registration, sees it as new, and asks for a PIN', async () => {
  await signIn(1001);
  const { registration, fuelCard } = createRepositories();

  const status = new RegStatusBloc(registration);
  expect(await run(status, new GetRegStatus(5001))).toEqual(['RegStatusLoading', 'RegStatusComplete']);
  expect((status.state as RegStatusComplete).status.statusCode).toBe('SENT');

  const reprint = new RegReprintStatusBloc(registration);
  expect(await run(reprint, new GetRegReprintStatus(5001))).toEqual(['RegReprintStatusLoading', 'RegReprintStatusError']);

  const request = new RegistrationRequestBloc(registration);
  expect(await run(request, new CreateRegistrationRequest(order, 5001))).toEqual(['RegRequestLoading', 'RegRequestComplete']);
  // Only one POST has been logged at this point, so the first match is the registration order.
  const post = api().state.log.find((r) => r.method === 'POST')!;
  // Comparing the key list fixes the wire names, their order and the absence of extra fields; the
  // values are not checked here.
  expect(Object.keys(post.body as object)).toEqual(['idsched_id', 'driver_id', 'correspondence_method', 'address', 'phone', 'licence_period']);

  // The reset publishes Empty before the next run subscribes, so the list below starts with
  // Loading.
  status.resetToEmptyState();
  expect(await run(status, new GetRegStatus(5001))).toEqual(['RegStatusLoading', 'RegStatusComplete']);
  expect((status.state as RegStatusComplete).status.statusCode).toBe('NEW');

  const pin = new FuelCardPinRequestBloc(fuelCard);
  const notes = new ReqInquiryModel('Please provide me with a new Fuel Card PIN.', 'Lost card');
  expect(await run(pin, new RequestFuelCardPinEvent(5001, notes))).toEqual(['FuelCardPinRequestLoading', 'FuelCardPinRequestComplete']);
  expect(api().state.log.at(-1)!.body).toEqual({ subject: 'Please provide me with a new Fuel Card PIN.', body: 'Lost card' });

  // The full log proves that each step sent exactly one request: five steps, five lines, with no
  // retry.
  expect(logged()).toEqual([
    'GET /api/assets/requestRegistration/status?assetId=5001 200',
    'GET /api/assets/requestRegistration/reprints/status?assetId=5001 404',
    'POST /api/assets/requestRegistration?assetId=5001 200',
    'GET /api/assets/requestRegistration/status?assetId=5001 200',
    'POST /api/fuelcard/pin?assetId=5001 200',
  ]);
});

// The refusal comes from the server and not from a check in the bloc: the log shows that the POST
// went out, and the error state keeps the status code of the reply.
test("another driver's token cannot order for 5002: Error with the server's 404", async () => {
  await signIn(1002);
  const bloc = new RUCRequestDetailsBloc(createRepositories().ruc);
  const rucOrder = new RucRequestModel(7702, 1002, 'POST', address, '', 5000);
  expect(await run(bloc, new CreateRucRequestDetails(rucOrder, 5002))).toEqual(['RUCRequestDetailsLoading', 'RUCRequestDetailsError']);
  expect((bloc.state as RequestError<unknown>).apiError?.statusCode).toBe(404);
  expect(logged()).toEqual(['POST /api/request/ruc?assetId=5002 404']);
});

test('two orders in a row: Loading, Complete, Loading, Complete, the second sent only after the first reply', async () => {
  await signIn(1001);
  // The delay leaves time for an overlap to show. If the second order did not wait, `wire` would
  // begin with 'sent', 'sent'.
  api().state.control.replyDelayMs = 30;
  const wire: string[] = [];
  const send = global.fetch;
  // The wrapper passes each call through unchanged and only notes when it starts and when its
  // response arrives.
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    wire.push('sent');
    const response = await send(...args);
    wire.push('answered');
    return response;
  }) as typeof fetch;
  try {
    const bloc = new RegistrationRequestBloc(createRepositories().registration);
    // The two events have equal contents, and both must be sent: the bloc does not drop a repeated
    // order.
    const events = [new CreateRegistrationRequest(order, 5001), new CreateRegistrationRequest(order, 5001)];
    expect(await run(bloc, ...events)).toEqual(['RegRequestLoading', 'RegRequestComplete', 'RegRequestLoading', 'RegRequestComplete']);
  } finally {
    // Restored even when an expectation fails. `restoreAllMocks` would not undo a plain
    // assignment, and later tests would go on using the wrapper.
    global.fetch = send;
  }
  expect(wire).toEqual(['sent', 'answered', 'sent', 'answered']);
  expect(logged()).toEqual(['POST /api/assets/requestRegistration?assetId=5001 200', 'POST /api/assets/requestRegistration?assetId=5001 200']);
});

test('the requestStatus switch sets the code of every kept status', async () => {
  await signIn(1001);
  await fetch(`${api().url}/__control`, { method: 'POST', body: JSON.stringify({ requestStatus: 'COMPLETED' }) });
  const bloc = new FuelCardStatusBloc(createRepositories().fuelCard);
  await run(bloc, new GetFuelCardStatus(5001));
  // The cast is only there to reach the `status` getter; the state itself comes from the fuel card
  // bloc.
  expect((bloc.state as RegStatusComplete).status.statusCode).toBe('COMPLETED');
});
