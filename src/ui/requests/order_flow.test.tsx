/*
 * Runs the registration order pages in a real navigation stack, with fakes for the repositories,
 * the network check and the snack bar, and follows an order from a small menu to the value the
 * menu gets back. Menu opens the odometer step, the order page or the reprint page and adds what
 * the page hands over to `results`, while snack bar texts go to `snacks`. renderFlow builds the
 * stack around the mocks a test passes in, and press, submitReading and placeOrder then act on the
 * mounted screens. beforeEach resets the shared variables except `edit`, which a test must assign
 * before it presses "save edit". The parsing of odometer entries is checked on its own, without
 * rendering.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { pushForResult, useScreenResult } from '../../app/navigation/push_for_result';
import { RouteNames } from '../../app/navigation/route_names';
import { fakeRepositories, RepositoriesProvider } from '../../app/repositories';
import { CommonUtils } from '../../common/common_utils';
import { UnexpectedStatusError } from '../../common/failure';
import { SnackBarMessenger } from '../../common/snack_bar';
import { captureLog } from '../../common/testing/log_capture';
import { ApiError } from '../../models/api_error_model';
import type { RegistrationRequestModel } from '../../models/registration_request_model';
import type { Vehicle } from '../../models/vehicle';
import type { RegistrationRepository } from '../../resources/repositories/registration_repository';
import type { VehiclesRepository } from '../../resources/repositories/vehicles_repository';
import { renderCoverPage, settle, testVehicle, withTestSettings } from '../due_service/cover_page_testing';
import { RegistrationDetails } from '../home_tab/registration/registration_request_details_page';
import { RegistrationReprint } from '../home_tab/registration/registration_reprint_page';
import { RegistrationRequest } from '../home_tab/registration/registration_request_page';
import { EditDeliveryAddressScreen, TempAddress, type DeliveryAddressStatus } from '../home_tab/edit_delivery_address_page';
import { odometerEntry } from './odometer_step';

// Jest hoists this call above the imports, so the pages already load with the stubbed
// replaceRootWith and cannot swap the root of the test's own stack.
jest.mock('../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
withTestSettings();

const Stack = createNativeStackNavigator();
/**
 * An entry appears only once a page opened from the menu has closed. An empty list therefore means
 * the page is still open, and an `undefined` entry means it closed without handing over a result.
 */
let results: unknown[];
let snacks: string[];
let online: boolean;

function Menu() {
  const navigation = useNavigation();
  // The promise settles when the pushed page closes, not when it opens, so it is not awaited here;
  // the tests wait for `results` instead.
  const open = (route: string, params?: object) =>
    void pushForResult(navigation as never, route, params).then((value) => results.push(value));
  return (
    <>
      <Text>menu</Text>
      <Pressable accessibilityLabel="via step" onPress={() => open(RouteNames.registrationOdometerStep)} />
      <Pressable accessibilityLabel="direct" onPress={() => open(RouteNames.registrationDetails, { throughOdometerStep: false })} />
      <Pressable accessibilityLabel="reprint" onPress={() => open(RouteNames.registrationReprint)} />
    </>
  );
}

/**
 * The only stored address is the postal one. Method POST finds it, while COURIER finds none and
 * leads to the empty address.
 */
const driver = {
  driver_id: 1001,
  name: 'Aroha Ngata',
  mobile: '0211234567',
  addresses: [{ type: 'POSTAL', street: 'PO Box 4410', suburb: 'Shortland Street', town_city: 'Auckland', post_code: '1140' }],
};
/**
 * The step shows these as "45,210" and "Last updated 09-Feb-24". A test spreads this object to
 * change a single field, such as a null "idsched_id".
 */
const vehicleJson = { last_odo_km: 45210, last_odo_on: '2024-02-09T10:00:00', idsched_id: 7701, driver };
const vehicle = testVehicle(vehicleJson);

// The address editor's stand-in: "save edit" returns `edit`, "leave edit" goes back.
let edit: DeliveryAddressStatus;
/**
 * `edit` is read at the moment of the press, so a test may assign it after rendering. Going back
 * never calls finish, which the order page receives as `undefined` and treats as no edit.
 */
