/*
 * Drives status blocs and submit blocs through two tables of cases, with a fake repository in
 * place of the network. A table row supplies a factory, an event, the repository operation
 * expected and the state names, and one describe block per table runs the same tests over its
 * rows. The run helper subscribes, adds the events and waits, so that a test can compare the
 * published class names with the expected list. Two further tests hold the reply back, one to
 * reset a bloc during its fetch and one to close it.
 */
import type { RequestError, RequestState } from '../../common/bloc/request_bloc';
import type { Equatable } from '../../common/equatable';
import { NetworkError, UnexpectedStatusError } from '../../common/failure';
import { ApiError } from '../../models/api_error_model';
import { ModelFormatError } from '../../models/json_reader';
import { LicenceRequestAddress, RegistrationRequestModel } from '../../models/registration_request_model';
import { RegistrationStatusModel } from '../../models/registration_status_model';
import { RegistrationReprintModel } from '../../models/request/registration_reprint_model';
import { ReqInquiryModel } from '../../models/request_inquiry_model';
import { RucReprintModel } from '../../models/ruc_reprint_model';
import { RucRequestModel } from '../../models/ruc_request_model';
import { FuelCardCancelBloc } from '../fuel_card_bloc/fuel_card_cancel_bloc';
import { CancelFuelCardEvent } from '../fuel_card_bloc/fuel_card_cancel_events';
import { FuelCardPinRequestBloc } from '../fuel_card_bloc/fuel_card_pin_bloc';
import { RequestFuelCardPinEvent } from '../fuel_card_bloc/fuel_card_pin_events';
import { FuelCardRequestBloc } from '../fuel_card_bloc/fuel_card_request_bloc';
import { CreateFuelCardRequest } from '../fuel_card_bloc/fuel_card_request_events';
import { FuelCardStatusBloc } from '../fuel_card_bloc/fuel_card_status_bloc';
import { GetFuelCardStatus } from '../fuel_card_bloc/fuel_card_status_events';
import { RegEnquiryBloc } from '../reg_enquiry_bloc/reg_enquiry_bloc';
import { CreateRegEnquiryEvent } from '../reg_enquiry_bloc/reg_enquiry_events';
import { RegistrationReprintBloc } from '../reg_reprint_bloc/reg_reprint_bloc';
import { CreateReprintRegistration } from '../reg_reprint_bloc/reg_reprint_events';
import { RegistrationRequestBloc } from '../reg_request_bloc/reg_request_bloc';
import { CreateRegistrationRequest } from '../reg_request_bloc/reg_request_events';
import { SUBMIT_FAILED } from '../reg_request_bloc/request_submit_bloc';
import { RUCEnquiryBloc } from '../ruc_bloc/ruc_enquiry_bloc';
import { CreateRucEnquiryEvent } from '../ruc_bloc/ruc_enquiry_events';
import { RUCReprintBloc } from '../ruc_bloc/ruc_reprint_bloc';
import { CreateRucReprint } from '../ruc_bloc/ruc_reprint_events';
import { RUCReprintStatusBloc } from '../ruc_bloc/ruc_reprint_status_bloc';
import { GetRUCReprintStatus } from '../ruc_bloc/ruc_reprint_status_events';
import { RUCRequestBloc } from '../ruc_bloc/ruc_request_bloc';
import { RUCRequestDetailsBloc } from '../ruc_bloc/ruc_request_details_bloc';
import { CreateRucRequestDetails } from '../ruc_bloc/ruc_request_details_events';
import { GetRUCRequest } from '../ruc_bloc/ruc_request_events';
import { RegReprintStatusBloc } from './reg_reprint_status_bloc';
import { GetRegReprintStatus } from './reg_reprint_status_events';
import { RegStatusBloc } from './reg_status_bloc';
import { GetRegStatus } from './reg_status_events';

/** A repository whose every operation records its name and arguments and answers with `reply`. */
function fakeRepository(reply: () => Promise<unknown>) {
  const calls: [string, unknown[]][] = [];
  // The proxy answers to any operation name, so a bloc that calls the wrong one still gets its
  // reply. Only the check on `calls` shows such a mistake.
  const repository = new Proxy(
    {},
    {
      get: (_target, op: string) =>
        (...args: unknown[]) => {
          calls.push([op, args]);
          return reply();
        },
    },
  );
  // `never` is assignable to every type, so the one fake passes for whichever repository class a
  // constructor asks for.
  return { repository: repository as never, calls };
}

/**
 * The part of a bloc that the tests use. `add` is written as a method, whose parameter TypeScript
 * compares loosely, so blocs that accept only their own event type still fit.
 */
type Bloc = {
  readonly state: RequestState<unknown>;
  subscribe(listener: (state: RequestState<unknown>) => void): () => void;
  add(event: object): void;
  idle(): Promise<void>;
  close(): void;
};

/**
 * Returns the class names of the states published while the events are handled. The starting state
 * is not in the list, which is why the tests check `Empty` separately, before they call this.
 */
