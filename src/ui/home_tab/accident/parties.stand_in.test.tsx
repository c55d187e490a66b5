import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { LoadingOverlay } from '../../../common/loading_overlay';
import { SnackBarMessenger } from '../../../common/snack_bar';
import { Accident, Images, OtherDrivers, Witnesses } from '../../../models/accident_model';
import { AuthTokenModel } from '../../../models/auth_token_model';
import { discardPickedImage, pickImage } from '../../../platform/image_picker';
import type { PickedImage } from '../../../platform/upload_part';
import { withStandInApi } from '../../../testing/stand_in';
import { AccidentApiProvider } from '../../../resources/api_providers/accident_api_provider';
import { ApiClient } from '../../../resources/api_providers/api_client';
import { AccidentRepository } from '../../../resources/repositories/accident_repository';
import { PreferenceHelper } from '../../../resources/shared_preference/preference_helper';
import { UPLOAD_FAILED_MESSAGE } from './accident_photo_tab';
import { SAVE_FAILED_MESSAGE } from './accident_report_state';
import { AddWitness } from './add_witness';
import { OtherDriverDetails, SAVE_DRIVER_FAILED_MESSAGE } from './other_driver_details';
import { OtherParties } from './other_parties';

// Uses the web variant for building uploads, which matches the File objects that the test photos
// carry.
jest.mock('../../../platform/upload_part', () => jest.requireActual('../../../platform/upload_part.web'));
// No system picker opens in a test: each test queues the photo it wants, and calls that discard a
// file can be counted.
jest.mock('../../../platform/image_picker', () => ({ pickImage: jest.fn(), discardPickedImage: jest.fn(async () => undefined) }));
const picked = pickImage as jest.Mock;

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * The name is part of the uri, so a test can tell which photo was discarded.
 */
const photo = (name: string): PickedImage => ({ uri: `blob:${name}`, file: new File([PNG], name, { type: 'image/png' }) });

// The party forms against the stand-in API: what they send, in which order.
const api = withStandInApi();
const requests = () =>
  api()
    .state.log.filter((r) => r.method === 'POST' && r.path.startsWith('/api/accidents'))
    .map((r) => r.path.replace(/\d+/g, '#'));
/**
 * Matches the exact path, so photo uploads are left out and saves()[1] is the second report save
 * even with an upload in between.
 */
const saves = () =>
  api()
    .state.log.filter((r) => r.method === 'POST' && r.path === '/api/accidents')
    .map((r) => r.body as Record<string, unknown>);

const Stack = createNativeStackNavigator();

/**
 * Lies below the tested page in the stack. The page has to be pushed, not shown first, or it would
 * have nothing to return to when it closes.
 */
function Root({ route }: { route: { params: { page: string; params: object } } }) {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="tab_root"
      accessibilityLabel="open"
      onPress={() => navigation.dispatch(StackActions.push(route.params.page, route.params.params))}
    />
  );
}

async function open(page: string, params: object = {}) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={Root as ComponentType} initialParams={{ page, params }} />
        <Stack.Screen name="/accident_other_parties" component={OtherParties} />
        <Stack.Screen name="/accident_witness" component={AddWitness} />
        <Stack.Screen name="/accident_other_drivers" component={OtherDriverDetails} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The press performs the push, so the tested page receives its params through the route as it
  // does in the app.
  fireEvent.press(await screen.findByLabelText('open'));
}

/** A draft that the stand-in has stored, with the given parties. */
async function storedDraft(otherDrivers: OtherDrivers[] = [], witnesses: Witnesses[] = []): Promise<Accident> {
  const copy = await new AccidentRepository(new AccidentApiProvider(new ApiClient())).saveAccident(
    new Accident({ registration: 'ABC123', name: 'Aroha Ngata', completed: false, otherDrivers, witnesses, images: [] }),
  );
  // Drops the request made just above, so that a test's log begins with what the page itself
  // sends.
  api().state.log.length = 0;
  return copy;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const draft = () => PreferenceHelper.getAccident(Accident.fromJson);
/**
 * Waits 60 ms of real time inside act. Checks that nothing was sent need this, or they would pass
 * before a late request had its chance.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 60)));

/**
 * Fills just the required fields; address and insurance stay empty unless a test types them.
 */
async function fillDriver() {
  await screen.findByTestId('other_driver_details_page');
  type('other_driver_name', 'Tane Driver');
  type('other_driver_mobile', '0213334444');
  type('other_driver_licence', 'DL123456');
}

async function pickPhoto(name = 'licence.png') {
  // Has to be queued before the sheet entry is pressed, since that press calls the picker.
  picked.mockResolvedValueOnce(photo(name));
  fireEvent.press(screen.getByTestId('licence_photo_box'));
  fireEvent.press(await screen.findByLabelText('Photos'));
  // Waiting for the preview makes sure the form holds the photo before a test goes on to press
  // SAVE.
  expect(await screen.findByTestId('licence_photo_picked')).toBeTruthy();
}

beforeEach(async () => {
  // Keeps console warnings out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Also removes a queued photo that an earlier test did not use up.
  picked.mockReset();
  (discardPickedImage as jest.Mock).mockClear();
  await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(1001)));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The message is held outside the rendered tree. One left over could satisfy the next test's
  // wait for a message too early.
  SnackBarMessenger.clearSnackBars();
  LoadingOverlay.dismiss({ animation: false });
});

