/**
 * @jest-environment ./src/common/testing/time_zone_env.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SessionScope, SessionStore } from '../../../app/session_store';
import { CommonUtils, offlineMessage } from '../../../common/common_utils';
import { SnackBarMessenger } from '../../../common/snack_bar';
import { captureLog } from '../../../common/testing/log_capture';
import { ApiError } from '../../../models/api_error_model';
import { FBTExemptionRequest } from '../../../models/request/create_fbt_exemption_request';
import { FBTExemptionResponse } from '../../../models/responses/create_fbt_exemption_response';
import { Exemption, FBTDeclaration } from '../../../models/responses/fbt_declarations_response';
import { Vehicle } from '../../../models/vehicle';
import { FBTRepository } from '../../../resources/repositories/fbt_repository';
import { AddFBTPage, type AddFBTPageProps } from './add_fbt_page';
import { OTHER_REASON } from './fbt_rules';

// Babel lifts the jest.mock calls above the imports, so the page and everything it imports already
// load with this stub and no test replaces a real navigation root.
jest.mock('../../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
/**
 * The "mock" prefix is required: a lifted jest.mock factory may refer to outer variables only when
 * their names start with it. The factory below reads it inside useNavigation, which first runs at
 * render, after this line has been set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), canGoBack: () => true, goBack: mockGoBack }),
  useRoute: () => ({ params: {} }),
}));

/**
 * The page gets all three periods. The one without an end date is not offered for picking, so
 * entry 0 stands for id 11 and entry 1 for id 13.
 */
const assetId = 5001;
const older = new FBTDeclaration({ fbtDeclarationId: 11, startOn: '2023-04-01T00:00:00.000', endOn: '2024-03-31T23:59:59.999', allExemptionsDeclared: true });
const dateless = new FBTDeclaration({ fbtDeclarationId: 12, startOn: '2024-04-01T00:00:00.000' });
const open = new FBTDeclaration({ fbtDeclarationId: 13, startOn: '2024-04-01T00:00:00.000', endOn: '2025-03-31T23:59:59.999', allExemptionsDeclared: false });
const declarations = [older, dateless, open];
const openLimits = { minDate: open.startOn!, maxDate: open.endOn! };

let create: jest.SpyInstance;
let update: jest.SpyInstance;
let online: jest.SpyInstance;

/**
 * Props given by a test come last in the spread, so they override the create mode, the empty
 * reason list and the open period's limits.
 */
