import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SessionScope, SessionStore } from '../../app/session_manager';
import { replaceRootWith } from '../../app/navigation/root_navigation';
import { RouteNames } from '../../app/navigation/route_names';
import { loginBloc } from '../../blocs/login_bloc/login_bloc';
import { CommonUtils } from '../../common/common_utils';
import { SnackBarMessenger } from '../../common/snack_bar';
import { ApiError } from '../../models/api_error_model';
import { ApiResponse } from '../../models/api_response';
import { AuthTokenModel } from '../../models/auth_token_model';
import { DriverIdModel } from '../../models/driver_id_model';
import { ModelFormatError } from '../../models/json_reader';
import { LoginPage } from './login_page';

jest.mock('../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
jest.mock('../../app/push_notifications', () => ({ fetchPushToken: async () => null }));

const token = new AuthTokenModel(1001, 3600, 'access', 'refresh', '2030-01-01T00:00:00Z');
let snackBars: { message: string; size: unknown }[];
let online: jest.SpyInstance;
let requestAccess: jest.SpyInstance;
let getToken: jest.SpyInstance;

beforeEach(() => {
  snackBars = [];
  jest.spyOn(SnackBarMessenger, 'showSnackBar').mockImplementation((bar) => {
    snackBars.push({ message: bar.message, size: bar.textStyle.fontSize });
  });
  online = jest.spyOn(CommonUtils, 'isNetworkConnected').mockResolvedValue(true);
  requestAccess = jest.spyOn(loginBloc, 'fetchRequestAccess').mockResolvedValue(ApiResponse.success(new DriverIdModel(1001)));
  getToken = jest.spyOn(loginBloc, 'getToken').mockResolvedValue(ApiResponse.success(token));
  (replaceRootWith as jest.Mock).mockReset();
});
afterEach(() => jest.restoreAllMocks());

function renderPage() {
  const navigation = { addListener: jest.fn(() => () => undefined), goBack: jest.fn() };
  const store = new SessionStore();
  const view = render(
    <SessionScope store={store}>
      <LoginPage navigation={navigation as never} route={{ key: 'login', name: RouteNames.login } as never} />
    </SessionScope>,
  );
  return { navigation, store, unmount: view.unmount };
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function toCodeStep() {
  fireEvent.changeText(screen.getByTestId('login-phone'), '0211234567');
  await press('login-continue');
  expect(screen.getByTestId('login-code')).toBeTruthy();
}

describe('mobile-number step', () => {
  test.each([
    ['offline', '0211234567', false, 'Internet not available.Please check connection and try again.'],
    ['empty', '', true, 'Mobile number Required'],
    ['5 digits', '02112', true, 'Invalid phone number. Please try again.'],
  ])('%s: a snack bar and nothing sent', async (_name, number, connected, message) => {
    online.mockResolvedValue(connected);
    renderPage();
    fireEvent.changeText(screen.getByTestId('login-phone'), number);
    await press('login-continue');
    expect(snackBars.map((b) => b.message)).toEqual([message]);
    expect(requestAccess).not.toHaveBeenCalled();
  });

  test.each([
    ['the server message', ApiResponse.error(new ApiError({ statusCode: 400, message: 'Not registered.' })), 'Not registered.'],
    ['a refusal without message', ApiResponse.error(new ApiError({ statusCode: 400 })), 'Unknown error occurred. Please try again.'],
    ['a transport failure', new Error('Network request failed'), 'Unknown error occurred. Please try again.'],
    ['a reply of the wrong shape', new ModelFormatError('DriverIdModel', 'DriverId', 'missing'), 'Unknown error occurred. Please try again.'],
  ])('%s is shown and the page leaves its loading state', async (_name, outcome, message) => {
    if (outcome instanceof Error) requestAccess.mockRejectedValue(outcome);
    else requestAccess.mockResolvedValue(outcome);
    renderPage();
    fireEvent.changeText(screen.getByTestId('login-phone'), ' 0211234567 ');
    await press('login-continue');
    expect(requestAccess).toHaveBeenCalledWith('0211234567');
    expect(snackBars.map((b) => b.message)).toEqual([message]);
    expect(screen.queryByTestId('login-progress')).toBeNull();
    expect(screen.getByTestId('login-phone').props.editable).toBe(true);
  });
});

describe('code step', () => {
  test('an empty code asks for it at text size 11 without a request', async () => {
    renderPage();
    await toCodeStep();
    await press('login-continue');
    expect(snackBars).toEqual([{ message: 'SMS Code required', size: 11 }]);
    expect(getToken).not.toHaveBeenCalled();
  });

  test.each([
    ['a refusal without message', ApiResponse.error(new ApiError({ statusCode: 400, title: 'invalid_grant' })), 'Incorrect code. Please try again.'],
    ['a transport failure', new Error('Network request failed'), 'Unknown error occurred. Please try again.'],
  ])('%s keeps the code step and ends loading', async (_name, outcome, message) => {
    if (outcome instanceof Error) getToken.mockRejectedValue(outcome);
    else getToken.mockResolvedValue(outcome);
    renderPage();
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId('login-code'), '000000');
    await press('login-continue');
    expect(snackBars.map((b) => b.message)).toEqual([message]);
    expect(screen.getByTestId('login-code').props.value).toBe('000000');
    expect(screen.queryByTestId('login-progress')).toBeNull();
    expect(replaceRootWith).not.toHaveBeenCalled();
  });

  test('an accepted code sets the session and replaces the root stack with the tab frame', async () => {
    const { store } = renderPage();
    const setDriverId = jest.spyOn(store.current, 'driverId', 'set');
    const setToken = jest.spyOn(store.current, 'authToken', 'set');
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId('login-code'), ' 123456 ');
    await press('login-continue');
    expect(getToken).toHaveBeenCalledWith('123456', 1001);
    expect(setDriverId).toHaveBeenCalledWith(1001);
    expect(setToken).toHaveBeenCalledWith(token);
    expect(replaceRootWith).toHaveBeenCalledWith(RouteNames.parentPage);
  });

  test('the done action sends even an empty code', async () => {
    renderPage();
    await toCodeStep();
    await act(async () => {
      fireEvent(screen.getByTestId('login-code'), 'submitEditing');
    });
    expect(getToken).toHaveBeenCalledWith('', 1001);
  });

  test('CANCEL returns to the number step with its text; CANCEL there pops the page', async () => {
    const { navigation } = renderPage();
    await toCodeStep();
    await press('login-cancel');
    expect(screen.getByTestId('login-phone').props.value).toBe('0211234567');
    expect(navigation.goBack).not.toHaveBeenCalled();
    await press('login-cancel');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a code accepted after the page has closed neither signs in nor navigates', async () => {
    let answer!: (response: ApiResponse<AuthTokenModel>) => void;
    getToken.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store, unmount } = renderPage();
    const setToken = jest.spyOn(store.current, 'authToken', 'set');
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId('login-code'), '123456');
    await press('login-continue');
    unmount();
    await act(async () => answer(ApiResponse.success(token)));
    expect(setToken).not.toHaveBeenCalled();
    expect(replaceRootWith).not.toHaveBeenCalled();
    expect(snackBars).toEqual([]);
  });
});
