import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import type { AccidentReportParams } from '../../../app/navigation/route_names';
import { AccidentBloc } from '../../../blocs/accident_bloc/accident_bloc';
import { BlocProvider } from '../../../common/bloc/react';
import { LoadingOverlay } from '../../../common/loading_overlay';
import { SnackBarMessenger } from '../../../common/snack_bar';
import { Accident, Images, Witnesses } from '../../../models/accident_model';
import { AccidentVehicleItem } from '../../../models/accident_vehicle';
import { AssetDriver, AssetsResponse } from '../../../models/assets_response_model';
import { AuthTokenModel } from '../../../models/auth_token_model';
import type { PickedImage } from '../../../platform/upload_part';
import { withStandInApi } from '../../../testing/stand_in';
import { AccidentApiProvider } from '../../../resources/api_providers/accident_api_provider';
import { ApiClient } from '../../../resources/api_providers/api_client';
import { AccidentRepository } from '../../../resources/repositories/accident_repository';
import { PreferenceHelper } from '../../../resources/shared_preference/preference_helper';
import { AccidentDescription } from './accident_description';
import { AccidentReport } from './accident_report';
import { ENTER_DATA_TITLE, NO_IMAGES_MESSAGE, SUBMITTED_TO_TAVU, useAccidentReport } from './accident_report_state';
import { OtherParties } from './other_parties';
import { AccidentDraft } from './accident_draft';

// Node's FormData carries the browser's picked files.
jest.mock('../../../platform/upload_part', () => jest.requireActual('../../../platform/upload_part.web'));

// A 1 x 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * The file holds real PNG bytes because the web upload part mocked in above sends the File itself;
 * the uri is only a label here.
 */
const photo = (name: string): PickedImage => ({ uri: `blob:${name}`, file: new File([PNG], name, { type: 'image/png' }) });

// The report page against the stand-in API: what it sends and when.
const api = withStandInApi();
/**
 * Filters the log afresh on each call, in order of arrival, so saves()[n] is the save n + 1 since
 * the log was last emptied.
 */
const saves = () =>
  api()
    .state.log.filter((r) => r.method === 'POST' && r.path === '/api/accidents')
    .map((r) => r.body as Record<string, unknown>);

/**
 * Every vehicle has driver 1001, the number the token is issued for, so a submission is expected
 * to carry DriverId 1001 whichever vehicle is selected.
 */
const vehicle = (registration: string) =>
  new AssetsResponse({ registrationNumber: registration, driver: new AssetDriver({ driverId: 1001, name: 'Aroha Ngata' }) });

/** The page's controller with a button for each operation that the tab strip and the cards will call. */
function Harness({ route }: { route: { params: AccidentReportParams } }) {
  // The hook looks up its AccidentBloc from a provider, so it has to run in a component below
  // HarnessPage's BlocProvider.
  const report = useAccidentReport(route.params);
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View>
      <Text testID="selected_vehicle">{report.selectedVehicle}</Text>
      {button('Location', () => void report.toggleButton('Location'))}
      {button('Description', () => void report.toggleButton('Description'))}
      {button('ADD', () => void report.openOtherParties())}
      {button('SUBMIT', report.submit)}
      {report.dialogs}
    </View>
  );
}

function HarnessPage(props: { route: { params: AccidentReportParams } }) {
  return (
    <BlocProvider create={() => new AccidentBloc(new AccidentRepository(new AccidentApiProvider(new ApiClient())))}>
      <Harness {...props} />
    </BlocProvider>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Gives the stack a screen beneath the report. Finishing a submission pops to the top, and finding
 * tab_root again is how the last test sees that it happened.
 */
function Root({ route }: { route: { params: { page: string; params: object } } }) {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="tab_root"
      accessibilityRole="button"
      accessibilityLabel="open"
      onPress={() => navigation.dispatch(StackActions.push(route.params.page, route.params.params))}
    />
  );
}

/** Opens `page` above a first screen, with the shared vehicle list of `registrations` (the first marked). */
async function open(page: '/accident_report' | '/harness', registrations: string[], selectedVehicle = 0) {
  // The mark is always on the first vehicle, independent of selectedVehicle, so a test can tell
  // the index in the route params from the mark in the list.
  const list = registrations.map((r, i) => new AccidentVehicleItem(vehicle(r), i === 0));
  // Must come before the page mounts: the hook reads the shared list once, in its initial state.
  AccidentDraft.holdVehicles(list);
  // With isInclusion true the submitted dialog uses the text that the last test waits for; false
  // would select the fleet manager's text.
  const params = { isInclusion: true, selectedVehicle };
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={Root as ComponentType} initialParams={{ page, params }} />
        <Stack.Screen name="/accident_report" component={AccidentReport as ComponentType} />
        <Stack.Screen name="/harness" component={HarnessPage as ComponentType} />
        <Stack.Screen name="/accident_description" component={AccidentDescription} />
        <Stack.Screen name="/accident_other_parties" component={OtherParties} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByLabelText('open'));
  return list;
}

