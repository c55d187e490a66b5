/*
 * Drives the profile page from load to edit, address lookup, save and reload, inside a real
 * navigator and a real session store. Only the edges are replaced: the driver repository answers
 * from a mutable record, and the connectivity check and address fetch are spied on. Tests steer
 * the page by swapping those answers, then look at the screen, the snack bar, the recorded
 * requests and the session. The record, the store and the messenger are shared, so they are reset
 * before each test, and a test sets its own answers after that.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { fakeRepositories, RepositoriesProvider } from '../../../app/repositories';
import { SessionScope, SessionStore } from '../../../app/session_store';
import { NetworkError } from '../../../common/failure';
import { harmonyBloc } from '../../../blocs/harmony_bloc/harmony_bloc';
import { CommonUtils } from '../../../common/common_utils';
import { LoadingOverlay } from '../../../common/loading_overlay';
import { SnackBarMessenger } from '../../../common/snack_bar';
import { ApiError } from '../../../models/api_error_model';
import { DriverAddresses, DriverModel } from '../../../models/driver_model';
import type { EditProfile as EditProfileRequest } from '../../../models/edit_profile';
import { HarmonyAddressResponse, PayloadResponse } from '../../../models/harmony_address_response';
import type { DriverRepository } from '../../../resources/repositories/driver_repository';
import { DriverProfile } from './driver_profile_page';
import { HarmonyAddress } from './harmony_address_page';

// The page's repository is a fake handed in through the app's repository record.
const mockServer = {
  driver: undefined as unknown as DriverModel,
  updates: [] as EditProfileRequest[],
  // Outcomes are functions, so a promise is made only when the page asks, and each request gets a
  // new one.
  updateOutcome: () => Promise.resolve(true) as Promise<boolean>,
  getOutcome: () => Promise.resolve(mockServer.driver) as Promise<DriverModel>,
};
const repositories = fakeRepositories({
  driver: {
    // The wrapper looks up getOutcome at call time, which lets a test swap the answer after this
    // record is built, even between a failed load and its retry.
    getDriver: () => mockServer.getOutcome(),
    // The request is recorded before the outcome is asked for, so a save that fails is counted
    // too.
    updateProfile: (request: EditProfileRequest) => (mockServer.updates.push(request), mockServer.updateOutcome()),
  } as unknown as DriverRepository,
});

const Stack = createNativeStackNavigator();

let store: SessionStore;

function App() {
  return (
    <SessionScope store={store}>
      <RepositoriesProvider value={repositories}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/driver_profile" component={DriverProfile} />
            <Stack.Screen name="/harmony_address" component={HarmonyAddress} />
          </Stack.Navigator>
        </NavigationContainer>
      </RepositoriesProvider>
    </SessionScope>
  );
}

/**
 * The two addresses differ in validationInd, so a save test can see that the physical one went out
 * untouched, still "N".
 */
const aroha = (mobile = '0211234567') =>
  new DriverModel({
    driverId: 1001,
    name: 'Aroha Ngata',
    mobile,
    email: 'aroha.ngata@example.com',
    phone: '093771234',
    addresses: [
      new DriverAddresses({ type: 'PHYSICAL', street: '14 Queen Street', suburb: 'Auckland Central', validationInd: 'N', deliverableInd: 'Y' }),
      new DriverAddresses({ type: 'POSTAL', street: 'PO Box 4410', validationInd: 'Y', deliverableInd: 'Y' }),
    ],
  });

beforeEach(async () => {
  // A successful save writes the driver into the session, so a reused store would spoil the tests
  // that expect none there.
  store = new SessionStore();
  await store.current.initSession();
  mockServer.driver = aroha();
  mockServer.updates = [];
  mockServer.updateOutcome = () => Promise.resolve(true);
  mockServer.getOutcome = () => Promise.resolve(mockServer.driver);
  // The messenger outlives a test, and a message left over could satisfy a later wait for the same
  // text.
  SnackBarMessenger.clearSnackBars();
  jest.spyOn(CommonUtils, 'isNetworkConnected').mockResolvedValue(true);
  // The replacement still raises the real overlay, so isShow can tell whether the page took it
  // down again.
  jest.spyOn(CommonUtils, 'showLoading').mockImplementation(() => LoadingOverlay.show());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  SnackBarMessenger.clearSnackBars();
  // Restoring spies does not touch the overlay's own state, so it is taken down separately.
  LoadingOverlay.dismiss({ animation: false });
});

