import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { LoadingOverlay } from '../../../common/loading_overlay';
import { SnackBarMessenger } from '../../../common/snack_bar';
import { Accident, Images } from '../../../models/accident_model';
import { AccidentVehicleItem } from '../../../models/accident_vehicle';
import { AssetDriver, AssetsResponse } from '../../../models/assets_response_model';
import { AuthTokenModel } from '../../../models/auth_token_model';
import { discardPickedImage, pickImage } from '../../../platform/image_picker';
import { fakeLocation, positionAt } from '../../../platform/testing/fake_location';
import { fakeMap } from '../../../platform/testing/fake_map_view';
import { withStandInApi } from '../../../testing/stand_in';
import { AccidentApiProvider } from '../../../resources/api_providers/accident_api_provider';
import { ApiClient } from '../../../resources/api_providers/api_client';
import { AccidentRepository } from '../../../resources/repositories/accident_repository';
import { PreferenceHelper } from '../../../resources/shared_preference/preference_helper';
import { ADMIT_FAULT_HINT, AccidentDescription } from './accident_description';
import { LOCATION_PROMPT, PERMISSION_MESSAGE, SERVICE_OFF_MESSAGE } from './accident_location_tab';
import { DELETE_FAILED_MESSAGE, PICK_CANCELLED_MESSAGE, UPLOAD_FAILED_MESSAGE } from './accident_photo_tab';
import { AccidentReport } from './accident_report';
import { ENTER_DATA_TITLE, SUBMITTED_TO_FLEET_MANAGER } from './accident_report_state';
import { AccidentDraft } from './accident_draft';

// Jest lifts these calls above the imports, so the pages load the replacements from the start. The
// factories use requireActual because nothing imported in this module is ready when they run. The
// picker has no behaviour of its own until a test queues a result.
jest.mock('../../../platform/upload_part', () => jest.requireActual('../../../platform/upload_part.web'));
jest.mock('../../../platform/map_view', () => jest.requireActual('../../../platform/testing/fake_map_view'));
jest.mock('../../../platform/location', () => jest.requireActual('../../../platform/testing/fake_location'));
jest.mock('../../../platform/image_picker', () => ({ pickImage: jest.fn(), discardPickedImage: jest.fn(async () => undefined) }));

/**
 * The same mock function the pages import, cast so that tests can queue results on it.
 */
const picked = pickImage as jest.Mock;
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

// The report page's tabs and the description page against the stand-in API, on fake location and map layers.
const api = withStandInApi();
/**
 * File downloads are left out, as showing a photo may cause them at any moment. The /api prefix is
 * cut, so a POST to /api/accidents/7/images reads "POST /accidents/7/images".
 */
const requests = () => api().state.log.filter((r) => !r.path.startsWith('/files/')).map((r) => `${r.method} ${r.path.replace(/^\/api/, '')}`);
/**
 * The exact path match keeps image uploads out, since their path goes on after /api/accidents.
 * Bodies come in the order sent, so saves()[0] is the first save since the log was last emptied.
 */
const saves = () =>
  api()
    .state.log.filter((r) => r.method === 'POST' && r.path === '/api/accidents')
    .map((r) => r.body as Record<string, unknown>);
const repository = () => new AccidentRepository(new AccidentApiProvider(new ApiClient()));

const Stack = createNativeStackNavigator();

/**
 * Lies under the report page so that there is a screen to return to; its own params are passed on
 * unchanged as the report's params.
 */
function Root({ route }: { route: { params: object } }) {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="tab_root"
      accessibilityRole="button"
      accessibilityLabel="open"
      onPress={() => navigation.dispatch(StackActions.push('/accident_report', route.params))}
    />
  );
}