function FakeEditor() {
  const finish = useScreenResult<DeliveryAddressStatus>();
  const navigation = useNavigation();
  return (
    <>
      <Pressable accessibilityLabel="save edit" onPress={() => finish(edit)} />
      <Pressable accessibilityLabel="leave edit" onPress={() => navigation.goBack()} />
    </>
  );
}

/**
 * Mounts the whole flow with one vehicle in the session. The registration mock may be partial, so
 * a test supplies just the calls it expects. `editor` is exchangeable because most address tests
 * need only a fixed result, while one runs the real editor. The returned object gives access to
 * the session store.
 */
async function renderFlow(
  registration: Partial<RegistrationRepository>,
  updateAssetOdometer: jest.Mock = jest.fn(),
  onVehicle = vehicle,
  editor: () => React.JSX.Element = FakeEditor,
) {
  // The cast hides that only updateAssetOdometer exists here; a page that starts to use another
  // member of the vehicles repository needs it added.
  const vehicles = { apiClient: { updateAssetOdometer } } as unknown as VehiclesRepository;
  const rendered = await renderCoverPage(
    <RepositoriesProvider value={fakeRepositories({ registration: registration as RegistrationRepository, vehicles })}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="menu" component={Menu} />
          <Stack.Screen name={RouteNames.registrationOdometerStep} component={RegistrationRequest} />
          <Stack.Screen name={RouteNames.registrationDetails} component={RegistrationDetails} />
          <Stack.Screen name={RouteNames.registrationReprint} component={RegistrationReprint} />
          <Stack.Screen name={RouteNames.editAddress} component={editor as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </RepositoriesProvider>,
    { vehicles: [onVehicle] },
  );
  return rendered;
}

/**
 * getByLabelText throws when several elements carry the label, so this works only for labels that
 * are unique among the mounted screens. "Back" is not, which is why the tests pick that one by
 * hand.
 */
const press = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await settle();
};
/**
 * The text replaces the whole entry, including the reading the step filled in beforehand.
 */
const submitReading = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('custom_input_button_field'), text);
  await press('SUBMIT');
};
/**
 * The first label belongs to the unticked box; once ticked it reads "Delivery address confirmed.".
 * Calling this with the box already ticked would fail at the first press.
 */
const placeOrder = async () => {
  await press('Please confirm delivery address to proceed.');
  await press('ORDER');
};

beforeEach(() => {
  results = [];
  snacks = [];
  online = true;
  // The arrow function reads `online` at each call, so a test can go offline and back halfway
  // through without mocking again.
  jest.spyOn(CommonUtils, 'isNetworkConnected').mockImplementation(() => Promise.resolve(online));
  jest.spyOn(SnackBarMessenger, 'showSnackBar').mockImplementation((bar) => void snacks.push(bar.message));
});

// Commas are dropped wherever a number remains, so "1,234,567" gives 1234567. A decimal point, a
// space, a sign or a letter makes the entry no reading, and a lone comma gives undefined rather
// than 0.
test.each([
  ['"45,210"', 45210],
  ['"1,234,567"', 1234567],
  ['"45.5"', undefined],
  ['"45 210"', undefined],
  ['"-5"', undefined],
  ['"12a"', undefined],
  ['","', undefined],
])('the entry %s reads as %p', (text, expected) => {
  // The table holds each entry as a JSON string so that the test name shows it in quotes; parsing
  // removes them, and `"45,210"` becomes the text 45,210.
  expect(odometerEntry(JSON.parse(text))).toBe(expected);
});