/**
 * Gives a save that should not have started 60 ms of real time to reach the log, so that an
 * unchanged count means something.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 60)));

/**
 * Dialogs queue and only the first is shown, so the opening one must be closed before a later one
 * can appear. The argument may be any text in the dialog: for a failure it is the message, as the
 * title is just "Error".
 */
async function closeDialog(title: string) {
  expect(await screen.findByText(title)).toBeTruthy();
  fireEvent.press(screen.getByTestId('custom_alert_ok'));
  await waitFor(() => expect(screen.queryByText(title)).toBeNull());
}

/** A draft the stand-in has stored (it has an "Id"), for the given vehicle. */
async function storedDraft(registration: string): Promise<Accident> {
  const copy = await new AccidentRepository(new AccidentApiProvider(new ApiClient())).saveAccident(
    new Accident({ registration, name: 'Aroha Ngata', location: 'New Zealand', completed: false, otherDrivers: [], witnesses: [], images: [] }),
  );
  // Empties the log in place, so the setup's own save is not counted by saves().
  api().state.log.length = 0;
  return copy;
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(1001)));
});
// The snack bar and the overlay are held outside React, so unmounting the tree would not remove
// them and they could show up in the next test.
afterEach(() => {
  jest.restoreAllMocks();
  SnackBarMessenger.clearSnackBars();
  LoadingOverlay.dismiss({ animation: false });
});

test('the first open sends one save of a new report, then asks for the details; the reply becomes the draft', async () => {
  // Index 1 is picked while vehicle 0 is marked. With no draft stored, the page builds its report
  // from vehicleList[1], hence XYZ789 in the body below.
  await open('/accident_report', ['ABC123', 'XYZ789'], 1);
  await closeDialog(ENTER_DATA_TITLE);
  expect(saves()).toHaveLength(1);
  const body = saves()[0];
  expect(body).toMatchObject({
    Id: null,
    DriverId: null,
    Location: 'New Zealand',
    Name: 'Aroha Ngata',
    Registration: 'XYZ789',
    Completed: false,
    EmailSent: false,
    IsDeleted: false,
    OtherDrivers: [],
    Witnesses: [],
    Images: [],
  });
  // toMatchObject ignores extra keys, so the count covers the rest: 11 fields are named above and
  // 13 more are sent.
  expect(Object.keys(body)).toHaveLength(24);
  const draft = await PreferenceHelper.getAccident(Accident.fromJson);
  // The request had a null Id, so a number here can only have come from the reply.
  expect(draft.id).toEqual(expect.any(Number));
  expect(screen.getByTestId('accident_report_loaded')).toBeTruthy();

  // The report has no images, so SUBMIT stops at the snack bar before any save begins.
  fireEvent.press(screen.getByLabelText('SUBMIT'));
  expect(SnackBarMessenger.current?.message).toBe(NO_IMAGES_MESSAGE);
  await settle();
  expect(saves()).toHaveLength(1);
});

test('a first save that fails shows "Error", leaves the body empty and stores no draft', async () => {
  // Set before opening, because the first save starts as soon as the page mounts.
  api().state.control.failAccidents = true;
  await open('/accident_report', ['ABC123']);
  expect(await screen.findByText('The demo server was told to fail the accident report.')).toBeTruthy();
  expect(screen.getByText('Error')).toBeTruthy();
  expect(screen.queryByTestId('accident_report_loaded')).toBeNull();
  // A new report is sent without being written to the device first, so a refused one leaves
  // nothing behind.
  expect(await PreferenceHelper.checkAccidentExist()).toBe(false);
});