/**
 * Waiting for "EDIT" also waits out the first load. A connectivity answer set after this helper
 * therefore reaches the save and what follows, not the load.
 */
async function openEditForm() {
  render(<App />);
  fireEvent.press(await screen.findByLabelText('EDIT'));
  await screen.findByTestId('edit_profile_form');
}

test('the read-only card shows values in capitals and "N/A" for missing ones', async () => {
  render(<App />);
  expect(await screen.findByTestId('details_value_EMAIL')).toHaveTextContent('AROHA.NGATA@EXAMPLE.COM');
  expect(screen.getByTestId('details_value_ADDRESS')).toHaveTextContent('14 QUEEN STREET');
  // The sample driver has no value for this row, unlike the two checked above.
  expect(screen.getByTestId('details_value_C/O')).toHaveTextContent('N/A');
  expect(screen.getByText('My Profile')).toBeTruthy();
});

test('an invalid phone shows its error and "Please correct above errors." and sends nothing', async () => {
  await openEditForm();
  fireEvent.changeText(screen.getByTestId('profile_phone'), '12ab');
  // The async act lets the promise steps of the save run first, so the empty request list below is
  // not just a request still on its way.
  await act(async () => fireEvent.press(screen.getByLabelText('SAVE')));
  expect(screen.getByText('Invalid phone number. Please try again.')).toBeTruthy();
  expect(SnackBarMessenger.current?.message).toBe('Please correct above errors.');
  expect(mockServer.updates).toEqual([]);
});

test('a stored mobile that the validator would reject does not block saving', async () => {
  mockServer.driver = aroha('021 123 4567');
  await openEditForm();
  await act(async () => fireEvent.press(screen.getByLabelText('SAVE')));
  await waitFor(() => expect(mockServer.updates).toHaveLength(1));
});

test('picking an address in the lookup and saving on POSTAL: "Profile updated", the physical address first and the picked one last', async () => {
  const found = new PayloadResponse({ fullAddress: '12 Ponsonby Road, Ponsonby, Auckland 1011', streetNumber: '12', street: 'Ponsonby Road', suburb: 'Ponsonby', townCity: 'Auckland', postcode: '1011' });
  // Only the fetch is replaced; the search screen, its result list and the hand-back to the form
  // run for real.
  jest.spyOn(harmonyBloc, 'fetchAddress').mockResolvedValue(new HarmonyAddressResponse({ payload: [found] }));
  await openEditForm();
  fireEvent.press(screen.getByLabelText('POSTAL'));
  // Typed before the lookup opens, so finding it in the request shows that the form kept its edits
  // during the trip.
  fireEvent.changeText(screen.getByTestId('profile_phone'), '0219998888');
  fireEvent.press(screen.getByTestId('profile_street_lookup'));
  fireEvent.changeText(await screen.findByTestId('harmony_search'), '12 pon');
  fireEvent.press(await screen.findByTestId('harmony_address_item_0'));
  // Number and street come as separate values, "12" and "Ponsonby Road"; the form joins them into
  // one field.
  await waitFor(() => expect(screen.getByTestId('profile_street').props.value).toBe('12 Ponsonby Road'));
  expect(screen.getByLabelText('Address validated')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByLabelText('SAVE')));
  await waitFor(() => expect(SnackBarMessenger.current?.message).toBe('Profile updated'));
  // Checking the JSON form covers the names that are sent, such as validation_ind, and not just
  // the model's fields.
  const body = mockServer.updates[0].toJson();
  expect(body.phone).toBe('0219998888');
  expect(body.addresses.map((a) => [a.type, a.street, a.validation_ind])).toEqual([
    ['PHYSICAL', '14 Queen Street', 'N'],
    ['POSTAL', '12 Ponsonby Road', 'Y'],
  ]);
  // Back to the read-only card after the reload; the session holds the driver sent.
  expect(await screen.findByTestId('driver_details')).toBeTruthy();
  // The fake server still answers with "093771234", so this number can only come from the record
  // that was sent.
  expect(store.current.driver?.phone).toBe('0219998888');
});

