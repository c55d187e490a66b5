/*
 * Drives the registration and RUC enquiry pages through typing, SEND and OK, and checks what
 * reaches the repository, which dialog or snack bar appears and whether the page closes.
 * `renderPage` puts one `enquiry` mock behind both repositories, so a test sets the mock's outcome
 * first and then picks the page to render. `online`, `snacks` and the `goBack` calls start afresh
 * before each test, while `enquiry` is reset inside each test, along with its next outcome.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeRepositories, RepositoriesProvider } from '../../app/repositories';
import { CommonUtils } from '../../common/common_utils';
import { UnexpectedStatusError } from '../../common/failure';
import { SnackBarMessenger } from '../../common/snack_bar';
import { captureLog } from '../../common/testing/log_capture';
import { ApiError } from '../../models/api_error_model';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';
import type { RegistrationRepository } from '../../resources/repositories/registration_repository';
import type { RUCRepository } from '../../resources/repositories/ruc_repository';
import { renderCoverPage, settle, withTestSettings } from '../due_service/cover_page_testing';
import { RegistrationEnquiry } from '../home_tab/registration/registration_enquiry_page';
import { RucEnquiry } from '../ruc/ruc_enquiry';

// babel-jest lifts this call above the imports, so the pages imported above already get the mocked
// `replaceRootWith`.
jest.mock('../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
withTestSettings();

/**
 * Holds only the two navigation members these tests need; a page calling another one would throw.
 * `goBack` is how a test sees that the page closed.
 */
const navigation = { canGoBack: () => true, goBack: jest.fn() };
let online = true;
let snacks: string[];
beforeEach(() => {
  online = true;
  snacks = [];
  navigation.goBack.mockClear();
  // Reads `online` at each call, not once at set-up, so a test can go offline and come back
  // halfway through.
  jest.spyOn(CommonUtils, 'isNetworkConnected').mockImplementation(() => Promise.resolve(online));
  jest.spyOn(SnackBarMessenger, 'showSnackBar').mockImplementation((bar) => void snacks.push(bar.message));
});

const enquiry = jest.fn();
function renderPage(page: React.ReactElement) {
  const registration = { createReqInquiry: enquiry } as unknown as RegistrationRepository;
  const ruc = { createRucEnquiry: enquiry } as unknown as RUCRepository;
  return renderCoverPage(
    <RepositoriesProvider value={fakeRepositories({ registration, ruc })}>
      <NavigationContext.Provider value={navigation as never}>{page}</NavigationContext.Provider>
    </RepositoriesProvider>,
  );
}
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Compares with `true`, so a button without an accessibility state counts as enabled.
 */
const sendDisabled = () => screen.getByLabelText('SEND').props.accessibilityState?.disabled === true;
const press = async (label: string) => {
  // The async `act` lets promise callbacks started by the press run before the test goes on to
  // `settle`.
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await settle();
};

test('SEND needs both fields; a blank counts; offline keeps the texts; two blanks are sent as typed', async () => {
  enquiry.mockReset().mockResolvedValue({ mailRequestId: 1 });
  await renderPage(<RegistrationEnquiry />);
  expect(sendDisabled()).toBe(true);
  type('enquiry_subject', 'Label');
  expect(sendDisabled()).toBe(true);
  type('enquiry_detail', 'Not arrived');
  expect(sendDisabled()).toBe(false);
  type('enquiry_subject', '');
  expect(sendDisabled()).toBe(true);
  // A blank has length 1, so it passes the length check that the empty text above failed.
  type('enquiry_subject', ' ');
  type('enquiry_detail', ' ');
  expect(sendDisabled()).toBe(false);

  online = false;
  await press('SEND');
  expect(snacks).toEqual(['Internet not available.Please check connection and try again.']);
  expect(screen.getByTestId('enquiry_detail').props.value).toBe(' ');
  online = true;
  await press('SEND');
  expect(await screen.findByTestId('custom_alert_message')).toHaveTextContent('Your Registration enquiry has been sent to TAVU.');
  await press('OK');
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  // The list holds exactly one call, which proves that the offline press never reached the
  // repository. The blanks arrive untrimmed, next to the vehicle's asset id.
  expect(enquiry.mock.calls.map(([id, body]: [number, ReqInquiryModel]) => [id, body.toJson()])).toEqual([[5001, { subject: ' ', body: ' ' }]]);
});