describe('other driver SAVE', () => {
  test('a new driver without a photo: one save, the server copy becomes the draft, the page closes', async () => {
    // The entry already in the draft shows that a new driver is added behind it and does not
    // replace it.
    await storedDraft([new OtherDrivers({ name: 'Known', country: 'New Zealand' })]);
    await open('/accident_other_drivers');
    await fillDriver();
    // The spaces around the name show that the text is sent just as typed.
    type('other_driver_insuranceCompany', ' AA Insurance ');
    fireEvent.press(screen.getByTestId('other_driver_save'));
    expect(await screen.findByTestId('tab_root')).toBeTruthy();
    expect(requests()).toEqual(['/api/accidents']);
    // The new driver goes out with a null "Id"; the number appears in the draft after the reply.
    expect(saves()[0].OtherDrivers).toEqual([
      expect.objectContaining({ Name: 'Known' }),
      expect.objectContaining({ Id: null, Name: 'Tane Driver', InsuranceCompany: ' AA Insurance ', Country: 'New Zealand' }),
    ]);
    // The page closes without waiting for the draft to be written, so the check is repeated until
    // the "Id" is there.
    await waitFor(async () => expect((await draft()).otherDrivers?.[1].id).toEqual(expect.any(Number)));
  });

  test('an edited driver without a photo moves to the end with its new values', async () => {
    const stored = await storedDraft([new OtherDrivers({ name: 'First' }), new OtherDrivers({ name: 'Second' })]);
    const first = stored.otherDrivers![0];
    await open('/accident_other_drivers', { isEdit: true, entry: first.toJson() });
    await screen.findByTestId('other_driver_details_page');
    // The stored driver has a name alone, so mobile and licence are typed to get past the
    // validation.
    type('other_driver_mobile', '021');
    type('other_driver_licence', 'DL1');
    fireEvent.press(screen.getByTestId('other_driver_save'));
    expect(await screen.findByTestId('tab_root')).toBeTruthy();
    expect(requests()).toEqual(['/api/accidents']);
    // The edited entry keeps its "Id" and moves behind the other one: first, second becomes
    // second, first.
    expect((saves()[0].OtherDrivers as { Id: number; Name: string }[]).map((d) => [d.Id, d.Name])).toEqual([
      [stored.otherDrivers![1].id, 'Second'],
      [first.id, 'First'],
    ]);
  });

  test('a new driver with a photo: save, upload to the new entry, save again; then the page closes', async () => {
    const stored = await storedDraft([new OtherDrivers({ name: 'Known' })]);
    await open('/accident_other_drivers');
    await fillDriver();
    await pickPhoto();
    fireEvent.press(screen.getByTestId('other_driver_save'));
    expect(await screen.findByTestId('tab_root')).toBeTruthy();
    // The upload sits between two saves because its path needs the "Id" that the first save
    // brings.
    expect(requests()).toEqual(['/api/accidents', '/api/accidents/#/otherDrivers/#/images', '/api/accidents']);
    const report = await draft();
    const added = report.otherDrivers!.find((d) => d.name === 'Tane Driver')!;
    const upload = api().state.log.find((r) => r.path.includes('/otherDrivers/'))!;
    expect(upload.path).toBe(`/api/accidents/${stored.id}/otherDrivers/${added.id}/images`);
    // The second save must carry the driver's "Id"; with a null one the server would be asked to
    // add the driver again.
    expect(saves()[1].OtherDrivers).toEqual([expect.objectContaining({ Name: 'Known' }), expect.objectContaining({ Id: added.id })]);
    // The image reaches the draft with the reply to the last save, which may be written after the
    // page has closed.
    await waitFor(async () => expect((await draft()).otherDrivers![1].images).toHaveLength(1));
    // Uploaded and the form closed: the picked file goes.
    expect(discardPickedImage).toHaveBeenCalledTimes(1);
    expect(discardPickedImage).toHaveBeenCalledWith(expect.objectContaining({ uri: expect.stringContaining('licence.png') }));
  });

  test('an edited driver with a photo: upload at once to its own entry, then one save', async () => {
    const stored = await storedDraft([new OtherDrivers({ name: 'First' }), new OtherDrivers({ name: 'Second' })]);
    const first = stored.otherDrivers![0];
    await open('/accident_other_drivers', { isEdit: true, entry: first.toJson() });
    await screen.findByTestId('other_driver_details_page');
    type('other_driver_mobile', '021');
    type('other_driver_licence', 'DL1');
    await pickPhoto();
    fireEvent.press(screen.getByTestId('other_driver_save'));
    expect(await screen.findByTestId('tab_root')).toBeTruthy();
    // This driver already has an "Id", so no save is needed before the upload.
    expect(requests()).toEqual([`/api/accidents/#/otherDrivers/#/images`, '/api/accidents']);
    expect(api().state.log[0].path).toBe(`/api/accidents/${stored.id}/otherDrivers/${first.id}/images`);
    // Although the upload came first, the edited driver had already been moved to the end of the
    // draft that is then saved.
    const last = (saves()[0].OtherDrivers as { Id: number }[]).at(-1);
    expect(last?.Id).toBe(first.id);
  });

  test('a refused save takes the unsaved driver out of the draft and keeps the form filled and open', async () => {
    await storedDraft([new OtherDrivers({ name: 'Known' })]);
    await open('/accident_other_drivers');
    await fillDriver();
    api().state.control.failAccidents = true;
    fireEvent.press(screen.getByTestId('other_driver_save'));
    await waitFor(() => expect(SnackBarMessenger.current?.message).toBe(SAVE_DRIVER_FAILED_MESSAGE));
    // "Known" has an "Id" from storedDraft and stays; the refused driver has none and is filtered
    // out.
    expect((await draft()).otherDrivers!.map((d) => d.name)).toEqual(['Known']);
    expect(screen.getByTestId('other_driver_name').props.value).toBe('Tane Driver');
  });

  test('a new driver with a photo refused at the first save: the next SAVE saves, uploads and saves again, with one entry', async () => {
    await storedDraft();
    await open('/accident_other_drivers');
    await fillDriver();
    await pickPhoto();
    // The first attempt ends at the report save, so its photo is not uploaded and has to wait for
    // the next SAVE.
    api().state.control.failAccidents = true;
    // The report save is refused too: nothing reaches the server's list.
    fireEvent.press(screen.getByTestId('other_driver_save'));
    await waitFor(() => expect(SnackBarMessenger.current?.message).toBe(SAVE_DRIVER_FAILED_MESSAGE));
    api().state.control.failAccidents = false;
    // Emptied so that the expected order covers the second attempt alone.
    api().state.log.length = 0;
    fireEvent.press(screen.getByTestId('other_driver_save'));
    expect(await screen.findByTestId('tab_root')).toBeTruthy();
    expect(requests()).toEqual(['/api/accidents', '/api/accidents/#/otherDrivers/#/images', '/api/accidents']);
    // A single entry shows that the refused driver had left the draft before the retry put it in
    // again.
    expect((await draft()).otherDrivers).toHaveLength(1);
  });

  test('the photo upload refused: "Image Upload Failed", the page stays open', async () => {
    await storedDraft([new OtherDrivers({ name: 'First' })]);
    const first = (await draft()).otherDrivers![0];
    await open('/accident_other_drivers', { isEdit: true, entry: first.toJson() });
    await screen.findByTestId('other_driver_details_page');
    type('other_driver_mobile', '021');
    type('other_driver_licence', 'DL1');
    await pickPhoto();
    api().state.control.failAccidents = true;
    fireEvent.press(screen.getByTestId('other_driver_save'));
    await waitFor(() => expect(SnackBarMessenger.current?.message).toBe(UPLOAD_FAILED_MESSAGE));
    expect(screen.getByTestId('other_driver_details_page')).toBeTruthy();
    // The report save follows a finished upload, so a refused upload leaves it unsent.
    expect(saves()).toEqual([]);
    // The next SAVE sends the same photo again: its file stays while the form is open.
    expect(discardPickedImage).not.toHaveBeenCalled();
  });
});