async function run(bloc: Bloc, ...events: Equatable[]) {
  const seen: string[] = [];
  // Subscribing comes before adding, so that the Loading state of the first event cannot be
  // missed.
  bloc.subscribe((s) => seen.push(s.constructor.name));
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  return seen;
}

// Keeps warnings logged during the failure cases out of the test output; the spy is removed again
// after each test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * One record shared by the status tests, which compare it by identity. An empty address object is
 * enough for the parser.
 */
const status = RegistrationStatusModel.fromJson({ status_code: 'SENT', address: {} });

type StatusBloc = Bloc & { resetToEmptyState(): void };
/**
 * Columns: name, factory, event, repository operation, then the Loading class name and the prefix
 * of the other states. Loading is spelled out because it does not always follow the prefix:
 * RUCRequestBloc has `RUCRequestsLoading` but `RUCRequestEmpty`.
 */
const statusHolders: [string, (repo: never) => StatusBloc, Equatable, string, string[]][] = [
  ['RegStatusBloc', (r) => new RegStatusBloc(r), new GetRegStatus(5001), 'getRequestStatus', ['RegStatusLoading', 'RegStatus']],
  ['RegReprintStatusBloc', (r) => new RegReprintStatusBloc(r), new GetRegReprintStatus(5001), 'getRequestReprintStatus', ['RegReprintStatusLoading', 'RegReprintStatus']],
  ['RUCRequestBloc', (r) => new RUCRequestBloc(r), new GetRUCRequest(5001), 'getCurrentRUCRequest', ['RUCRequestsLoading', 'RUCRequest']],
  ['RUCReprintStatusBloc', (r) => new RUCReprintStatusBloc(r), new GetRUCReprintStatus(5001), 'getCurrentRUCReprint', ['RUCReprintStatusLoading', 'RUCReprintStatus']],
  ['FuelCardStatusBloc', (r) => new FuelCardStatusBloc(r), new GetFuelCardStatus(5001), 'getFuelCardStatus', ['FuelCardStatusLoading', 'FuelCardStatus']],
];

describe.each(statusHolders)('%s', (_name, make, event, op, [loading, prefix]) => {
  test('fetches the status of the asset: Loading, then Complete with the record', async () => {
    const { repository, calls } = fakeRepository(async () => status);
    const bloc = make(repository);
    expect(bloc.state.constructor.name).toBe(`${prefix}Empty`);
    expect(await run(bloc, event)).toEqual([loading, `${prefix}Complete`]);
    // `toBe` asks for the very object the repository returned, so a copy would fail here.
    expect((bloc.state as unknown as { status: unknown }).status).toBe(status);
    expect(calls).toEqual([[op, [5001]]]);
  });

  // The third case matters most: it throws an `ApiError` that has a title and a message, and the
  // state must still come out with neither the object nor its text.
  test.each([
    ['a 404', new UnexpectedStatusError(404), 'status'],
    ['a status without "address"', new ModelFormatError('RegistrationStatusModel', 'address', 'Required'), 'shape'],
    ['a failed certificate check', new ApiError({ title: 'Warning', message: 'Your Connection is not secure.' }, 'certificate'), 'certificate'],
  ])('%s ends in Error carrying no error object and no text, only the kind', async (_case, thrown, kind) => {
    const bloc = make(fakeRepository(() => Promise.reject(thrown)).repository);
    expect(await run(bloc, event)).toEqual([loading, `${prefix}Error`]);
    const error = bloc.state as RequestError<unknown>;
    // The kind has to survive the stripping, since reactions by kind depend on it. For the 404 the
    // three values are 'status', undefined and ''.
    expect([error.failure.kind, error.apiError, error.message]).toEqual([kind, undefined, '']);
  });
});

describe('status reset', () => {
  test('during a fetch: Empty at once, then the fetch still completes; on Empty it publishes nothing', async () => {
    // Set only when the bloc calls the repository, because the promise is created inside the
    // fake's reply.
    let answer!: (s: RegistrationStatusModel) => void;
    const bloc = new FuelCardStatusBloc(fakeRepository(() => new Promise((resolve) => (answer = resolve))).repository);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.constructor.name));
    bloc.add(new GetFuelCardStatus(5001));
    // Lets the handler start, so that Loading is published and `answer` is assigned. Without this
    // pause the reset would come before the fetch.
    await Promise.resolve();
    bloc.resetToEmptyState();
    expect(seen).toEqual(['FuelCardStatusLoading', 'FuelCardStatusEmpty']);
    // The reset does not cancel the fetch, so this late reply still moves the bloc from Empty to
    // Complete.
    answer(status);
    await bloc.idle();
    // The first of these two resets leaves Complete and publishes Empty; the second finds the bloc
    // already Empty and adds nothing. Three resets in the whole test therefore give only two Empty
    // entries.
    bloc.resetToEmptyState();
    bloc.resetToEmptyState();
    expect(seen).toEqual(['FuelCardStatusLoading', 'FuelCardStatusEmpty', 'FuelCardStatusComplete', 'FuelCardStatusEmpty']);
  });
});

/**
 * The field values of these models play no part in the tests; each body is only compared with what
 * reaches the repository.
 */