test('a refusal shows its red title and message; after OK the page and the typed texts stay', async () => {
  const log = captureLog();
  enquiry.mockReset().mockRejectedValue(new ApiError({ statusCode: 400, title: 'Refused', message: 'Try later' }));
  await renderPage(<RucEnquiry />);
  type('enquiry_subject', 'RUC');
  type('enquiry_detail', 'Which label?');
  await press('SEND');
  expect(await screen.findByTestId('custom_alert_title')).toHaveTextContent('Refused');
  expect(screen.getByTestId('custom_alert_message')).toHaveTextContent('Try later');
  await press('OK');
  // Unlike a certificate failure, a refusal leaves the page open after OK, so the driver can
  // change the texts and send again.
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('enquiry_subject').props.value).toBe('RUC');
  // Comparing the whole list also proves that the failure is logged once and that the typed texts
  // stay out of the log.
  expect(log.lines()).toEqual(['RUCEnquiryBloc failed: server (ApiError 400)']);
});

test('under a 500 the texts stay, and a second SEND sends them', async () => {
  const log = captureLog();
  // The one-time rejection is used up by the first SEND; later calls fall through to the resolved
  // value.
  enquiry.mockReset().mockRejectedValueOnce(new UnexpectedStatusError(500)).mockResolvedValue({ mailRequestId: 2 });
  await renderPage(<RegistrationEnquiry />);
  type('enquiry_subject', 'Label');
  type('enquiry_detail', 'Not arrived');
  await press('SEND');
  expect(await screen.findByTestId('custom_alert_message')).toHaveTextContent('An unexpected error occurred. Please try again later.');
  await press('OK');
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('enquiry_subject').props.value).toBe('Label');
  expect(screen.getByTestId('enquiry_detail').props.value).toBe('Not arrived');

  await press('SEND');
  expect(await screen.findByTestId('custom_alert_message')).toHaveTextContent('Your Registration enquiry has been sent to TAVU.');
  await press('OK');
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  // Drops the asset id and keeps the bodies, one for each attempt. Two equal entries show that the
  // retry reused the kept texts without retyping.
  const sent = enquiry.mock.calls.map(([, body]: [number, ReqInquiryModel]) => body.toJson());
  expect(sent).toEqual([
    { subject: 'Label', body: 'Not arrived' },
    { subject: 'Label', body: 'Not arrived' },
  ]);
  // Two sends but one line: the successful second attempt adds nothing to the log.
  expect(log.lines()).toEqual(['RegEnquiryBloc failed: status (UnexpectedStatusError 500)']);
});

test('a failed certificate check shows the warning, then the page closes', async () => {
  const log = captureLog();
  // The second argument marks the error as a certificate failure, and that word shows up in the
  // log line below. No status code is given, so the line ends in "(ApiError)" without a number.
  enquiry.mockReset().mockRejectedValue(new ApiError({ title: 'Warning', message: 'Your Connection is not secure.' }, 'certificate'));
  await renderPage(<RucEnquiry />);
  type('enquiry_subject', 'RUC');
  type('enquiry_detail', 'Which label?');
  await press('SEND');
  expect(await screen.findByTestId('custom_alert_title')).toHaveTextContent('Warning');
  expect(screen.getByTestId('custom_alert_message')).toHaveTextContent('Your Connection is not secure.');
  await press('OK');
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(log.lines()).toEqual(['RUCEnquiryBloc failed: certificate (ApiError)']);
});
