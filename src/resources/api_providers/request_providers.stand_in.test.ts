/** @jest-environment node */
import { SERVER_RESPONSE_INVALID, UnexpectedStatusError, failureOf } from '../../common/failure';
import { ApiError } from '../../models/api_error_model';
import { AuthTokenModel } from '../../models/auth_token_model';
import { LicenceRequestAddress, RegistrationRequestModel } from '../../models/registration_request_model';
import { RegistrationStatusModel } from '../../models/registration_status_model';
import { RegistrationReprintModel } from '../../models/request/registration_reprint_model';
import { ReqInquiryModel } from '../../models/request_inquiry_model';
import { ReqInquiryResponse } from '../../models/response_inquiry_model';
import { RucReprintModel } from '../../models/ruc_reprint_model';
import { RucRequestModel } from '../../models/ruc_request_model';
import { withStandInApi } from '../../testing/stand_in';
import { FuelCardRepository } from '../repositories/fuel_card_repository';
import { RegistrationRepository } from '../repositories/registration_repository';
import { RUCRepository } from '../repositories/ruc_repository';
import { PreferenceHelper } from '../shared_preference/preference_helper';
import { ApiClient, type HttpResponse } from './api_client';
import { FuelCardApiProvider } from './fuel_card_api_provider';
import { RegistrationApiProvider } from './registration_api_provider';
import { RUCApiProvider } from './ruc_api_provider';

// The fourteen request calls: what goes on the wire (against the stand-in) and
// what each answer status gives (against scripted answers).
const api = withStandInApi();

/**
 * One repository for each kind of request, so that a row's `call` and `before` can pick the one
 * they need.
 */
type Repos = { registration: RegistrationRepository; ruc: RUCRepository; fuelCard: FuelCardRepository };
const reposOver = (client: ApiClient): Repos => ({
  registration: new RegistrationRepository(new RegistrationApiProvider(client)),
  ruc: new RUCRepository(new RUCApiProvider(client)),
  fuelCard: new FuelCardRepository(new FuelCardApiProvider(client)),
});

const address = new LicenceRequestAddress('PO Box 4410', 'Shortland Street', 'Auckland', 'New Zealand', '1140', 'Y', 'Y');
const order = new RegistrationRequestModel(7701, 1001, 'POST', address, '0211234567', 12);
/**
 * The last argument is undefined, yet the fuel-card order row still expects the key
 * `licence_period` in the body. `JSON.stringify` drops keys whose value is undefined, so `toJson`
 * has to write something else for a missing period.
 */
const fuelCardOrder = new RegistrationRequestModel(7701, 1001, 'COURIER', address, '0211234567', undefined);
const reprint = new RegistrationReprintModel(7701, 1001, 'POST', address, '', 'Lost');
const rucOrder = new RucRequestModel(7702, 1001, 'POST', address, '', 10000);
const rucReprint = new RucReprintModel(7702, 1001, 'POST', address, '', 'Damaged');
const inquiry = new ReqInquiryModel('Label', 'Not received');

/**
 * The order of these names counts: the test compares them as an array with the keys of the body
 * that arrived. The order and reprint rows append the one key of their own at the end.
 */
const orderKeys = ['idsched_id', 'driver_id', 'correspondence_method', 'address', 'phone'];
const inquiryKeys = ['subject', 'body'];

/** What a 200 answer gives: a status, true without the body read, or the enquiry reply. */
type Reads = 'status' | 'true' | 'inquiry';

/**
 * One request call and what is expected of it. `path` leaves out the `/api` prefix, which the test
 * adds, and a row without `keys` states that the request carries no body. `reads` picks both the
 * check on a 200 and the outcome column in the scripted suite.
 */
type Row = {
  method: 'GET' | 'POST';
  path: string;
  keys?: string[];
  reads: Reads;
  call: (r: Repos) => Promise<unknown>;
  /** For a status the demo does not hold: the order that makes one. */
  before?: (r: Repos) => Promise<unknown>;
};

/**
 * The key of each row is its test name. The asset ids, 5001 for registration and fuel card and
 * 5002 for RUC, both belong to driver 1001, whose token the suite saves.
 */
