/*
 * Runs the real page, blocs and session store against a faked repository, network check and
 * navigation. The spies are rebuilt before each test with a default of three periods, of which the
 * first is declared; a test overrides what it needs and then calls renderPage, since the first
 * requests start on mount. Results are read from the rendered tree, the recorded snack bars, the
 * dispatched navigation actions and the captured log.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SessionScope, SessionStore } from '../../../app/session_store';
import { UNKNOWN_ERROR } from '../../../common/bloc/request_bloc';
import { CommonUtils, offlineMessage } from '../../../common/common_utils';
import { EnvironmentConfig } from '../../../common/environment_config';
import { LoadingOverlay } from '../../../common/loading_overlay';
import { SnackBarMessenger } from '../../../common/snack_bar';
import { captureLog } from '../../../common/testing/log_capture';
import { ApiError } from '../../../models/api_error_model';
import { FBTDeclaration } from '../../../models/responses/fbt_declarations_response';
import { Vehicle } from '../../../models/vehicle';
import { FBTRepository } from '../../../resources/repositories/fbt_repository';
import { FBTPage } from './fbt_page';

jest.mock('../../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the other statements and lets
 * their factories refer only to outer variables named this way. It is read when the hook runs, by
 * which time it has its value.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, canGoBack: () => true, goBack: jest.fn() }),
}));

const assetId = 5001;
/**
 * Ids are chosen to be told apart: exemption 31 belongs to declaration 1 and exemption 32 to
 * declaration 2.
 */
const exemptionJson = (id: number, declarationId: number) => ({
  fbt_exemption_id: id,
  fbt_declaration_id: declarationId,
  start_on: '2024-05-10T09:00:00.000',
  end_on: '2024-05-12T09:00:00.000',
  days: 2,
  reason: 'Being repaired or serviced',
});
/**
 * The id sets the year and the day count. Id 1 runs from 1 April 2021 to 31 March 2022, closes on
 * 21 April 2022 and has 1 day; id 2 lies one year later with 2 days. Expected texts further down
 * depend on this.
 */
const declaration = (id: number, allDeclared: boolean | null, exemptions: object[] = []) =>
  FBTDeclaration.fromJson({
    fbt_declaration_id: id,
    driver: { driver_id: 1, name: 'Aroha Ngata' },
    asset: { asset_id: assetId, registration_number: 'ABC123' },
    start_on: `${2020 + id}-04-01T00:00:00.000`,
    end_on: `${2021 + id}-03-31T23:59:59.999`,
    expires_on: `${2021 + id}-04-21T00:00:00.000`,
    all_exemptions_declared: allDeclared,
    days: id,
    exemptions,
  });

beforeAll(() => {
  // The source has to be in place before the configuration is initialised from it. This number
  // comes back as "tel:0800000000" in the tests of the empty view.
  EnvironmentConfig.source = () => ({ supportPhoneNumber: '0800000000' });
  EnvironmentConfig.initializeConfig();
});

let details: jest.SpyInstance;
let reasons: jest.SpyInstance;
let remove: jest.SpyInstance;
let submit: jest.SpyInstance;
let online: jest.SpyInstance;

/**
 * Has to run after the spies are set up, because rendering sends the first requests. The session
 * is initialised before the vehicle list is assigned, and the page takes its active vehicle, with
 * asset id 5001, from there.
 */
async function renderPage({ included = false, contacts = [] as object[] } = {}) {
  const store = new SessionStore();
  await store.current.initSession();
  store.current.vehicles = [
    Vehicle.fromJson({ asset_id: assetId, registration_number: 'ABC123', make: 'Toyota', contacts, client: { client_id: 3, name: 'Acme Ltd' } }),
  ];
  // Real time inside act, so that work still pending from the session setup runs before the page
  // mounts.
  await act(() => new Promise((done) => setTimeout(done, 30)));
  render(
    <SessionScope store={store}>
      <FBTPage isCoveredByTavu={included} />
    </SessionScope>,
  );
}

/**
 * For checks that something did not appear or was not sent, where there is no element to wait for.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 30)));
// The period list draws its further cells in batches 50 ms apart, and each of its renders asks for one more look
// 50 ms on: a test that leaves the list on screen lets it finish (no change for a whole wait) before it ends.
async function listDrawn() {
  // Undefined never equals a serialised tree, so at least two waits of 60 ms take place. After 20
  // rounds, about 1.2 s, it returns without failing the test.
  let before: string | undefined;
  for (let round = 0; round < 20; round++) {
    await act(() => new Promise((done) => setTimeout(done, 60)));
    const now = JSON.stringify(screen.toJSON());
    if (now === before) return;
    before = now;
  }
}
/**
 * The first argument of each recorded call, in the order of the calls.
 */
