import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { LoadingOverlay } from '../../../common/loading_overlay';
import { SnackBarMessenger } from '../../../common/snack_bar';
import { Accident, OtherDrivers, Witnesses } from '../../../models/accident_model';
import { AccidentVehicleItem } from '../../../models/accident_vehicle';
import { AssetDriver, AssetsResponse, InsurancePolicy } from '../../../models/assets_response_model';
import { AuthTokenModel } from '../../../models/auth_token_model';
import { withStandInApi } from '../../../testing/stand_in';
import { AccidentApiProvider } from '../../../resources/api_providers/accident_api_provider';
import { ApiClient } from '../../../resources/api_providers/api_client';
import { AccidentRepository } from '../../../resources/repositories/accident_repository';
import { PreferenceHelper } from '../../../resources/shared_preference/preference_helper';
import { AccidentReport } from './accident_report';
import { ENTER_DATA_TITLE } from './accident_report_state';
import { EditDriverDetails } from './edit_driver_details';
import { AccidentDraft } from './accident_draft';

// Jest lifts these mocks above the imports. No photo is picked in these tests, so a bare function
// is enough for the picker.
jest.mock('../../../platform/upload_part', () => jest.requireActual('../../../platform/upload_part.web'));
jest.mock('../../../platform/image_picker', () => ({ pickImage: jest.fn() }));

// The report page's driver card and its editor against the stand-in API.
const api = withStandInApi();
/**
 * Bodies of the report saves in the order sent, counted from the moment openReport empties the
 * log.
 */
const saves = () =>
  api()
    .state.log.filter((r) => r.method === 'POST' && r.path === '/api/accidents')
    .map((r) => r.body as Record<string, unknown>);

/**
 * Leaving out the policy keeps insurancePolicy undefined, the case in which the card has no
 * insurance rows.
 */
const vehicle = (registration: string, insurancePolicy?: InsurancePolicy) =>
  new AssetsResponse({
    registrationNumber: registration,
    insurancePolicy,
    driver: new AssetDriver({ driverId: 1001, name: 'Aroha Ngata' }),
  });

const Stack = createNativeStackNavigator();

function Root({ route }: { route: { params: object } }) {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="tab_root"
      accessibilityLabel="open"
      onPress={() => navigation.dispatch(StackActions.push('/accident_report', route.params))}
    />
  );
}

/**
 * Without a draft, the default report is saved on the server alone and nothing is put into local
 * storage. With a draft, the server's copy is stored as well, so the page opens on it.
 */
async function openReport(assets: AssetsResponse[], draft?: Accident) {
  const copy = await new AccidentRepository(new AccidentApiProvider(new ApiClient())).saveAccident(
    draft ?? new Accident({ registration: 'ABC123', name: 'Aroha Ngata', completed: false, otherDrivers: [], witnesses: [], images: [] }),
  );
  // The copy is stored and not the draft passed in, so that the device holds the report as the
  // server returned it.
  if (draft) await PreferenceHelper.saveAccident(copy);
  api().state.log.length = 0;
  // The first vehicle is marked as selected, in line with selectedVehicle: 0 in the params below.
  const list = assets.map((a, i) => new AccidentVehicleItem(a, i === 0));
  AccidentDraft.holdVehicles(list);
  const params = { isInclusion: true, selectedVehicle: 0 };
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={Root as ComponentType} initialParams={params} />
        <Stack.Screen name="/accident_report" component={AccidentReport as ComponentType} />
        <Stack.Screen name="/accident_edit_driver" component={EditDriverDetails} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The opening alert must be confirmed and gone before the card's EDIT button is used.
  fireEvent.press(await screen.findByLabelText('open'));
  expect(await screen.findByText(ENTER_DATA_TITLE)).toBeTruthy();
  fireEvent.press(screen.getByTestId('custom_alert_ok'));
  await waitFor(() => expect(screen.queryByText(ENTER_DATA_TITLE)).toBeNull());
}

// The report page takes the saved copy a frame after the save's answer: let that land inside act.
const settled = () => act(() => new Promise<void>((done) => setTimeout(done, 100)));

/**
 * The pattern /./ needs at least one character, so an empty text on the card is not in the result.
 */
const cardTexts = () =>
  within(screen.getByTestId('driver_details_card'))
    .queryAllByText(/./)
    .map((node) => node.props.children as string);

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(1001)));
});
// Snack bars and the overlay are held outside the rendered tree, so they are removed by hand
// between tests.
afterEach(() => {
  jest.restoreAllMocks();
  SnackBarMessenger.clearSnackBars();
  LoadingOverlay.dismiss({ animation: false });
});

// Rows are written as a reader would see them, including the empty company text.
test.each([
  ['no insurance policy: the driver and vehicle rows only', undefined, ['DRIVER', 'Aroha Ngata', 'VEHICLE', 'ABC123']],
  [
    'a policy without a company: that row is empty',
    new InsurancePolicy({ policyNumber: 'P-77' }),
    ['DRIVER', 'Aroha Ngata', 'VEHICLE', 'ABC123', 'INSURANCE COMPANY ', '', 'POLICY NUMBER', 'P-77'],
  ],
])('the driver card, %s', async (_, policy, texts) => {
  await openReport([vehicle('ABC123', policy)]);
  // The empty text is dropped to match cardTexts. For the policy without a company, 'INSURANCE
  // COMPANY ' is thus followed directly by 'POLICY NUMBER'.
  expect(cardTexts()).toEqual(['Driver Details', 'EDIT', ...texts].filter((t) => t !== ''));
});