describe("the licence photo of an edited driver", () => {
  test.each([
    ['an https address loads', () => 'https://files.example.test/k1', true],
    ["the API's own origin (the stand-in's plain http) loads", () => `${api().url}/files/k1`, true],
    ['an http address elsewhere is not loaded: the error icon', () => 'http://files.example.test/k1', false],
  ])('%s', async (_name, url, loads) => {
    // No draft is stored here: the photo box takes its image from the entry in the route params.
    const entry = new OtherDrivers({ id: 7, name: 'First', images: [new Images({ id: 1, key: 'k1', url: url() })] });
    await open('/accident_other_drivers', { isEdit: true, entry: entry.toJson() });
    await screen.findByTestId('other_driver_details_page');
    // Compares both signs at once: a loadable address mounts the image without the error icon, the
    // other shows the icon and mounts no image. Whether the picture arrives is not waited for.
    expect([screen.queryByTestId('licence_photo_stored') !== null, screen.queryByTestId('licence_photo_error') !== null]).toEqual([loads, !loads]);
  });
});

describe('an edited entry the draft no longer holds', () => {
  // Run with and without a photo because SAVE takes a different path for each after the draft
  // check, and neither may be reached.
  test.each([
    ['other driver, no photo', false],
    ['other driver, photo', true],
  ])('%s: "Failed to save other drivers", nothing sent or uploaded, the form stays filled', async (_, withPhoto) => {
    await storedDraft([new OtherDrivers({ name: 'Kept' })]);
    // The "Id" 999 belongs to no entry of the stored draft, as if the driver had been removed
    // before the form was saved.
    await open('/accident_other_drivers', { isEdit: true, entry: new OtherDrivers({ id: 999, name: 'Gone' }).toJson() });
    await screen.findByTestId('other_driver_details_page');
    type('other_driver_mobile', '021');
    type('other_driver_licence', 'DL1');
    if (withPhoto) await pickPhoto();
    fireEvent.press(screen.getByTestId('other_driver_save'));
    await waitFor(() => expect(SnackBarMessenger.current?.message).toBe(SAVE_DRIVER_FAILED_MESSAGE));
    // The message alone does not show that no request follows, so the test waits a little before
    // it looks at the log.
    await settle();
    expect(requests()).toEqual([]);
    expect(screen.getByTestId('other_driver_name').props.value).toBe('Gone');
    // The edited driver must not slip into the draft as a new entry when its own is missing.
    expect((await draft()).otherDrivers!.map((d) => d.name)).toEqual(['Kept']);
  });

  test('witness: "Accident Save Failed", nothing sent, the form stays open', async () => {
    await storedDraft([], [new Witnesses({ name: 'Kept' })]);
    // Name and phone number are both given, so the validation passes and the save gets as far as
    // looking for the entry.
    await open('/accident_witness', { isEdit: true, entry: new Witnesses({ id: 999, name: 'Gone', phoneNumber: '021' }).toJson() });
    await screen.findByTestId('add_witness_page');
    fireEvent.press(screen.getByTestId('witness_save'));
    await waitFor(() => expect(SnackBarMessenger.current?.message).toBe(SAVE_FAILED_MESSAGE));
    await settle();
    expect(requests()).toEqual([]);
    expect(screen.getByTestId('witness_name').props.value).toBe('Gone');
  });
});