test('leaving the lookup with back keeps the form as it was', async () => {
  await openEditForm();
  fireEvent.press(screen.getByTestId('profile_street_lookup'));
  await screen.findByTestId('harmony_search');
  // The profile page stays mounted under the lookup and may have a Back button too; the last match
  // belongs to the screen on top.
  fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  await waitFor(() => expect(screen.queryByTestId('harmony_search')).toBeNull());
  expect(screen.getByTestId('profile_street').props.value).toBe('14 Queen Street');
});

// Each outcome is wrapped in a function because a promise rejected while the table is built would
// have no handler yet. The middle two rows carry no server message and end in the same general
// text.
test.each([
  ['a 500 with the server\'s error', () => Promise.reject(new ApiError({ statusCode: 500, message: 'Address rejected' })), 'Error', 'Address rejected'],
  ['an unreachable host', () => Promise.reject(new NetworkError()), 'Error', 'Unknown error occurred. Please try again.'],
  ['a reply of the wrong shape', () => Promise.reject(new TypeError('JSON Parse error')), 'Error', 'Unknown error occurred. Please try again.'],
  [
    'a failed certificate check',
    () => Promise.reject(new ApiError({ title: 'Warning', message: 'Your Connection is not secure.' }, 'certificate')),
    'Warning',
    'Your Connection is not secure.',
  ],
])('%s on save: its dialog, and the form still holds what was typed', async (_name, outcome, title, message) => {
  mockServer.updateOutcome = outcome as () => Promise<boolean>;
  await openEditForm();
  // The suburb is a lookup field until manual entry is on, and changeText has no effect on an
  // input that is not editable.
  fireEvent(screen.getByTestId('manual_entry_switch'), 'valueChange', true);
  fireEvent.changeText(screen.getByTestId('profile_phone'), '0219998888');
  fireEvent.changeText(screen.getByTestId('profile_suburb'), 'Grey Lynn');
  await act(async () => fireEvent.press(screen.getByLabelText('SAVE')));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByTestId('custom_alert_title')).toHaveTextContent(title);
  expect(screen.getByTestId('edit_profile_form')).toBeTruthy();
  expect(screen.getByTestId('profile_phone').props.value).toBe('0219998888');
  expect(screen.getByTestId('profile_suburb').props.value).toBe('Grey Lynn');
  // Loading the page puts no driver in the session, so undefined here shows that the failed save
  // wrote none.
  expect(store.current.driver).toBeUndefined();
});

test('a second SAVE while the first is out (still in its connectivity check) sends nothing more', async () => {
  await openEditForm();
  let answerCheck: (online: boolean) => void = () => undefined;
  // Each check stays open until its resolver is called, which holds the first save at the point
  // before any request exists.
  jest.spyOn(CommonUtils, 'isNetworkConnected').mockImplementation(() => new Promise<boolean>((resolve) => (answerCheck = resolve)));
  await act(async () => fireEvent.press(screen.getByLabelText('SAVE')));
  // The button is already busy during the check, so the guard against a second press does not wait
  // for the request to start.
  expect(screen.getByLabelText('SAVE')).toBeBusy();
  await act(async () => fireEvent.press(screen.getByLabelText('SAVE')));
  await act(async () => answerCheck(true));
  await waitFor(() => expect(SnackBarMessenger.current?.message).toBe('Profile updated'));
  expect(mockServer.updates).toHaveLength(1);
});

test('a load that fails without a server error still lifts the overlay and offers "Retry"', async () => {
  mockServer.getOutcome = () => Promise.reject(new TypeError('JSON Parse error'));
  render(<App />);
  expect(await screen.findByTestId('profile_retry_view')).toBeTruthy();
  // A TypeError is not an ApiError, yet the overlay has to come down on this path as well, or it
  // would cover the dialog and "Retry".
  expect(LoadingOverlay.isShow).toBe(false);
  expect(screen.getByTestId('custom_alert_message')).toHaveTextContent('Unknown error occurred. Please try again.');
  fireEvent.press(screen.getByLabelText('OK'));
  // Has to be set before the press, as the retry asks for its outcome straight away.
  mockServer.getOutcome = () => Promise.resolve(mockServer.driver);
  fireEvent.press(screen.getByLabelText('Retry'));
  expect(await screen.findByTestId('driver_details')).toBeTruthy();
});