describe('through the odometer step', () => {
  // The vehicle as the server would answer after an update: the same record with the new reading
  // and a later date.
  const updated = (reading: number): Vehicle => testVehicle({ ...vehicleJson, last_odo_km: reading, last_odo_on: '2026-12-20T10:00:00' });

  // The columns are the name, the server's answer, the dialog title (null when there must be
  // none), the message, what the menu gets and the log lines. The answers are functions so that a
  // rejected promise comes into being only when the order is sent; one created in the table would
  // reject with nobody handling it.
  test.each([
    ['an accepted order: the menu gets true', () => Promise.resolve(true), null, 'Your Registration request has been submitted to TAVU.', true, []],
    ['a refusal with {}: no title, the fallback, the menu gets false', () => Promise.reject(new ApiError({})), null, 'An unexpected error occurred. Please try again later.', false, ['RegistrationRequestBloc failed: server (ApiError)']],
    [
      'a failed certificate check: the warning, the menu gets false',
      () => Promise.reject(new ApiError({ title: 'Warning', message: 'Your Connection is not secure.' }, 'certificate')),
      'Warning',
      'Your Connection is not secure.',
      false,
      ['RegistrationRequestBloc failed: certificate (ApiError)'],
    ],
  ])('%s, and both pages close', async (_name, answer, title, message, result, logged) => {
    const log = captureLog();
    const requestRegistration = jest.fn(answer);
    // Echoes the reading it was sent, so the store and the order page can show only what the step
    // really submitted.
    const updateAssetOdometer = jest.fn((_id: number, body: { odoKm: number }) => Promise.resolve(updated(body.odoKm)));
    const { store } = await renderFlow({ requestRegistration }, updateAssetOdometer);
    await press('via step');
    expect(screen.getByTestId('custom_input_button_field').props.value).toBe('45,210');
    expect(screen.getByTestId('custom_input_button_label')).toHaveTextContent('Last updated 09-Feb-24');
    // Submitted untouched: the field's text "45,210" has to be turned back into the number 45210
    // before it is sent.
    await press('SUBMIT');
    expect(updateAssetOdometer).toHaveBeenCalledWith(5001, expect.objectContaining({ odoKm: 45210 }));
    expect(snacks).toEqual(['Odometer updated']);
    // The order page takes its vehicle from the session, so the step must have put the updated one
    // there before opening it.
    expect(store.current.activeVehicle?.lastOdoKm).toBe(45210);
    await screen.findByTestId('order_form');
    expect(screen.getByTestId('line_item_value')).toHaveTextContent('45,210');

    await placeOrder();
    expect(requestRegistration).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('custom_alert_message')).toHaveTextContent(message);
    // An ApiError built from {} has no title; the order page passes on an empty one and the dialog
    // then leaves the title out.
    if (title === null) expect(screen.queryByTestId('custom_alert_title')).toBeNull();
    else expect(screen.getByTestId('custom_alert_title')).toHaveTextContent(title);
    await press('OK');
    // Exactly one entry: the menu opened only the step, so the order page's result has to travel
    // through the step, closing both.
    await waitFor(() => expect(results).toEqual([result]));
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.queryByTestId('registration_request_page')).toBeNull();
    expect(screen.queryByTestId('registration_details_page')).toBeNull();
    expect(log.lines()).toEqual(logged);
  });

  test('entries that are not a reading send nothing; a refused update keeps the entry; back from the order page shows the step, back from the step hands nothing', async () => {
    const log = captureLog();
    // Only the first update is refused, with status 502; later ones succeed. The invalid and
    // offline entries before it must not use up that single rejection.
    const updateAssetOdometer = jest
      .fn()
      .mockRejectedValueOnce(new UnexpectedStatusError(502))
      .mockImplementation((_id: number, body: { odoKm: number }) => Promise.resolve(updated(body.odoKm)));
    await renderFlow({}, updateAssetOdometer);
    await press('via step');
    await submitReading('');
    await submitReading('45.5');
    await submitReading('45 210');
    expect(snacks).toEqual(['odometer cannot be empty', 'Invalid odometer value', 'Invalid odometer value']);
    // The reading itself is valid now, so the missing connection alone stops the update.
    online = false;
    await submitReading('46000');
    expect(snacks.at(-1)).toBe('Internet not available.Please check connection and try again.');
    expect(updateAssetOdometer).not.toHaveBeenCalled();

    online = true;
    // SUBMIT is pressed without typing again, which works only if the offline attempt left 46000
    // in the field.
    await press('SUBMIT');
    expect(await screen.findByTestId('custom_alert_title')).toHaveTextContent('Error');
    expect(screen.getByTestId('custom_alert_message')).toHaveTextContent('Unknown error occurred. Please try again.');
    await press('OK');
    expect(screen.getByTestId('custom_input_button_field').props.value).toBe('46000');

    await press('SUBMIT');
    await screen.findByTestId('order_form');
    // The step stays mounted beneath the order page, so two "Back" buttons exist; the last one
    // belongs to the page on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    await settle();
    expect(screen.getByTestId('registration_request_page')).toBeTruthy();
    // Still empty, because the menu waits for the step, and the step is open again.
    expect(results).toEqual([]);
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    await waitFor(() => expect(results).toEqual([undefined]));
    // Only the refused update is logged; rejected entries and the missing connection leave no
    // line.
    expect(log.lines()).toEqual(['UpdateAssetBloc failed: status (UnexpectedStatusError 502)']);
  });
});