test('EDIT then SAVE: the name and the chosen vehicle go into the saved report; DriverId stays unset', async () => {
  await openReport([vehicle('ABC123'), vehicle('XYZ789')]);
  fireEvent.press(screen.getByTestId('driver_details_edit'));
  await screen.findByTestId('edit_driver_details_page');
  // The characters <, > and & must not reach the report: 'Aroha <N.>&' is saved as 'Aroha N.'.
  fireEvent.changeText(screen.getByTestId('driver_full_name'), 'Aroha <N.>&');
  // Rows count from 0, so this is XYZ789, while the report opened on ABC123.
  fireEvent.press(screen.getByTestId('vehicle_row_1'));
  fireEvent.press(screen.getByLabelText('SAVE'));
  await screen.findByTestId('accident_report_page');
  await waitFor(() => expect(saves()).toHaveLength(1));
  // The vehicle's driver has the id 1001, yet this save must leave DriverId null; changing the
  // name and vehicle does not fill it in.
  expect(saves()[0]).toMatchObject({ Name: 'Aroha N.', Registration: 'XYZ789', DriverId: null });
  await waitFor(() => expect(cardTexts()).toEqual(['Driver Details', 'EDIT', 'DRIVER', 'Aroha N.', 'VEHICLE', 'XYZ789']));

  // Back without SAVE changes nothing; SAVE without a tap returns the vehicle the report now uses.
  fireEvent.press(screen.getByTestId('driver_details_edit'));
  await screen.findByTestId('edit_driver_details_page');
  await act(async () => fireEvent.press(screen.getByTestId('back_button')));
  await screen.findByTestId('accident_report_page');
  // Still one save: closing with the back button returns no vehicle for the report page to act on.
  expect(saves()).toHaveLength(1);
  fireEvent.press(screen.getByTestId('driver_details_edit'));
  await screen.findByTestId('edit_driver_details_page');
  fireEvent.press(screen.getByLabelText('SAVE'));
  await waitFor(() => expect(saves()).toHaveLength(2));
  // No row was tapped this time. If the editor had started again from index 0, the registration
  // would be back at ABC123.
  expect(saves()[1]).toMatchObject({ Name: 'Aroha N.', Registration: 'XYZ789' });
  await settled();
});

test('EDIT then SAVE keeps the witnesses and other drivers of the report as they were', async () => {
  const draft = new Accident({
    registration: 'ABC123',
    name: 'Aroha Ngata',
    witnesses: [new Witnesses({ name: 'Mere Rua', phoneNumber: '021555', address: '9 Hill Road', country: 'New Zealand' })],
    otherDrivers: [new OtherDrivers({ name: 'Sam Lee', licenceNumber: 'DL1234', phoneNumber: '021777', country: 'New Zealand' })],
  });
  await openReport([vehicle('ABC123')], draft);
  // The expected lists are read from storage after seeding, because the server's copy may hold
  // more than the draft built above.
  const stored = (await PreferenceHelper.getAccident(Accident.fromJson)).toJson();
  // Makes sure the witness really was stored; otherwise the comparison below could pass with two
  // empty lists.
  expect(stored.Witnesses).toEqual([expect.objectContaining({ Name: 'Mere Rua', PhoneNumber: '021555' })]);

  fireEvent.press(screen.getByTestId('driver_details_edit'));
  await screen.findByTestId('edit_driver_details_page');
  fireEvent.changeText(screen.getByTestId('driver_full_name'), 'Aroha N.');
  fireEvent.press(screen.getByLabelText('SAVE'));
  await waitFor(() => expect(saves()).toHaveLength(1));
  expect(saves()[0]).toMatchObject({ Name: 'Aroha N.', Witnesses: stored.Witnesses, OtherDrivers: stored.OtherDrivers });
  await settled();
});

// The first value has a text where the model needs a list, so it cannot be read as a report. The
// second can be read but has no id, and its 'Old Name' must not lead to a blank report being
// stored.
test.each([
  ['cannot be read', { Id: 'old', Witnesses: 'none' }],
  ['has no id (an older shape)', { Name: 'Old Name' }],
])('a handed-over report that %s opens the editor and blanks nothing of the stored draft', async (_, accident) => {
  // Stored on the device alone. The id and the witness are there to show later that this draft was
  // changed and not replaced.
  const draft = new Accident({ id: 57, name: 'Aroha', witnesses: [new Witnesses({ id: 4, name: 'Mere Rua' })] });
  await PreferenceHelper.saveAccident(draft);
  AccidentDraft.holdVehicles([]);
  // In both rows the editor ends up without a usable handed-over report. SAVE then takes the
  // stored draft 57, puts the new name on it and writes it back.
  const params = { selectedVehicle: 0, accident };
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/accident_edit_driver" component={EditDriverDetails} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.changeText(await screen.findByTestId('driver_full_name'), 'Aroha N.');
  fireEvent.press(screen.getByLabelText('SAVE'));
  // SAVE writes asynchronously, so storage is read again until the new name appears.
  await waitFor(async () => expect((await PreferenceHelper.getAccident(Accident.fromJson)).name).toBe('Aroha N.'));
  const stored = await PreferenceHelper.getAccident(Accident.fromJson);
  // With the handed-over value written instead, the id would be missing and the witness lost.
  expect(stored.id).toBe(57);
  expect(stored.witnesses?.[0]?.name).toBe('Mere Rua');
});