/** A stored draft (the stand-in has it) with `change` applied, and the report page opened on it. */
async function openReport(change: (draft: Accident) => void = () => undefined, isInclusion = true) {
  // The server's reply supplies the id that upload paths contain. `change` is applied after this
  // save, so what it adds exists in the local draft and not on the server.
  const draft = await repository().saveAccident(
    new Accident({ registration: 'ABC123', name: 'Aroha Ngata', location: 'New Zealand', completed: false, otherDrivers: [], witnesses: [], images: [] }),
  );
  // The callback edits the draft in place; its return value is ignored.
  change(draft);
  await PreferenceHelper.saveAccident(draft);
  // Empties the log in place. Otherwise the seeding POST would be counted in every expected
  // request list.
  api().state.log.length = 0;
  const vehicle = new AssetsResponse({ registrationNumber: 'ABC123', driver: new AssetDriver({ driverId: 1001, name: 'Aroha Ngata' }) });
  // The route params carry just an index. The vehicles themselves are handed over through
  // AccidentDraft, so they must be there before the report page opens.
  AccidentDraft.holdVehicles([new AccidentVehicleItem(vehicle, true)]);
  const params = { isInclusion, selectedVehicle: 0 };
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={Root as ComponentType} initialParams={params} />
        <Stack.Screen name="/accident_report" component={AccidentReport as ComponentType} />
        <Stack.Screen name="/accident_description" component={AccidentDescription} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The report opens with an alert over it. It has to be confirmed and gone before a test touches
  // the tabs.
  fireEvent.press(await screen.findByLabelText('open'));
  expect(await screen.findByText(ENTER_DATA_TITLE)).toBeTruthy();
  fireEvent.press(screen.getByTestId('custom_alert_ok'));
  await waitFor(() => expect(screen.queryByText(ENTER_DATA_TITLE)).toBeNull());
  return draft;
}

/**
 * A real pause of 80 ms inside act. It serves checks that nothing was sent, where there is no
 * event to wait for.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 80)));
/**
 * Reads the draft back from storage each time, so it shows what was written and not what a page
 * holds in memory.
 */
const stored = () => PreferenceHelper.getAccident(Accident.fromJson);

beforeEach(async () => {
  // mockClear forgets the calls but keeps the resolved promise the pages wait on. The picker gets
  // mockReset further down, which also drops queued results, so an unused pick cannot reach the
  // next test.
  (discardPickedImage as jest.Mock).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakeLocation.reset();
  fakeMap.reset();
  picked.mockReset();
  await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(1001)));
});
// Snack bars and the overlay are held outside the rendered tree and would outlive it. A message
// left over could satisfy the next test's check.
afterEach(() => {
  jest.restoreAllMocks();
  SnackBarMessenger.clearSnackBars();
  LoadingOverlay.dismiss({ animation: false });
});