const address = new LicenceRequestAddress('', '', '', 'New Zealand', '', 'N', 'N');
const order = new RegistrationRequestModel(7701, 1001, 'POST', address, '', 12);
const reprint = new RegistrationReprintModel(7701, 1001, 'POST', address, '', 'Lost');
const rucOrder = new RucRequestModel(7701, 1001, 'POST', address, '', 5000);
const rucReprint = new RucReprintModel(7701, 1001, 'POST', address, '', 'Lost');
const inquiry = new ReqInquiryModel('Subject', 'Body');

/**
 * Columns: name, factory, event, repository operation, body and state prefix. The fuel card events
 * take the asset id first and the others take the body first, so mind the order when adding a row.
 */
const submitHolders: [string, (repo: never) => Bloc, Equatable, string, object, string][] = [
  ['RegEnquiryBloc', (r) => new RegEnquiryBloc(r), new CreateRegEnquiryEvent(inquiry, 5001), 'createReqInquiry', inquiry, 'RegEnquiry'],
  ['RegistrationRequestBloc', (r) => new RegistrationRequestBloc(r), new CreateRegistrationRequest(order, 5001), 'requestRegistration', order, 'RegRequest'],
  ['RegistrationReprintBloc', (r) => new RegistrationReprintBloc(r), new CreateReprintRegistration(reprint, 5001), 'reprintRegistration', reprint, 'RegReprint'],
  ['RUCEnquiryBloc', (r) => new RUCEnquiryBloc(r), new CreateRucEnquiryEvent(inquiry, 5001), 'createRucEnquiry', inquiry, 'RUCEnquiry'],
  ['RUCReprintBloc', (r) => new RUCReprintBloc(r), new CreateRucReprint(rucReprint, 5001), 'createRucReprint', rucReprint, 'RUCReprint'],
  ['RUCRequestDetailsBloc', (r) => new RUCRequestDetailsBloc(r), new CreateRucRequestDetails(rucOrder, 5001), 'createRucRequestDetails', rucOrder, 'RUCRequestDetails'],
  ['FuelCardPinRequestBloc', (r) => new FuelCardPinRequestBloc(r), new RequestFuelCardPinEvent(5001, inquiry), 'requestFuelCardPin', inquiry, 'FuelCardPinRequest'],
  ['FuelCardCancelBloc', (r) => new FuelCardCancelBloc(r), new CancelFuelCardEvent(5001, inquiry), 'cancelFuelCard', inquiry, 'FuelCardCancel'],
  ['FuelCardRequestBloc', (r) => new FuelCardRequestBloc(r), new CreateFuelCardRequest(5001, order), 'createFuelCardRequest', order, 'FuelCardRequest'],
];

describe.each(submitHolders)('%s', (_name, make, event, op, body, prefix) => {
  test('sends the asset id and the body: Loading, then Complete carrying nothing', async () => {
    const { repository, calls } = fakeRepository(async () => true);
    const bloc = make(repository);
    expect(bloc.state.constructor.name).toBe(`${prefix}Empty`);
    expect(await run(bloc, event)).toEqual([`${prefix}Loading`, `${prefix}Complete`]);
    // Whatever the order in the event's constructor, the repository receives the asset id first
    // and the body second, in a single call.
    expect(calls).toEqual([[op, [5001, body]]]);
  });

  // Unlike the status blocs, these keep the server's error object and its message, so that a
  // screen can show why the request was refused.
  test('a refusal ends in Error with the server\'s error object; any other failure in Error with the fallback text', async () => {
    const refusal = new ApiError({ statusCode: 400, title: 'Refused', message: 'Not now' });
    const refused = make(fakeRepository(() => Promise.reject(refusal)).repository);
    expect(await run(refused, event)).toEqual([`${prefix}Loading`, `${prefix}Error`]);
    expect([(refused.state as RequestError<unknown>).apiError, (refused.state as RequestError<unknown>).message]).toEqual([refusal, 'Not now']);

    // A network failure brings no `ApiError`, so the state has the kind 'network' and the text of
    // SUBMIT_FAILED.
    const offline = make(fakeRepository(() => Promise.reject(new NetworkError())).repository);
    expect(await run(offline, event)).toEqual([`${prefix}Loading`, `${prefix}Error`]);
    const error = offline.state as RequestError<unknown>;
    expect([error.failure.kind, error.apiError, error.message]).toEqual(['network', undefined, SUBMIT_FAILED]);
  });
});

test('a holder that has ended drops the result of its request', async () => {
  let answer!: (v: unknown) => void;
  const bloc = new RegistrationRequestBloc(fakeRepository(() => new Promise((resolve) => (answer = resolve))).repository);
  bloc.add(new CreateRegistrationRequest(order, 5001));
  // The request must be out before the bloc closes; otherwise the test would not reach the case of
  // a reply that comes too late.
  await Promise.resolve();
  bloc.close();
  answer(true);
  await bloc.idle();
  // Loading was published before the close and stays the last state: the reply causes neither
  // Complete nor an exception from a closed bloc.
  expect(bloc.state.constructor.name).toBe('RegRequestLoading');
});