const shownBars = () => (SnackBarMessenger.showSnackBar as unknown as jest.Mock).mock.calls.map(([bar]) => bar);
/**
 * An element that is not on screen gives undefined, so a closed dialog reads as [undefined,
 * undefined] and one without a title as [undefined, message].
 */
const dialogText = () => [screen.queryByTestId('custom_alert_title')?.props.children, screen.queryByTestId('custom_alert_message')?.props.children];

beforeEach(() => {
  // Earlier spies are removed first, then recorded calls such as those of mockDispatch are
  // cleared; the counts and "called with" checks below rely on starting from zero.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  details = jest
    .spyOn(FBTRepository.prototype, 'getFBTDetails')
    .mockResolvedValue([declaration(1, true, [exemptionJson(31, 1)]), declaration(2, false, [exemptionJson(32, 2)]), declaration(3, false)]);
  reasons = jest.spyOn(FBTRepository.prototype, 'getReasonList').mockResolvedValue(['A']);
  remove = jest.spyOn(FBTRepository.prototype, 'deleteExemption').mockResolvedValue(true);
  submit = jest.spyOn(FBTRepository.prototype, 'submitFBTDeclaration').mockResolvedValue([]);
  online = jest.spyOn(CommonUtils, 'isNetworkConnected').mockResolvedValue(true);
  jest.spyOn(SnackBarMessenger, 'showSnackBar').mockImplementation(() => undefined);
});