describe('photos', () => {
  it('a cancelled pick says so and uploads nothing; a picked photo is uploaded, then the report saved, then shown', async () => {
    const draft = await openReport();
    expect(screen.getByTestId('accident_photo_prompt')).toBeTruthy();

    // null is how the picker reports a cancelled pick. Each result is queued just before the press
    // that uses it up.
    picked.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('accident_photo_prompt'));
    fireEvent.press(await screen.findByTestId('sheet_Camera'));
    await waitFor(() => expect(SnackBarMessenger.current?.message).toBe(PICK_CANCELLED_MESSAGE));
    expect(picked).toHaveBeenCalledWith('camera');
    expect(requests()).toEqual([]);

    const scene = { uri: 'blob:scene', file: new File([PNG], 'scene.png', { type: 'image/png' }) };
    picked.mockResolvedValueOnce(scene);
    fireEvent.press(screen.getByTestId('accident_photo_prompt'));
    fireEvent.press(await screen.findByTestId('sheet_Photos'));
    expect(await screen.findByTestId('accident_image_0')).toBeTruthy();
    await api.replied();
    expect(picked).toHaveBeenLastCalledWith('gallery');
    // Comparing the whole array checks the order as well: the upload goes first and the report's
    // save follows it.
    expect(requests()).toEqual([`POST /accidents/${draft.id}/images`, 'POST /accidents']);
    expect(screen.getByTestId('accident_image_add')).toBeTruthy();
    // The server has the photo: the picked file goes.
    expect(discardPickedImage).toHaveBeenCalledTimes(1);
    // The single call covers both picks: the cancelled one gave no file, so there was nothing to
    // discard for it.
    expect(discardPickedImage).toHaveBeenCalledWith(scene);
  });

  it('a failed upload gives up the picked file too', async () => {
    await openReport();
    // Switched on after openReport, whose own seeding save would be refused as well.
    api().state.control.failAccidents = true;
    const scene = { uri: 'blob:scene', file: new File([PNG], 'scene.png', { type: 'image/png' }) };
    picked.mockResolvedValueOnce(scene);
    fireEvent.press(screen.getByTestId('accident_photo_prompt'));
    fireEvent.press(await screen.findByTestId('sheet_Camera'));
    await waitFor(() => expect(SnackBarMessenger.current?.message).toBe(UPLOAD_FAILED_MESSAGE));
    expect(discardPickedImage).toHaveBeenCalledWith(scene);
  });

  it('a refused removal shows the server\'s message and keeps the photo', async () => {
    // This photo is put into the local draft alone, so the server does not know its key and
    // refuses the removal.
    await openReport((draft) => {
      draft.images = [new Images({ id: 5, key: 'unknown-key', url: 'https://files.example.test/unknown-key' })];
    });
    fireEvent.press(screen.getByTestId('accident_image_delete_0'));
    expect(await screen.findByText('No photo with this key.')).toBeTruthy();
    // The DELETE stands alone in the list: after a refusal the report is not saved again.
    expect(requests()).toEqual(['DELETE /accidents/images/unknown-key/delete']);
    expect(screen.getByTestId('accident_image_0')).toBeTruthy();
    // The server's own text was shown above, so the page's message for this case is checked here
    // as a plain constant.
    expect(DELETE_FAILED_MESSAGE).toBe('Image has been not deleted successfully');
  });
});