describe('witness form', () => {
  test('a required field missing: its message, nothing sent; the mobile takes at most 12 characters', async () => {
    await storedDraft();
    await open('/accident_witness');
    await screen.findByTestId('add_witness_page');
    // A name made of spaces counts as empty.
    type('witness_name', '   ');
    fireEvent.press(screen.getByTestId('witness_save'));
    expect(SnackBarMessenger.current?.message).toBe('Name is required.');
    // Without this the earlier message would still be there when the second one is checked.
    act(() => SnackBarMessenger.clearSnackBars());
    type('witness_name', 'Sam');
    fireEvent.press(screen.getByTestId('witness_save'));
    expect(SnackBarMessenger.current?.message).toBe('Mobile number is required.');
    // Thirteen digits are typed and the last one is cut off, which leaves twelve.
    type('witness_mobile', '0211112222333');
    expect(screen.getByTestId('witness_mobile').props.value).toBe('021111222233');
    await settle();
    expect(requests()).toEqual([]);
  });

  test('an edited witness moves to the end; a refused save shows the server message and keeps the draft', async () => {
    const stored = await storedDraft([], [new Witnesses({ name: 'A' }), new Witnesses({ name: 'B' })]);
    const a = stored.witnesses![0];
    await open('/accident_witness', { isEdit: true, entry: a.toJson() });
    await screen.findByTestId('add_witness_page');
    type('witness_name', 'A edited');
    type('witness_mobile', '021');
    api().state.control.failAccidents = true;
    fireEvent.press(screen.getByTestId('witness_save'));
    await waitFor(() => expect(SnackBarMessenger.current?.message).toBe('The demo server was told to fail the accident report.'));
    // The edit stays in the draft after the refusal, already in its new place at the end.
    expect((await draft()).witnesses!.map((w) => w.name)).toEqual(['B', 'A edited']);
    api().state.control.failAccidents = false;
    fireEvent.press(screen.getByTestId('witness_save'));
    expect(await screen.findByTestId('tab_root')).toBeTruthy();
    // The refused request was logged too, so index 0 is that one and index 1 is the retry. Two
    // entries in the retry show that saving twice did not double the witness.
    expect((saves()[1].Witnesses as { Id: number; Name: string }[]).map((w) => [w.Id, w.Name])).toEqual([
      [stored.witnesses![1].id, 'B'],
      [a.id, 'A edited'],
    ]);
  });
});

