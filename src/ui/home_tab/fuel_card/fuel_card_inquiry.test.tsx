/*
 * Drives the PIN request and the fuel card cancellation from button press to closed page, against
 * a fake repository. Both pages share one send hook, so the tests cover its paths between them:
 * success, refusal, offline and a failed certificate check. Module-level variables stand for the
 * network, the snack bar, the navigation and the picker, and most are reset before each test. The
 * tests then compare the dialog texts, the calls that reached the repository, the log lines and
 * whether the page went back.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeRepositories, RepositoriesProvider } from '../../../app/repositories';
import { CommonUtils } from '../../../common/common_utils';
import { SnackBarMessenger } from '../../../common/snack_bar';
import { captureLog } from '../../../common/testing/log_capture';
import { ApiError } from '../../../models/api_error_model';
import type { ReqInquiryModel } from '../../../models/request_inquiry_model';
import type { DatePickerDialogProps } from '../../../platform/date_picker';
import type { FuelCardRepository } from '../../../resources/repositories/fuel_card_repository';
import { renderCoverPage, settle, withTestSettings } from '../../due_service/cover_page_testing';
import { CancelFuelCard, pickerLimits } from './fuel_card_cancel_page';
import { RequestFuelCardPin } from './request_fuel_card_pin';

jest.mock('../../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
// The picker as buttons: its limits are shown, "pick" chooses the day the test names, "dismiss" closes it.
const mockPicker: { props?: DatePickerDialogProps; day?: Date } = {};
// Jest lifts this call above the imports, so the factory may use outside variables only if their
// names begin with `mock`, and it fetches `Pressable` itself through `requireActual`.
jest.mock('../../../platform/date_picker', () => ({
  DatePickerDialog: (props: DatePickerDialogProps) => {
    const { Pressable } = jest.requireActual('react-native');
    // Recorded on each render, so a test can read the limits the page passed as soon as the picker
    // is open.
    mockPicker.props = props;
    return (
      <>
        <Pressable accessibilityLabel="pick" onPress={() => props.onPick(mockPicker.day!)} />
        <Pressable accessibilityLabel="dismiss" onPress={props.onDismiss} />
      </>
    );
  },
}));
withTestSettings();

/**
 * `goBack` is how the tests see that a page closed. The object is shared, so its calls are cleared
 * before each test.
 */
const navigation = { canGoBack: () => true, goBack: jest.fn() };
let online = true;
let snacks: string[];
beforeEach(() => {
  online = true;
  snacks = [];
  navigation.goBack.mockClear();
  mockPicker.props = undefined;
  // Reads `online` at call time, so a test can go offline and back between two presses without
  // mocking again.
  jest.spyOn(CommonUtils, 'isNetworkConnected').mockImplementation(() => Promise.resolve(online));
  // Keeps the messages in order instead of showing them; `void` drops the new length that `push`
  // returns.
  jest.spyOn(SnackBarMessenger, 'showSnackBar').mockImplementation((bar) => void snacks.push(bar.message));
});

/**
 * Takes only the repository methods a test needs; the cast hides the rest from the type checker,
 * so calling another one would fail at run time.
 */
function renderPage(page: React.ReactElement, repository: Partial<FuelCardRepository>) {
  return renderCoverPage(
    <RepositoriesProvider value={fakeRepositories({ fuelCard: repository as FuelCardRepository })}>
      <NavigationContext.Provider value={navigation as never}>
        {page}
        <Text>page</Text>
      </NavigationContext.Provider>
    </RepositoriesProvider>,
  );
}
/**
 * Turns each recorded call into an asset id and plain JSON, so the expectations compare content
 * and not model instances.
 */
const sent = (mock: jest.Mock) => mock.mock.calls.map(([assetId, body]: [number, ReqInquiryModel]) => [assetId, body.toJson()]);
const press = async (label: string) => {
  // The async `act` matters because sending first awaits the network check: the bloc gets its
  // event only after the press handler has returned.
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await settle();
};