const rows: Record<string, Row> = {
  'registration status': { method: 'GET', path: '/assets/requestRegistration/status?assetId=5001', reads: 'status', call: (r) => r.registration.getRequestStatus(5001) },
  'registration reprint status': {
    method: 'GET',
    path: '/assets/requestRegistration/reprints/status?assetId=5001',
    reads: 'status',
    call: (r) => r.registration.getRequestReprintStatus(5001),
    // The status call needs a reprint to report on, so one is ordered first through the same
    // repositories.
    before: (r) => r.registration.reprintRegistration(5001, reprint),
  },
  'registration order': {
    method: 'POST',
    path: '/assets/requestRegistration?assetId=5001',
    keys: [...orderKeys, 'licence_period'],
    reads: 'true',
    call: (r) => r.registration.requestRegistration(5001, order),
  },
  'registration reprint': {
    method: 'POST',
    path: '/assets/requestRegistration/reprints?assetId=5001',
    keys: [...orderKeys, 'reprint_reason'],
    reads: 'true',
    call: (r) => r.registration.reprintRegistration(5001, reprint),
  },
  'registration enquiry': { method: 'POST', path: '/assets/regInquiry?assetId=5001', keys: inquiryKeys, reads: 'inquiry', call: (r) => r.registration.createReqInquiry(5001, inquiry) },
  'RUC status': { method: 'GET', path: '/request/ruc?assetId=5002', reads: 'status', call: (r) => r.ruc.getCurrentRUCRequest(5002) },
  'RUC reprint status': {
    method: 'GET',
    path: '/request/ruc/reprints?assetId=5002',
    reads: 'status',
    // The path is the same as in the 'RUC reprint' row; only the HTTP method tells reading the
    // reprint from ordering one.
    call: (r) => r.ruc.getCurrentRUCReprint(5002),
    before: (r) => r.ruc.createRucReprint(5002, rucReprint),
  },
  'RUC order': { method: 'POST', path: '/request/ruc?assetId=5002', keys: [...orderKeys, 'ruc_km'], reads: 'true', call: (r) => r.ruc.createRucRequestDetails(5002, rucOrder) },
  'RUC reprint': { method: 'POST', path: '/request/ruc/reprints?assetId=5002', keys: [...orderKeys, 'reprint_reason'], reads: 'true', call: (r) => r.ruc.createRucReprint(5002, rucReprint) },
  'RUC enquiry': { method: 'POST', path: '/request/ruc/inquiry?assetId=5002', keys: inquiryKeys, reads: 'inquiry', call: (r) => r.ruc.createRucEnquiry(5002, inquiry) },
  'fuel-card status': { method: 'GET', path: '/fuelcard/requests?assetId=5001', reads: 'status', call: (r) => r.fuelCard.getFuelCardStatus(5001) },
  'fuel-card order': {
    method: 'POST',
    path: '/fuelcard/requests?assetId=5001',
    keys: [...orderKeys, 'licence_period'],
    reads: 'true',
    call: (r) => r.fuelCard.createFuelCardRequest(5001, fuelCardOrder),
  },
  'fuel-card PIN': { method: 'POST', path: '/fuelcard/pin?assetId=5001', keys: inquiryKeys, reads: 'inquiry', call: (r) => r.fuelCard.requestFuelCardPin(5001, inquiry) },
  'fuel-card cancellation': { method: 'POST', path: '/fuelcard/cancel?assetId=5001', keys: inquiryKeys, reads: 'inquiry', call: (r) => r.fuelCard.cancelFuelCard(5001, inquiry) },
};
/**
 * Pairs of name and row, which `test.each` spreads into its arguments and the scripted suite walks
 * in a loop.
 */
const table = Object.entries(rows);

describe('against the stand-in', () => {
  // Signs in as driver 1001 before each test. The arrow returns the promise, so Jest waits until
  // the token is saved before a call needs it.
  beforeEach(() => PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(1001))));

  test.each(table)('%s: method, URL, body keys in order, and the 200 answer read', async (_name, row) => {
    const repos = reposOver(new ApiClient());
    // Most rows have no `before`; the optional call then gives undefined, and awaiting that does
    // nothing.
    await row.before?.(repos);
    // Empties the log in place after the set-up order and before the call under test. Without
    // this, the reprint status rows would find the POST of their `before` as the first entry.
    api().state.log.length = 0;
    const result = await row.call(repos);

    const [sent, ...more] = api().state.log;
    // Exactly one request may go out for a call; a retry or a second lookup would land in `more`.
    expect(more).toEqual([]);
    // The logged path includes the query, so this also checks the asset id that was sent.
    expect([sent.method, sent.path, sent.status]).toEqual([row.method, `/api${row.path}`, 200]);
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    if (row.keys) {
      expect(sent.headers['content-type']).toBe('application/json');
      // `Object.keys` keeps the order in which the keys stood in the JSON, so a reordered `toJson`
      // fails here, not just a missing key.
      expect(Object.keys(sent.body as object)).toEqual(row.keys);
    } else {
      expect(sent.body).toBeUndefined();
    }
    if (row.reads === 'status') expect(result).toBeInstanceOf(RegistrationStatusModel);
    if (row.reads === 'true') expect(result).toBe(true);
    // The id is made by the server, so only its type is checked; a reply that was not read would
    // leave it undefined.
    if (row.reads === 'inquiry') expect((result as ReqInquiryResponse).mailRequestId).toEqual(expect.any(Number));
  });

  // Covers the two ways to fail: a status read gives `UnexpectedStatusError` whatever the body
  // says, while a submission gives the server's own error when the body holds one.
  test('another driver\'s vehicle is not found, and a body of the wrong shape is refused with the server\'s error', async () => {
    await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(1002)));
    const repos = reposOver(new ApiClient());
    await expect(repos.ruc.getCurrentRUCRequest(5002)).rejects.toEqual(new UnexpectedStatusError(404));
    // Compares the status code alone and leaves open which class of failure carries it.
    await expect(repos.ruc.createRucRequestDetails(5002, rucOrder)).rejects.toMatchObject({ statusCode: 404 });

    // Back to the owner of 5001, so that the refusal below comes from the body and not from the
    // driver.
    await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(1001)));
    // The cast gets undefined past the compiler into a parameter typed as a number, which makes a
    // body the server has to refuse.
    const noIdsched = new RegistrationReprintModel(undefined as unknown as number, 1001, 'POST', address, '', 'Lost');
    // Turns the rejection into a value so that both its class and its status can be checked. Were
    // the call to succeed, `refused` would be true and the class check would fail.
    const refused = await repos.registration.reprintRegistration(5001, noIdsched).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiError);
    expect((refused as ApiError).statusCode).toBe(400);
  });
});