describe('the location step', () => {
  // Changing to the tab makes the report page save. That reply is awaited and the log emptied, so
  // that requests() afterwards holds just what the location attempt itself sent.
  async function locate() {
    fireEvent.press(screen.getByTestId('accident_tab_Location'));
    await api.replied();
    api().state.log.length = 0;
    fireEvent.press(await screen.findByTestId('accident_location_prompt'));
    await settle();
  }

  // Each row gives a change to the fake location, run after the report is open and before the
  // prompt is pressed. An Error in the list of positions makes the lookup fail, and that case
  // shares its message with a service that is off.
  test.each([
    ['the service is off', () => (fakeLocation.serviceOn = false), SERVICE_OFF_MESSAGE],
    ['the permission is refused at the prompt', () => ((fakeLocation.permission = 'denied'), (fakeLocation.permissionAfterRequest = 'denied')), PERMISSION_MESSAGE],
    ['the permission is refused for good', () => (fakeLocation.permission = 'deniedForever'), PERMISSION_MESSAGE],
    ['no fix comes', () => (fakeLocation.positions = [new Error('no fix') as never]), SERVICE_OFF_MESSAGE],
  ])('when %s: the waiting look ends, a snack bar with "Retry", the report unchanged', async (_name, arrange, message) => {
    await openReport();
    arrange();
    await locate();
    expect(SnackBarMessenger.current?.message).toBe(message);
    expect(SnackBarMessenger.current?.action?.label).toBe('Retry');
    expect(screen.queryByTestId('circular_progress')).toBeNull();
    expect(screen.getByTestId('accident_location_text')).toHaveTextContent(LOCATION_PROMPT);
    expect(requests()).toEqual([]);
    // The seeded draft has no latitude, so undefined here means the failed attempt wrote no
    // position.
    expect((await stored()).lat).toBeUndefined();
  });

  it('"Retry" asks again and, once granted, finds the position', async () => {
    await openReport();
    fakeLocation.permission = 'deniedForever';
    await locate();
    // Just the answer to a new request changes; the current permission still reads as refused for
    // good. The marker can therefore appear only if "Retry" asks again, which the recorded calls
    // confirm.
    fakeLocation.permissionAfterRequest = 'granted';
    act(() => SnackBarMessenger.runAction(SnackBarMessenger.current!));
    expect(await screen.findByTestId('map_marker_1')).toBeTruthy();
    expect(fakeLocation.calls).toContain('requestLocationPermission');
    // The position's save answers after the marker is drawn.
    await api.replied();
  });

  // The address is joined from name, region, postal code and country. When the geocoder fails, the
  // position is still saved and the location reads "New Zealand", the text the seeded draft
  // already has.
  test.each([
    ['an address', [{ name: '12 Queen Street', region: 'Auckland', postalCode: '1010', country: 'New Zealand' }], '12 Queen Street, Auckland, 1010, New Zealand'],
    ['no address', new Error('no geocoder'), 'New Zealand'],
  ])('with %s: marker "1", the position in the draft and the save', async (_name, places, location) => {
    await openReport();
    // Both must be set before locate(), because pressing the prompt starts the lookup at once.
    fakeLocation.places = places as never;
    fakeLocation.positions = [positionAt(-36.8485, 174.7633)];
    await locate();
    expect(await screen.findByTestId('map_marker_1')).toBeTruthy();
    await api.replied();
    expect(fakeMap.shown?.props.initialCamera).toEqual({ target: { latitude: -36.8485, longitude: 174.7633 }, zoom: 8 });
    // The newest save is the one that matters. The request body uses capitalised keys such as Lat,
    // while the model read back from storage below uses lat.
    expect(saves().at(-1)).toMatchObject({ Lat: -36.8485, Lng: 174.7633, Location: location });
    expect(await stored()).toMatchObject({ lat: -36.8485, lng: 174.7633, location });
  });

  it('a draft with a position opens on the map, at the normalised position', async () => {
    // Both values are out of range on purpose. Latitude 95 is cut to the limit of 90, while
    // longitude 190 wraps round: 190 - 360 = -170.
    await openReport((draft) => {
      draft.lat = 95;
      draft.lng = 190;
    });
    fireEvent.press(screen.getByTestId('accident_tab_Location'));
    expect(await screen.findByTestId('map_marker_1')).toBeTruthy();
    expect(fakeMap.shown?.props.markers.map((m) => [m.id, m.position])).toEqual([['1', { latitude: 90, longitude: -170 }]]);
    // The report page's save on the way to the map answers after the marker is drawn.
    await api.replied();
  });
});