test('opened offline: the red offline bar, no request, and "Retry" that loads once back online', async () => {
  const online = jest.spyOn(CommonUtils, 'isNetworkConnected').mockResolvedValue(false);
  const getOutcome = jest.fn(mockServer.getOutcome);
  mockServer.getOutcome = getOutcome;
  render(<App />);
  await waitFor(() => expect(SnackBarMessenger.current?.message).toBe('Internet not available.Please check connection and try again.'));
  // Checked only after the offline bar has appeared; any earlier, it would pass simply because the
  // page had not got that far.
  expect(getOutcome).not.toHaveBeenCalled();
  expect(await screen.findByTestId('profile_retry_view')).toBeTruthy();
  online.mockResolvedValue(true);
  fireEvent.press(screen.getByLabelText('Retry'));
  expect(await screen.findByTestId('driver_details')).toBeTruthy();
});

test('after "Profile updated" the card shows the record sent, not the old one, until the reload brings the server\'s', async () => {
  await openEditForm();
  fireEvent.changeText(screen.getByTestId('profile_phone'), '0219998888');
  // The reload's network check answers only when told to (a slow check, or an offline device).
  let answerCheck: (online: boolean) => void = () => undefined;
  // The save's own check uses up the single true answer; later checks, such as the reload's, get a
  // promise that stays open.
  jest.spyOn(CommonUtils, 'isNetworkConnected').mockResolvedValueOnce(true).mockImplementation(
    () => new Promise<boolean>((resolve) => (answerCheck = resolve)),
  );
  await act(async () => fireEvent.press(screen.getByLabelText('SAVE')));
  await waitFor(() => expect(SnackBarMessenger.current?.message).toBe('Profile updated'));
  // A short real delay gives the page time to leave the form and draw the card while the reload is
  // held. The server's copy still says "093771234", so the number below comes from the record
  // sent.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(screen.getByTestId('details_value_PHONE')).toHaveTextContent('0219998888');

  // A third number, unlike both the stored and the typed one, so seeing it proves that the
  // reload's answer replaced the card's record.
  mockServer.driver = new DriverModel({ ...aroha(), phone: '0210000001' });
  await act(async () => answerCheck(true));
  await waitFor(() => expect(screen.getByTestId('details_value_PHONE')).toHaveTextContent('0210000001'));
});

test('offline at "SAVE": the red offline bar, nothing sent, the form stays', async () => {
  await openEditForm();
  // Set only once the form is open, because the load before it has to be online.
  jest.spyOn(CommonUtils, 'isNetworkConnected').mockResolvedValue(false);
  await act(async () => fireEvent.press(screen.getByLabelText('SAVE')));
  expect(SnackBarMessenger.current?.message).toBe('Internet not available.Please check connection and try again.');
  expect(mockServer.updates).toEqual([]);
  expect(screen.getByTestId('edit_profile_form')).toBeTruthy();
});

test('no button of the edit form holds another control (the lookup fields open the lookup from beside the field)', async () => {
  await openEditForm();
  const buttons = within(screen.getByTestId('edit_profile_form')).getAllByRole('button');
  // Other buttons and any order are allowed. Naming the lookup fields makes sure the loop below
  // really has them to check.
  expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(
    expect.arrayContaining(['Flat/Unit', 'Postal Address', 'Suburb', 'Town/City', 'Postcode', 'SAVE']),
  );
  for (const button of buttons) {
    // The query can return the button itself, so that match is dropped before comparing.
    expect(within(button).queryAllByRole('button').filter((inner) => inner !== button)).toEqual([]);
    // Text inputs do not have the button role, so they are searched for by component type.
    expect(within(button).UNSAFE_queryAllByType(TextInput)).toEqual([]);
  }
});