test('a stored draft selects its own vehicle, not the one picked on the way, and sends nothing', async () => {
  await storedDraft('XYZ789');
  // The route says index 0, but the draft's registration matches index 1. Loading it moves both
  // the selection and the mark, from [true, false] to [false, true].
  const list = await open('/harness', ['ABC123', 'XYZ789'], 0);
  await closeDialog(ENTER_DATA_TITLE);
  expect(screen.getByTestId('selected_vehicle')).toHaveTextContent('1');
  expect(list.map((v) => v.isSelected)).toEqual([false, true]);
  expect(saves()).toEqual([]);
});

test('after the other-parties page closes, the next save sends the draft it wrote, not the old working copy', async () => {
  const draft = await storedDraft('ABC123');
  await open('/harness', ['ABC123']);
  await closeDialog(ENTER_DATA_TITLE);

  fireEvent.press(screen.getByLabelText('ADD'));
  await screen.findByTestId('other_parties_page');
  // What that page's forms do: the server stores the witness and the draft takes its copy.
  draft.witnesses = [new Witnesses({ name: 'Sam Witness', country: 'New Zealand' })];
  // The open report still holds a working copy without the witness, which is the stale state this
  // test needs.
  await new AccidentRepository(new AccidentApiProvider(new ApiClient())).saveAccident(draft);
  api().state.log.length = 0;
  // Closing the page lets openOtherParties continue and read the draft back; the async act lets
  // that work run.
  await act(async () => fireEvent.press(screen.getByLabelText('Back')));

  fireEvent.press(await screen.findByLabelText('Location'));
  await waitFor(() => expect(saves()).toHaveLength(1));
  await api.replied();
  // The witness was created without an id, so a number proves that the server's copy was read back
  // from the draft.
  expect(saves()[0].Witnesses).toEqual([expect.objectContaining({ Name: 'Sam Witness', Id: expect.any(Number) })]);
});

test('a failed SUBMIT leaves nothing submitted: the next save is not a submission and shows no submitted dialog', async () => {
  const draft = await storedDraft('ABC123');
  // SUBMIT needs at least one image. This one is put only in the device's draft, and before
  // opening, since the page loads the draft once.
  draft.images = [new Images({ id: 1, key: 'k1', url: 'http://localhost/files/k1' })];
  await PreferenceHelper.saveAccident(draft);
  await open('/harness', ['ABC123']);
  await closeDialog(ENTER_DATA_TITLE);

  api().state.control.failAccidents = true;
  fireEvent.press(screen.getByLabelText('SUBMIT'));
  await closeDialog('The demo server was told to fail the accident report.');
  expect(saves()[0]).toMatchObject({ Completed: true, DriverId: 1001 });
  // Completed and DriverId are set on a separate copy made for sending, so the draft written just
  // before it stays unsubmitted.
  const kept = await PreferenceHelper.getAccident(Accident.fromJson);
  expect([kept.completed, kept.driverId]).toEqual([false, undefined]);

  api().state.control.failAccidents = false;
  fireEvent.press(screen.getByLabelText('Location'));
  await waitFor(() => expect(saves()).toHaveLength(2));
  expect(saves()[1]).toMatchObject({ Completed: false, DriverId: null });
  await api.replied();
  // The failed save removed its own true from the queue of submission flags. Had it stayed, this
  // ordinary save's reply would have taken it and shown the submitted dialog.
  expect(screen.queryByText(SUBMITTED_TO_TAVU)).toBeNull();
  expect(await PreferenceHelper.checkAccidentExist()).toBe(true);

  // A photo reaches the server's copy (the stand-in keeps its own photo list), and the next save brings it back.
  await new AccidentRepository(new AccidentApiProvider(new ApiClient())).uploadAccidentImage(draft.id!, photo('scene.png'));
  fireEvent.press(screen.getByLabelText('Location'));
  await waitFor(() => expect(saves()).toHaveLength(3));
  await api.replied();

  fireEvent.press(await screen.findByLabelText('SUBMIT'));
  expect(await screen.findByText(SUBMITTED_TO_TAVU)).toBeTruthy();
  // Index 3 follows the failed submission and the two Location saves.
  expect(saves()[3]).toMatchObject({ Completed: true, DriverId: 1001 });
  // Done clears the draft first and then pops to the root.
  fireEvent.press(screen.getByLabelText('Done'));
  expect(await screen.findByTestId('tab_root')).toBeTruthy();
  await waitFor(async () => expect(await PreferenceHelper.checkAccidentExist()).toBe(false));
});