describe('other parties page', () => {
  test('the cross marks the first entry with that Id deleted and sends; the list follows the reply', async () => {
    const stored = await storedDraft([new OtherDrivers({ name: 'Driver' })], [new Witnesses({ name: 'Sam' })]);
    await open('/accident_other_parties');
    expect(await screen.findByText('Sam')).toBeTruthy();
    fireEvent.press(screen.getByTestId('witness_remove_0'));
    // The draft is written before the request goes out, so the request has to be waited for.
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The removed witness is still in the request, with its "Id" and the mark, rather than missing
    // from the list.
    expect(saves()[0].Witnesses).toEqual([expect.objectContaining({ Id: stored.witnesses![0].id, IsDeleted: true })]);
    expect((await draft()).witnesses![0].isDeleted).toBe(true);
    // The stand-in keeps a marked entry: it stays listed.
    await settle();
    expect(screen.getByText('Sam')).toBeTruthy();
  });

  test('a refused removal says so; the draft keeps the mark', async () => {
    await storedDraft([new OtherDrivers({ name: 'Driver' })]);
    await open('/accident_other_parties');
    await screen.findByText('Driver');
    api().state.control.failAccidents = true;
    fireEvent.press(screen.getByTestId('other_driver_remove_0'));
    // The text comes from the server's reply, which the page prefers to its own general message.
    await waitFor(() => expect(SnackBarMessenger.current?.message).toBe('The demo server was told to fail the accident report.'));
    expect((await draft()).otherDrivers![0].isDeleted).toBe(true);
  });

  test('no draft: the progress circle stays and the back arrow closes the page', async () => {
    await open('/accident_other_parties');
    expect(await screen.findByTestId('other_parties_loading')).toBeTruthy();
    // Gives the read of the draft time to end, so the circle seen afterwards is the lasting state
    // and not the first moment of loading.
    await settle();
    expect(screen.getByTestId('other_parties_loading')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('back_button')));
    expect(await screen.findByTestId('tab_root')).toBeTruthy();
  });

  test('a new witness through the form is listed once the form closes', async () => {
    await storedDraft();
    await open('/accident_other_parties');
    // The list appears even though the report has no parties: an empty draft is shown as a page,
    // unlike a missing one.
    await screen.findByTestId('witness_list');
    fireEvent.press(screen.getByTestId('witness_add'));
    await screen.findByTestId('add_witness_page');
    type('witness_name', 'Sam Witness');
    type('witness_mobile', '0211112222');
    fireEvent.press(screen.getByTestId('witness_save'));
    // The name can appear on the list page because the draft is read again when the form closes.
    expect(await screen.findByText('Sam Witness')).toBeTruthy();
    // The country was not typed; the form adds it. The null "Id" marks the witness as new to the
    // server.
    expect(saves()[0].Witnesses).toEqual([expect.objectContaining({ Id: null, Name: 'Sam Witness', Country: 'New Zealand' })]);
  });
});