describe('FBTPage: the list', () => {
  afterEach(listDrawn);

  test('over [true, false, false]: the sections, the Submit row, and a submit sheet listing all three, ticked', async () => {
    await renderPage();
    await screen.findByTestId('fbt_submit_row');
    expect(details).toHaveBeenCalledWith(assetId);
    expect(reasons).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fbt_client')).toHaveTextContent('Acme Ltd');
    // Text content is joined without separators, so the close date follows directly on the end of
    // the period.
    expect(screen.getByTestId('fbt_period_0')).toHaveTextContent('Period 1 : 01 Apr 21 - 31 Mar 22Close date : 21 Apr 22');
    // Only the last card of the last period has room below it; period 3 has none, so nothing does.
    expect(screen.queryByTestId('fbt_last_item_space')).toBeNull();
    expect(screen.getByTestId('fbt_card_32')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fbt_submit'));
    const sheet = screen.getByTestId('fbt_submit_sheet');
    for (const i of [0, 1, 2]) expect(within(sheet).getByTestId(`fbt_submit_tick_${i}`)).toBeChecked();
    // "Exempt Days: 2" is the declaration's own day count, which equals its id here.
    expect(within(sheet).getByTestId('fbt_submit_row_1')).toHaveTextContent('Period: 01 Apr 22 - 31 Mar 23Registration: ABC123Exempt Days: 2');
  });

  test('all periods declared (or the flag absent): no Submit row', async () => {
    details.mockResolvedValue([declaration(1, true), declaration(2, null, [exemptionJson(32, 2)])]);
    await renderPage();
    await screen.findByTestId('fbt_card_32');
    // The Submit row is also absent before the declarations have been examined. Waiting past that
    // point makes its absence a result and not a matter of timing.
    await settle();
    expect(screen.queryByTestId('fbt_submit_row')).toBeNull();
    // Period 2 is the last one here and has a card, so that card gets the room.
    expect(screen.getByTestId('fbt_last_item_space')).toBeTruthy();
  });

  test('a failed load shows the retry view with the overlay gone; "Retry" reloads the list only', async () => {
    const log = captureLog();
    // Rejects the first call only; the retry falls back to the three default periods.
    details.mockRejectedValueOnce(new ApiError({ statusCode: 500, message: 'down' }));
    await renderPage();
    await screen.findByTestId('fbt_error');
    expect(screen.getByText(UNKNOWN_ERROR)).toBeTruthy();
    expect(screen.queryByText('down')).toBeNull();
    expect(LoadingOverlay.isShow).toBe(false);
    fireEvent.press(screen.getByTestId('fbt_retry'));
    await screen.findByTestId('fbt_submit_row');
    // Two list requests but one for the reasons, which are asked for at the start and not by
    // "Retry".
    expect([details.mock.calls.length, reasons.mock.calls.length]).toEqual([2, 1]);
    await waitFor(() => expect(log.lines()).toEqual(['FBTBloc failed: server (ApiError 500)']));
  });

  test('offline at the start: the offline bar and nothing sent', async () => {
    online.mockResolvedValue(false);
    await renderPage();
    await settle();
    // Two bars, because the list and the reasons check the network separately and both find it
    // missing.
    expect(shownBars().map((bar) => bar.message)).toEqual([offlineMessage, offlineMessage]);
    expect([details.mock.calls.length, reasons.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('FBTPage: delete and submit', () => {
  afterEach(listDrawn);

  test('a deleted exemption: green "FBT successfully deleted" and a reload', async () => {
    await renderPage();
    fireEvent.press(await screen.findByTestId('fbt_card_delete_32'));
    await waitFor(() => expect(details).toHaveBeenCalledTimes(2));
    // The repository receives exemption id 32 before declaration id 2.
    expect(remove).toHaveBeenCalledWith(assetId, 32, 2);
    expect(shownBars()).toEqual([expect.objectContaining({ message: 'FBT successfully deleted', backgroundColor: '#33B704', durationMs: 2000 })]);
  });

  // The failures are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has assigned the spies. The text in the third column is what the
  // dialog must show: the server's own message where a submit has one, otherwise the general text.
  test.each<[string, () => jest.SpyInstance, string, string]>([
    ['a failed delete', () => remove.mockRejectedValueOnce(new Error('erorr')), UNKNOWN_ERROR, 'DeleteExemptionBloc failed: unknown (Error)'],
    ['a submit refused without a message', () => submit.mockRejectedValueOnce(new ApiError({ statusCode: 400 })), UNKNOWN_ERROR, 'SubmitFBTDeclarationBloc failed: server (ApiError 400)'],
    ['a submit refused with a message', () => submit.mockRejectedValueOnce(new ApiError({ statusCode: 400, message: 'Period closed' })), 'Period closed', 'SubmitFBTDeclarationBloc failed: server (ApiError 400)'],
  ])('%s: the "Error" dialog with its text, and no reload', async (kind, fail, message, logged) => {
    const log = captureLog();
    // Armed before rendering; it affects only the first delete or submit, so the first load still
    // succeeds.
    fail();
    await renderPage();
    await screen.findByTestId('fbt_submit_row');
    // The name of the case selects the path: the one containing "delete" presses a card, the other
    // two go through the submit sheet.
    if (kind.includes('delete')) {
      fireEvent.press(screen.getByTestId('fbt_card_delete_31'));
    } else {
      fireEvent.press(screen.getByTestId('fbt_submit'));
      fireEvent.press(screen.getByTestId('fbt_submit_declare'));
      fireEvent.press(screen.getByTestId('fbt_accept'));
      await waitFor(() => expect(submit).toHaveBeenCalled());
      // Period 1 is sent as well although it is already declared, since the sheet lists all the
      // periods ticked.
      expect(submit.mock.calls[0][1].toJson()).toEqual({
        fbt_declarations: [1, 2, 3].map((id) => ({ declared: true, fbt_declaration_id: id })),
      });
    }
    await waitFor(() => expect(dialogText()).toEqual(['Error', message]));
    // The single call is the first load; a successful delete or submit would have made a second.
    expect(details).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.isShow).toBe(false);
    expect(log.lines()).toEqual([logged]);
  });
});

describe('FBTPage: the empty view', () => {
  // The last column holds the parameters expected on the contact page, or null where the dialog
  // must come up instead. A fleet manager's number arrives without its spaces: "021 555 0101"
  // becomes "0215550101".
  test.each<[string, boolean, object[], object | null]>([
    ['FBT included: the contact page for driver support', true, [], { title: 'Contact Driver Support', phone: 'tel:0800000000' }],
    ['not included, no fleet-manager phone: the "Unable to contact fleet manager" dialog', false, [{ type: 'CREWBASE', name: 'Sam' }], null],
    ['not included, a fleet-manager phone: the contact page for the fleet manager', false, [{ type: 'CREWBASE', name: 'Sam', phone: '021 555 0101' }], { title: 'Contact Fleet Manager', phone: '0215550101' }],
  ])('%s', async (_case, included, contacts, pushed) => {
    details.mockResolvedValue([]);
    await renderPage({ included, contacts });
    fireEvent.press(await screen.findByTestId('bottom_faq'));
    expect(screen.queryByTestId('fbt_add')).toBeNull();
    if (pushed) {
      expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: '/contact', params: pushed } }));
      return;
    }
    // This dialog has an empty title, so no title element is found.
    expect(dialogText()).toEqual([undefined, 'Unable to contact fleet manager']);
    fireEvent.press(screen.getByText('CALL TAVU SUPPORT'));
    // The button closes the dialog and also opens the contact page, this time without a phone
    // parameter.
    expect(dialogText()).toEqual([undefined, undefined]);
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: '/contact', params: { title: 'Contact Driver Support' } } }),
    );
  });
});