describe('the description page', () => {
  /** Opens the page; the report page's save on the way there is done before the test goes on. */
  async function openDescription() {
    fireEvent.press(screen.getByTestId('accident_tab_Description'));
    await screen.findByTestId('accident_description');
    await api.replied();
    // From here on the log counts requests made on the description page or after it.
    api().state.log.length = 0;
  }

  it('opens on the draft\'s answers, and the back arrow writes them before the report page reads the draft', async () => {
    await openReport((draft) => {
      draft.description = 'Hit a pole';
      draft.admitFaultDescription = 'No';
    });
    await openDescription();
    expect(screen.getByTestId('accident_description').props.value).toBe('Hit a pole');
    expect(screen.getByTestId('accident_admit_fault').props.accessibilityValue.text).toBe('No');

    fireEvent.changeText(screen.getByTestId('accident_damageDescription'), 'Bent bumper');
    fireEvent.press(screen.getByTestId('accident_admit_fault'));
    fireEvent.press(screen.getByTestId('accident_admit_fault_Yes'));
    // The stack can keep the report page mounted underneath, so several elements may match. The
    // last match belongs to the page on top; the other at(-1) lookups for pressing rely on the
    // same order.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('accident_description_page')).toBeNull());
    // The untouched description is checked too: writing the changed answers must not lose the
    // others.
    expect(await stored()).toMatchObject({ damageDescription: 'Bent bumper', admitFaultDescription: 'Yes', description: 'Hit a pole' });

    // The next save sends what the page wrote.
    fireEvent.press(screen.getByTestId('accident_tab_Photos'));
    // The log was emptied when the page opened, so exactly one save means the back arrow sent none
    // of its own and the tab change sent this one.
    await waitFor(() => expect(saves()).toHaveLength(1));
    await api.replied();
    expect(saves()[0]).toMatchObject({ DamageDescription: 'Bent bumper', AdmitFaultDescription: 'Yes' });

    // The first item means no answer.
    await openDescription();
    fireEvent.press(screen.getByTestId('accident_admit_fault'));
    fireEvent.press(screen.getByTestId('accident_admit_fault_none'));
    expect(screen.getByTestId('accident_admit_fault').props.accessibilityValue.text).toBe(ADMIT_FAULT_HINT);
    // Leaves by a tab this time, without the back arrow: this way out has to write the answers as
    // well.
    fireEvent.press(screen.getAllByTestId('accident_tab_Location').at(-1)!);
    expect(await screen.findByTestId('accident_location_prompt')).toBeTruthy();
    // The report page's save on the way to the location step.
    await api.replied();
    expect((await stored()).admitFaultDescription).toBe('');
  });

  it('SUBMIT without photos only says so', async () => {
    await openReport();
    await openDescription();
    fireEvent.press(screen.getAllByLabelText('SUBMIT').at(-1)!);
    // Checked straight after the press with no waiting, so the message must come before any
    // asynchronous work. The pause that follows gives a wrongly sent request time to show up in
    // the log.
    expect(SnackBarMessenger.current?.message).toBe('Please upload accident images to submit the accident');
    await settle();
    expect(requests()).toEqual([]);
    expect((await stored()).completed).toBe(false);
  });

  it('a failed SUBMIT says "Error" and leaves the draft unsubmitted; a working one sends the vehicle\'s driver, and "Done" clears the draft', async () => {
    // One photo is needed, or SUBMIT would stop at the check in the test above. The seeded draft
    // has no driver id, so the 1001 expected below comes from the vehicle.
    await openReport((draft) => {
      draft.images = [new Images({ id: 1, key: 'k1', url: 'http://localhost/files/k1' })];
    }, false);
    await openDescription();
    fireEvent.changeText(screen.getByTestId('accident_description'), 'Rear-ended');

    api().state.control.failAccidents = true;
    fireEvent.press(screen.getAllByLabelText('SUBMIT').at(-1)!);
    expect(await screen.findByText('The demo server was told to fail the accident report.')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // A refused request is logged too. It was sent with Completed true while the stored draft
    // stays at false, so the report can be submitted again with the typed description kept.
    expect(saves()[0]).toMatchObject({ Completed: true, DriverId: 1001, Description: 'Rear-ended' });
    expect(await stored()).toMatchObject({ completed: false, description: 'Rear-ended' });
    fireEvent.press(screen.getByTestId('custom_alert_ok'));

    api().state.control.failAccidents = false;
    fireEvent.press(screen.getAllByLabelText('SUBMIT').at(-1)!);
    expect(await screen.findByText(SUBMITTED_TO_FLEET_MANAGER)).toBeTruthy();
    // The log is not emptied between the two attempts, so the successful one is at index 1.
    expect(saves()[1]).toMatchObject({ Completed: true, DriverId: 1001 });
    fireEvent.press(screen.getByLabelText('Done'));
    expect(await screen.findByTestId('tab_root')).toBeTruthy();
    // The root coming back is not enough: the report page must have left the stack, and its draft
    // must be gone from storage.
    await waitFor(() => expect(screen.queryByTestId('accident_report_page')).toBeNull());
    expect(await PreferenceHelper.checkAccidentExist()).toBe(false);
  });
});