// Runs every row against each scripted answer, so a call that treats a status differently from
// others with the same `reads` shows up by name.
describe('by answer status', () => {
  /** A client whose every call gets one answer. */
  class ScriptedClient extends ApiClient {
    constructor(private readonly answer: HttpResponse) {
      super();
    }
    /**
     * The arrows read `this.answer` when they are called, not when the fields are set up. They
     * ignore their arguments and send nothing, so URL and body play no part in this suite.
     */
    override get = async () => this.answer;
    override post = async () => this.answer;
  }

  // What a call may end in: true, a failure of kind 'status' or 'shape', or the fields of an
  // `ApiError`.
  type Outcome = true | 'status' | 'shape' | { title?: string; message?: string; statusCode?: number };
  const serverError = { statusCode: 409, title: 'Refused', message: 'Already ordered' };
  // The 201 row shows where the code comes from: HTTP says 201 and the body 409, and the
  // `ApiError` is expected to carry 409. With an empty 200, an order still gives true because its
  // body is not read, while the other two fail on decoding it. The HTML page cannot be read as an
  // error object, so even submissions fall back to a status failure.
  const answers: [string, HttpResponse, Record<Reads, Outcome>][] = [
    ['200 with an empty body', { statusCode: 200, body: '' }, { status: 'shape', true: true, inquiry: 'shape' }],
    ['201 with an error body', { statusCode: 201, body: JSON.stringify({ status_code: 409, title: 'Refused', message: 'Already ordered' }) }, { status: 'status', true: serverError, inquiry: serverError }],
    ['400 with a title only', { statusCode: 400, body: '{"title":"Bad Request"}' }, { status: 'status', true: { title: 'Bad Request' }, inquiry: { title: 'Bad Request' } }],
    ['500 with an error body', { statusCode: 500, body: JSON.stringify({ status_code: 500, title: 'Error', message: 'Down' }) }, { status: 'status', true: { statusCode: 500, title: 'Error', message: 'Down' }, inquiry: { statusCode: 500, title: 'Error', message: 'Down' } }],
    ['502 with an HTML page', { statusCode: 502, body: '<html>Bad gateway</html>' }, { status: 'status', true: 'status', inquiry: 'status' }],
  ];

  test.each(answers)('%s', async (_name, answer, outcomes) => {
    const repos = reposOver(new ScriptedClient(answer));
    for (const [name, row] of table) {
      const expected = outcomes[row.reads];
      // Wraps both endings in an object, so that the `in` checks below can tell them apart
      // whatever the value is.
      const got = await row.call(repos).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      // Reduces the ending to something comparable with `Outcome`. A call that resolves to
      // anything but true becomes 'value', which no outcome lists, so an unexpected success fails.
      const seen =
        'value' in got
          ? got.value === true || 'value'
          : got.error instanceof ApiError
            ? { title: got.error.title, message: got.error.givenText, statusCode: got.error.statusCode }
            : failureOf(got.error).kind;
      // The name goes into the comparison so that a failure tells which call of the loop broke.
      // Fields an outcome leaves out are expected to be undefined: for `{ title: 'Bad Request' }`
      // the error must have no message and no status code.
      expect([name, seen]).toEqual([name, typeof expected === 'object' ? { title: undefined, message: undefined, statusCode: undefined, ...expected } : expected]);
      // For status reads the message is pinned as well as the kind. The 200 answer is left out
      // because its failure is one of shape.
      if (row.reads === 'status' && 'error' in got && answer.statusCode !== 200) {
        expect((got.error as Error).message).toBe(SERVER_RESPONSE_INVALID);
      }
    }
  });
});