async function renderPage(props: Partial<AddFBTPageProps> = {}) {
  const store = new SessionStore();
  await store.current.initSession();
  // The form is drawn only for an active vehicle, so the session needs one before the page
  // renders.
  store.current.vehicles = [Vehicle.fromJson({ asset_id: assetId, registration_number: 'ABC123', contacts: [], client: { client_id: 3, name: 'Acme Ltd' } })];
  // A real wait of 30 ms: setTimeout is on the doNotFake list below. If it were faked, nothing
  // would advance it and this promise would never resolve.
  await act(() => new Promise((done) => setTimeout(done, 30)));
  render(
    <SessionScope store={store}>
      <AddFBTPage isCreate declarations={declarations} reasons={[]} {...openLimits} {...props} />
    </SessionScope>,
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = (field: string) => screen.getByTestId(`${field}_text`).props.children;
/**
 * Gives two undefined values while no alert is on screen, which is how a test proves that no error
 * was shown.
 */
const dialogText = () => [screen.queryByTestId('custom_alert_title')?.props.children, screen.queryByTestId('custom_alert_message')?.props.children];
const shownBars = () => (SnackBarMessenger.showSnackBar as unknown as jest.Mock).mock.calls.map(([bar]) => bar);

/**
 * The search stays inside the open list, because the form behind it can show the same text as a
 * field's value.
 */
function choose(field: string, entry: string) {
  press(`${field}_box`);
  fireEvent.press(within(screen.getByTestId('fbt_choice_list')).getByText(entry));
}

/** Opens the wheel dialog of a field, steps the wheels back by the counts given, and confirms. */
function pick(field: string, back: { year?: number; day?: number } = {}) {
  press(`${field}_box`);
  for (let i = 0; i < (back.year ?? 0); i++) press('wheel_year_previous');
  for (let i = 0; i < (back.day ?? 0); i++) press('wheel_day_previous');
  press('date_time_wheel_ok');
}

/**
 * SAVE opens the confirmation only when the checks pass, so a form that fails them makes the press
 * on "fbt_accept" throw. The async act lets the connection check and the request that follow
 * "Accept" run on.
 */
const saveAndAccept = async () => {
  press('fbt_form_save');
  await act(async () => press('fbt_accept'));
};

// Restoring puts the spied methods back before they are spied on again below; clearing empties the
// calls of mockGoBack, so one test's closing is not counted in the next.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // The clock stands at 10:00 on the day the clocks went forward.
  jest.useFakeTimers({
    now: new Date(2024, 8, 29, 10, 0, 30, 500),
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // The defaults are an accepted request and a working connection. Tests change single calls with
  // the "Once" variants, after which these answers apply again.
  create = jest.spyOn(FBTRepository.prototype, 'createFBTExemption').mockResolvedValue(new FBTExemptionResponse({}));
  update = jest.spyOn(FBTRepository.prototype, 'updateFBTExemption').mockResolvedValue(new FBTExemptionResponse({}));
  online = jest.spyOn(CommonUtils, 'isNetworkConnected').mockResolvedValue(true);
  jest.spyOn(SnackBarMessenger, 'showSnackBar').mockImplementation(() => undefined);
});
// The fixed date must not outlive its test.
afterEach(() => jest.useRealTimers());

describe('AddFBTPage: create', () => {
  // Each row gives the list entry, the declaration id expected in the request, the years stepped
  // back, and the two texts sent. One day back from 10:00 on 29 September is 10:00 on the 28th,
  // although only 23 hours lie between. An untouched wheel sends the clock's own 30.500 seconds, a
  // moved one sends zero seconds.
  test.each<[string, number, number, number, string, string]>([
    // A period without both dates offers no entry: entry 1 is the open period.
    ['the open period, across the clocks going forward', 1, 13, 0, '2024-09-28T10:00:00.000', '2024-09-29T10:00:30.500'],
    // Bounded by the older period it is filed under, not by the open one.
    ['an older period, a year back', 0, 11, 1, '2023-09-28T10:00:00.000', '2023-09-29T10:00:00.000'],
  ])('%s: sent under the picked period, "FBT successfully created", closed with true', async (_case, entry, declarationId, yearsBack, start, end) => {
    await renderPage();
    press('fbt_period_box');
    press(`fbt_choice_${entry}`);
    pick('fbt_surrendered', { year: yearsBack, day: 1 });
    pick('fbt_collected', { year: yearsBack });
    // The page was given no reasons here, yet this entry can be chosen: reasonListOf offers it
    // even for an empty list.
    choose('fbt_reason', 'Being repaired or serviced');
    expect(shown('fbt_surrendered')).toBe(`28 September ${2024 - yearsBack} 10:00 AM`);
    await saveAndAccept();
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    expect(dialogText()).toEqual([undefined, undefined]);
    expect(create).toHaveBeenCalledWith(assetId, declarationId, new FBTExemptionRequest(start, end, 'Being repaired or serviced'));
    expect(shownBars()).toEqual([expect.objectContaining({ message: 'FBT successfully created', backgroundColor: '#33B704', durationMs: 2000 })]);
  });

  test('"SAVE" with nothing filled shows the first check\'s error and opens no confirmation', async () => {
    await renderPage();
    press('fbt_form_save');
    expect(dialogText()).toEqual(['ERROR', 'Please select a period']);
    expect(screen.queryByTestId('fbt_add_item_sheet')).toBeNull();
  });

  test('offline at "Accept" sends nothing; a refused create shows the server\'s error and keeps the form', async () => {
    const log = captureLog();
    // Only the first connection check fails. The refusal set on the next line waits for the first
    // create call, which is the second "Accept", since the offline one never reaches the
    // repository.
    online.mockResolvedValueOnce(false);
    create.mockRejectedValueOnce(new ApiError({ statusCode: 409, title: 'Refused', message: 'Dates overlap' }));
    await renderPage();
    press('fbt_period_box');
    press('fbt_choice_1');
    pick('fbt_surrendered', { day: 2 });
    pick('fbt_collected');
    choose('fbt_reason', OTHER_REASON);
    fireEvent.changeText(screen.getByTestId('fbt_other_reason'), 'Courtesy car');
    await saveAndAccept();
    await waitFor(() => expect(shownBars().map((bar) => bar.message)).toEqual([offlineMessage]));
    expect(create).not.toHaveBeenCalled();

    // Saved again without filling anything in, which works only because the offline attempt left
    // the values in place.
    await saveAndAccept();
    await waitFor(() => expect(dialogText()).toEqual(['Refused', 'Dates overlap']));
    // The typed text is sent, not the "Other Reason" entry that was picked.
    expect(create.mock.calls[0][2].reason).toBe('Courtesy car');
    expect(mockGoBack).not.toHaveBeenCalled();
    expect([shown('fbt_surrendered'), screen.getByTestId('fbt_other_reason').props.value]).toEqual(['27 September 2024 10:00 AM', 'Courtesy car']);
    // One line for the refused request, with its kind and status but not the server's message; the
    // offline attempt logs nothing.
    await waitFor(() => expect(log.lines()).toEqual(['CreateExemptionBloc failed: server (ApiError 409)']));
  });
});

describe('AddFBTPage: edit', () => {
  const exemption = new Exemption({
    fbtExemptionId: 7,
    fbtDeclarationId: 13,
    startOn: '2024-06-10T09:00:00.000',
    endOn: '2024-06-12T09:00:00.000',
    reason: 'Courtesy car',
  });

  test('a reason outside the list opens as "Other Reason"; untouched dates go back as the server sent them, to the exemption\'s own period', async () => {
    await renderPage({ isCreate: false, exemption, reasons: ['Being repaired or serviced'] });
    expect(screen.getByText('Edit FBT')).toBeTruthy();
    expect([shown('fbt_period'), shown('fbt_reason'), shown('fbt_surrendered')]).toEqual(['01 Apr 24 - 31 Mar 25', OTHER_REASON, '10 June 2024 09:00 AM']);
    expect(screen.getByTestId('fbt_other_reason').props.value).toBe('Courtesy car');
    // A period picked in edit mode changes only what the form shows.
    press('fbt_period_box');
    press('fbt_choice_0');
    fireEvent.changeText(screen.getByTestId('fbt_other_reason'), 'Loan car');
    await saveAndAccept();
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    // Still period 13, although entry 0 (id 11) was picked above. The June 2024 dates also pass
    // the checks, because the limits come from the exemption's own period and not from the one
    // shown.
    expect(update).toHaveBeenCalledWith(assetId, 13, 7, new FBTExemptionRequest(exemption.startOn!, exemption.endOn!, 'Loan car'));
    expect(shownBars()[0].message).toBe('FBT successfully updated');
  });

  test('the other-reason field takes no more than 200 characters', async () => {
    await renderPage({ isCreate: false, exemption });
    // fireEvent hands all 250 characters to the change handler without a native field in between,
    // so the cut to 200 has to happen in JavaScript.
    fireEvent.changeText(screen.getByTestId('fbt_other_reason'), 'x'.repeat(250));
    expect(screen.getByTestId('fbt_other_reason').props.value).toHaveLength(200);
  });
});
