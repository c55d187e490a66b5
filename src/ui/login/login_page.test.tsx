import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SessionScope, SessionStore } from '../../app/session_manager';
import { replaceRootWith } from '../../app/navigation/root_navigation';
import { RouteNames } from '../../app/navigation/route_names';
import { LoginBloc } from '../../blocs/login_bloc/login_bloc';
import { CommonUtils } from '../../common/common_utils';
import { SnackBarMessenger } from '../../common/snack_bar';
import { captureLog } from '../../common/testing/log_capture';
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
  requestAccess = jest.spyOn(LoginBloc.prototype, 'fetchRequestAccess').mockResolvedValue(ApiResponse.success(new DriverIdModel(1001)));
  getToken = jest.spyOn(LoginBloc.prototype, 'getToken').mockResolvedValue(ApiResponse.success(token));
  (replaceRootWith as jest.Mock).mockReset();
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
const Landing = () => <Text>landing</Text>;

function renderPage() {
  const store = new SessionStore();
  const root = createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <SessionScope store={store}>
      <NavigationContainer ref={root} initialState={{ index: 1, routes: [{ name: RouteNames.landing }, { name: RouteNames.login }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={RouteNames.landing} component={Landing} />
          <Stack.Screen name={RouteNames.login} component={LoginPage as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionScope>,
  );
  const goBack = () => act(() => root.current?.goBack());
  return { store, root, goBack, unmount: view.unmount };
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function toCodeStep() {
  fireEvent.changeText(screen.getByTestId('login_phone'), '0211234567');
  await press('login_continue');
  expect(screen.getByTestId('login_code')).toBeTruthy();
}

describe('mobile-number step', () => {
  test.each([
    ['offline', '0211234567', false, 'Internet not available.Please check connection and try again.'],
    ['empty', '', true, 'Mobile number Required'],
    ['5 digits', '02112', true, 'Invalid phone number. Please try again.'],
  ])('%s: a snack bar and nothing sent', async (_name, number, connected, message) => {
    online.mockResolvedValue(connected);
    renderPage();
    fireEvent.changeText(screen.getByTestId('login_phone'), number);
    await press('login_continue');
    expect(snackBars.map((b) => b.message)).toEqual([message]);
    expect(requestAccess).not.toHaveBeenCalled();
  });

  test.each([
    ['the server message', ApiResponse.error(new ApiError({ statusCode: 400, message: 'Not registered.' })), 'Not registered.', []],
    ['a refusal without message', ApiResponse.error(new ApiError({ statusCode: 400 })), 'Unknown error occurred. Please try again.', []],
    ['a transport failure', new Error('Network request failed'), 'Unknown error occurred. Please try again.', ['LoginBloc failed: unknown (Error)']],
    ['a reply of the wrong shape', new ModelFormatError('DriverIdModel', 'DriverId', 'missing'), 'Unknown error occurred. Please try again.', ['LoginBloc failed: shape (ModelFormatError)']],
  ])('%s is shown and the page leaves its loading state', async (_name, outcome, message, logged) => {
    const log = captureLog();
    if (outcome instanceof Error) requestAccess.mockRejectedValue(outcome);
    else requestAccess.mockResolvedValue(outcome);
    renderPage();
    fireEvent.changeText(screen.getByTestId('login_phone'), ' 0211234567 ');
    await press('login_continue');
    expect(requestAccess).toHaveBeenCalledWith('0211234567');
    expect(snackBars.map((b) => b.message)).toEqual([message]);
    expect(screen.queryByTestId('login_progress')).toBeNull();
    expect(screen.getByTestId('login_phone').props.editable).toBe(true);
    expect(log.lines()).toEqual(logged);
  });
});

test('three taps on CONTINUE during a slow reply send one request, and CONTINUE says it is busy', async () => {
  let answer!: (response: ApiResponse<DriverIdModel>) => void;
  requestAccess.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderPage();
  fireEvent.changeText(screen.getByTestId('login_phone'), '0211234567');
  await press('login_continue');
  expect(screen.getByTestId('login_continue')).toBeBusy();
  await press('login_continue');
  await press('login_continue');
  await act(async () => {
    fireEvent(screen.getByTestId('login_phone'), 'submitEditing');
  });
  expect(requestAccess).toHaveBeenCalledTimes(1);
  await act(async () => answer(ApiResponse.success(new DriverIdModel(1001))));
  expect(screen.getByTestId('login_continue')).not.toBeBusy();
  expect(screen.getByTestId('login_code')).toBeTruthy();
});

test('a failed certificate check shows its "Warning" dialog instead of a snack bar, and the number step stays', async () => {
  requestAccess.mockResolvedValue(ApiResponse.error(new ApiError({ title: 'Warning', message: 'Your Connection is not secure.' }, 'certificate')));
  renderPage();
  fireEvent.changeText(screen.getByTestId('login_phone'), '0211234567');
  await press('login_continue');
  await act(() => new Promise((done) => setTimeout(done, 20)));
  expect(screen.getByTestId('custom_alert_title')).toHaveTextContent('Warning');
  expect(screen.getByTestId('custom_alert_message')).toHaveTextContent('Your Connection is not secure.');
  expect(snackBars).toEqual([]);
  expect(screen.getByTestId('login_phone')).toBeTruthy();
});

describe('code step', () => {
  test('an empty code asks for it at text size 11 without a request', async () => {
    renderPage();
    await toCodeStep();
    await press('login_continue');
    expect(snackBars).toEqual([{ message: 'SMS Code required', size: 11 }]);
    expect(getToken).not.toHaveBeenCalled();
  });

  test.each([
    ['a refusal without message', ApiResponse.error(new ApiError({ statusCode: 400, title: 'invalid_grant' })), 'Incorrect code. Please try again.', []],
    ['a transport failure', new Error('Network request failed'), 'Unknown error occurred. Please try again.', ['LoginBloc failed: unknown (Error)']],
  ])('%s keeps the code step and ends loading', async (_name, outcome, message, logged) => {
    const log = captureLog();
    if (outcome instanceof Error) getToken.mockRejectedValue(outcome);
    else getToken.mockResolvedValue(outcome);
    renderPage();
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId('login_code'), '000000');
    await press('login_continue');
    expect(snackBars.map((b) => b.message)).toEqual([message]);
    expect(screen.getByTestId('login_code').props.value).toBe('000000');
    expect(screen.queryByTestId('login_progress')).toBeNull();
    expect(replaceRootWith).not.toHaveBeenCalled();
    expect(log.lines()).toEqual(logged);
  });

  test('an accepted code sets the session and replaces the root stack with the tab frame', async () => {
    const { store } = renderPage();
    const setDriverId = jest.spyOn(store.current, 'driverId', 'set');
    const setToken = jest.spyOn(store.current, 'authToken', 'set');
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId('login_code'), ' 123456 ');
    await press('login_continue');
    expect(getToken).toHaveBeenCalledWith('123456', 1001);
    expect(setDriverId).toHaveBeenCalledWith(1001);
    expect(setToken).toHaveBeenCalledWith(token);
    expect(replaceRootWith).toHaveBeenCalledWith(RouteNames.parentPage);
  });

  test('the done action sends even an empty code', async () => {
    renderPage();
    await toCodeStep();
    await act(async () => {
      fireEvent(screen.getByTestId('login_code'), 'submitEditing');
    });
    expect(getToken).toHaveBeenCalledWith('', 1001);
  });

  test('CANCEL returns to the number step with its text; CANCEL there pops the page', async () => {
    renderPage();
    await toCodeStep();
    await press('login_cancel');
    expect(screen.getByTestId('login_phone').props.value).toBe('0211234567');
    await press('login_cancel');
    expect(await screen.findByText('landing')).toBeTruthy();
  });

  test('back on the code step returns to the number step and keeps the page; back there pops it', async () => {
    const { root, goBack } = renderPage();
    await toCodeStep();
    await goBack();
    expect(screen.getByTestId('login_phone').props.value).toBe('0211234567');
    expect(root.current?.getCurrentRoute()?.name).toBe(RouteNames.login);
    await goBack();
    expect(root.current?.getCurrentRoute()?.name).toBe(RouteNames.landing);
  });

  test('a code accepted after the page has closed neither signs in nor navigates', async () => {
    let answer!: (response: ApiResponse<AuthTokenModel>) => void;
    getToken.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store, unmount } = renderPage();
    const setToken = jest.spyOn(store.current, 'authToken', 'set');
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId('login_code'), '123456');
    await press('login_continue');
    unmount();
    await act(async () => answer(ApiResponse.success(token)));
    expect(setToken).not.toHaveBeenCalled();
    expect(replaceRootWith).not.toHaveBeenCalled();
    expect(snackBars).toEqual([]);
  });
});