describe('the PIN request', () => {
  const subject = 'Please provide me with a new Fuel Card PIN.';

  test('a refusal shows its red title and keeps the page and notes; a second send goes out; success closes the page', async () => {
    const log = captureLog();
    // The two results are used up in order, the refusal by the first SEND and the success by the
    // second.
    const requestFuelCardPin = jest
      .fn()
      .mockRejectedValueOnce(new ApiError({ statusCode: 400, title: 'Refused', message: 'No card on file' }))
      .mockResolvedValueOnce({ mailRequestId: 6001 });
    await renderPage(<RequestFuelCardPin />, { requestFuelCardPin });
    fireEvent.changeText(screen.getByTestId('fuel_card_pin_notes'), 'Lost card');
    await press('SEND');
    expect(await screen.findByTestId('custom_alert_title')).toHaveTextContent('Refused');
    expect(screen.getByTestId('custom_alert_message')).toHaveTextContent('No card on file');
    await press('OK');
    // Checked after OK, since that is where a page would close; the PIN page stays open so the
    // driver can try again.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('fuel_card_pin_notes').props.value).toBe('Lost card');

    await press('SEND');
    expect(await screen.findByTestId('custom_alert_message')).toHaveTextContent('Your Fuel Card pin request has been submitted to TAVU.');
    // Success passes an empty title to the alert, and no title element may appear for it.
    expect(screen.queryByTestId('custom_alert_title')).toBeNull();
    await press('OK');
    // The close is put off by a frame after OK, so the test has to wait for it.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Two equal entries prove that the retry sent the kept notes again and that no press was sent
    // twice.
    expect(sent(requestFuelCardPin)).toEqual([
      [5001, { subject, body: 'Lost card' }],
      [5001, { subject, body: 'Lost card' }],
    ]);
    // One line for two sends: the failure is logged, the success is not.
    expect(log.lines()).toEqual(['FuelCardPinRequestBloc failed: server (ApiError 400)']);
  });

  test('empty notes send an empty body; offline sends nothing', async () => {
    const log = captureLog();
    // Rejects every call, and its error has no message, so the dialog has to fall back to the
    // general text.
    const requestFuelCardPin = jest.fn().mockRejectedValue(new ApiError({ statusCode: 500 }));
    await renderPage(<RequestFuelCardPin />, { requestFuelCardPin });
    online = false;
    await press('SEND');
    expect(snacks).toEqual(['Internet not available.Please check connection and try again.']);
    expect(requestFuelCardPin).not.toHaveBeenCalled();
    // Back online, the same button must work again, which shows that the offline attempt didn't
    // leave SEND blocked.
    online = true;
    await press('SEND');
    expect(await screen.findByTestId('custom_alert_message')).toHaveTextContent('An unexpected error occurred. Please try again later.');
    expect(sent(requestFuelCardPin)).toEqual([[5001, { subject, body: '' }]]);
    expect(log.lines()).toEqual(['FuelCardPinRequestBloc failed: server (ApiError 500)']);
  });
});

describe('the cancellation', () => {
  test('the picker opens on now with 1 January of the previous and of the next year as limits', () => {
    // Month 11 is December, a date late enough to show that the upper limit follows the calendar
    // year and not a span of twelve months.
    const now = new Date(2026, 11, 17, 15, 30);
    expect(pickerLimits(now)).toEqual({ initial: now, first: new Date(2025, 0, 1), last: new Date(2027, 0, 1) });
  });

  test('SEND before a date: the reminder only; a closed picker changes nothing; a picked day is sent as dd-MMM-yy', async () => {
    const cancelFuelCard = jest.fn().mockResolvedValue({ mailRequestId: 6002 });
    await renderPage(<CancelFuelCard />, { cancelFuelCard });
    await press('SEND');
    expect(snacks).toEqual(['Please pick a date']);
    expect(cancelFuelCard).not.toHaveBeenCalled();

    // Pressed by test ID because the box's accessibility label is its text and changes with the
    // picked day.
    fireEvent.press(screen.getByTestId('fuel_card_cancel_date'));
    expect(mockPicker.props?.maximumDate.getFullYear()).toBe(new Date().getFullYear() + 1);
    await press('dismiss');
    expect(screen.getByTestId('fuel_card_cancel_date_text')).toHaveTextContent('Pick Date');

    // Has to be set before "pick" is pressed, as the mocked picker hands over whatever day is
    // stored then. Month 2 is March, hence "05-Mar-26".
    mockPicker.day = new Date(2026, 2, 5);
    fireEvent.press(screen.getByTestId('fuel_card_cancel_date'));
    await press('pick');
    expect(screen.getByTestId('fuel_card_cancel_date_text')).toHaveTextContent('05-Mar-26');
    await press('SEND');
    expect(await screen.findByTestId('custom_alert_message')).toHaveTextContent('Your Fuel Card cancel request has been submitted to TAVU.');
    await press('OK');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(sent(cancelFuelCard)).toEqual([[5001, { subject: 'Please cancel my Fuel Card', body: '05-Mar-26' }]]);
  });

  // Each row gives the test name, the failure, the expected title, the expected message and the
  // end of the log line. An empty title means that the title isn't checked.
  test.each([
    [
      'a refusal without a message: the fallback text',
      new ApiError({ statusCode: 400 }),
      '',
      'An unexpected error occurred. Please try again later.',
      'server (ApiError 400)',
    ],
    [
      'a failed certificate check: the warning',
      new ApiError({ title: 'Warning', message: 'Your Connection is not secure.' }, 'certificate'),
      'Warning',
      'Your Connection is not secure.',
      'certificate (ApiError)',
    ],
  ])('%s, then the page closes after OK', async (_, failure, title, message, logged) => {
    const log = captureLog();
    const cancelFuelCard = jest.fn().mockRejectedValue(failure);
    await renderPage(<CancelFuelCard />, { cancelFuelCard });
    mockPicker.day = new Date(2026, 2, 5);
    fireEvent.press(screen.getByTestId('fuel_card_cancel_date'));
    await press('pick');
    await press('SEND');
    expect(await screen.findByTestId('custom_alert_message')).toHaveTextContent(message);
    if (title) expect(screen.getByTestId('custom_alert_title')).toHaveTextContent(title);
    // The dialog alone must not close the page; only OK does. This is where the cancellation
    // differs from the PIN request, which stays open after an error.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await press('OK');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('custom_alert_message')).toBeNull();
    expect(log.lines()).toEqual([`FuelCardCancelBloc failed: ${logged}`]);
  });
});