// With throughOdometerStep false the order page closes through its own result and never looks for
// a step beneath it.
test('opened directly: ORDER waits for the tick; the order closes only its own page with true', async () => {
  const requestRegistration = jest.fn(() => Promise.resolve(true));
  await renderFlow({ requestRegistration });
  await press('direct');
  await press('ORDER');
  expect(snacks).toEqual(['Please confirm delivery address to proceed.']);
  expect(requestRegistration).not.toHaveBeenCalled();
  await placeOrder();
  // The mock is declared without parameters, so its calls are typed as empty tuples; the cast
  // gives the asset id and the body their types back.
  const [[assetId, body]] = requestRegistration.mock.calls as unknown as [[number, RegistrationRequestModel]];
  expect(assetId).toBe(5001);
  // The JSON round trip compares the body under the names it is sent with. The period 12 comes
  // from the form's initial choice "12", as no button was pressed.
  expect(JSON.parse(JSON.stringify(body))).toMatchObject({ idsched_id: 7701, correspondence_method: 'POST', licence_period: 12 });
  await press('OK');
  await waitFor(() => expect(results).toEqual([true]));
  expect(screen.getByText('menu')).toBeTruthy();
});

describe('the delivery address', () => {
  // The expected patterns end in `$`, so they check only how the line's text ends.
  const shownStreet = () => screen.getByTestId('delivery_street');

  test('a method without an address empties the card and refuses the tick; a hand-typed edit is sent with "N" and its flat', async () => {
    const requestRegistration = jest.fn(() => Promise.resolve(true));
    await renderFlow({ requestRegistration });
    await press('direct');
    expect(shownStreet()).toHaveTextContent(/PO Box 4410$/);
    await press('Please confirm delivery address to proceed.');
    expect(screen.getByLabelText('Delivery address confirmed.')).toBeTruthy();

    await press('POST, Delivery method');
    // The new method has no stored address. The card falls back to "N/A" and the tick given for
    // the postal address is withdrawn, as the next ORDER shows.
    await press('COURIER');
    expect(shownStreet()).toHaveTextContent(/N\/A$/);
    expect(screen.getByTestId('delivery_suburb')).toHaveTextContent(/N\/A$/);
    await press('ORDER');
    expect(snacks).toEqual(['Please confirm delivery address to proceed.']);
    await press('Please confirm delivery address to proceed.');
    expect(screen.getByText('Address cannot be empty')).toBeTruthy();
    await press('OK');

    edit = {
      driverModel: new TempAddress({ contactDesc: '', locationDesc: '', flatUnit: '3', street: '1 Main Road', suburb: 'Te Aro', townCity: 'Wellington', postCode: '6011' }),
      deliveryMethod: 'COURIER',
      isAddressUpdated: true,
      isLookupResult: false,
    };
    // Leaving the editor must not apply `edit`, although it is already assigned; only saving does.
    await press('EDIT');
    await press('leave edit');
    expect(shownStreet()).toHaveTextContent(/N\/A$/);
    await press('EDIT');
    await press('save edit');
    expect(shownStreet()).toHaveTextContent(/1 Main Road$/);
    await placeOrder();
    const [[, body]] = requestRegistration.mock.calls as unknown as [[number, RegistrationRequestModel]];
    // The card keeps flat "3" apart from the street "1 Main Road", while the body joins them to
    // "3, 1 Main Road". Both indicators are "N" because isLookupResult is false.
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({
      correspondence_method: 'COURIER',
      address: { street: '3, 1 Main Road', suburb: 'Te Aro', town_city: 'Wellington', post_code: '6011', deliverable_ind: 'N', validation_ind: 'N' },
    });
  });

  // The third column maps an editor field's testID to the text typed into it. With an empty map
  // nothing changes, and the order page goes back to the stored address instead of taking the
  // editor's texts.
  test.each([
    ['unchanged, its absent parts left empty: sent as stored, "Y"', {}, 'Shortland Street', 'Y'],
    ['changed by hand: "N"', { edit_address_suburb: 'Ponsonby' }, 'Ponsonby', 'N'],
  ])('the stored address through the editor, %s', async (_, typed: Record<string, string>, suburb, indicator) => {
    // storedOrderAddress uses "N" for an indicator that is undefined, so both are set to "Y" here;
    // otherwise the two cases could not be told apart.
    const postal = { ...driver.addresses[0], contact_desc: null, deliverable_ind: 'Y', validation_ind: 'Y' };
    const requestRegistration = jest.fn(() => Promise.resolve(true));
    const onVehicle = testVehicle({ ...vehicleJson, driver: { ...driver, addresses: [postal] } });
    await renderFlow({ requestRegistration }, jest.fn(), onVehicle, EditDeliveryAddressScreen as never);
    await press('direct');
    await press('EDIT');
    // Manual entry has to be switched on before the address fields can be typed into.
    fireEvent(await screen.findByTestId('edit_address_manual_entry'), 'valueChange', true);
    for (const [testID, text] of Object.entries(typed)) fireEvent.changeText(screen.getByTestId(testID), text);
    await press('SAVE');
    await placeOrder();
    const [[, body]] = requestRegistration.mock.calls as unknown as [[number, RegistrationRequestModel]];
    // toEqual demands the exact set of fields, so a "N/A" that leaked from the card or editor into
    // the street line would fail here.
    expect(JSON.parse(JSON.stringify(body)).address).toEqual({
      street: 'PO Box 4410', suburb, town_city: 'Auckland', country: 'New Zealand', post_code: '1140',
      deliverable_ind: indicator, validation_ind: indicator,
    });
  });

  // The tick stands for the address that was on the card when it was given. onEdit clears it only
  // for an empty address, so for a complete one like this the form depends on DeliveryDetails
  // reporting the change through onConfirmed.
  test('a different address from EDIT takes the tick away; the editor closed without saving changes nothing', async () => {
    await renderFlow({});
    await press('direct');
    await press('Please confirm delivery address to proceed.');
    await press('EDIT');
    await press('leave edit');
    expect(screen.getByLabelText('Delivery address confirmed.')).toBeTruthy();
    edit = {
      driverModel: new TempAddress({ contactDesc: '', locationDesc: '', flatUnit: '', street: 'PO Box 12', suburb: 'Te Aro', townCity: 'Wellington', postCode: '6011' }),
      deliveryMethod: 'POST',
      isAddressUpdated: true,
      isLookupResult: true,
    };
    await press('EDIT');
    await press('save edit');
    expect(screen.getByTestId('delivery_street')).toHaveTextContent(/PO Box 12$/);
    expect(screen.getByLabelText('Please confirm delivery address to proceed.')).toBeTruthy();
    await press('ORDER');
    expect(snacks).toEqual(['Please confirm delivery address to proceed.']);
  });

  // orderBody gives undefined for a reprint without this id, so the page shows ORDER_NOT_SENT
  // before anything reaches the repository, and OK closes it like a refused order.
  test('a reprint for a vehicle without "idsched_id": the error dialog, nothing sent, the page closes with false', async () => {
    const reprintRegistration = jest.fn(() => Promise.resolve(true));
    await renderFlow({ reprintRegistration }, jest.fn(), testVehicle({ ...vehicleJson, idsched_id: null }));
    await press('reprint');
    await placeOrder();
    expect(await screen.findByTestId('custom_alert_message')).toHaveTextContent('An unexpected error occurred. Please try again.');
    expect(reprintRegistration).not.toHaveBeenCalled();
    await press('OK');
    await waitFor(() => expect(results).toEqual([false]));
  });
});
