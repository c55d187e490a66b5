/** @jest-environment node */
import http from 'node:http';
import { Accident, OtherDrivers, Witnesses } from '../../models/accident_model';
import { AuthTokenModel } from '../../models/auth_token_model';
import { nodeFetch } from '../../platform/testing/node_fetch';
import { withStandInApi } from '../../testing/stand_in';
import type { PickedImage } from '../../platform/upload_part';
import { AccidentApiProvider } from '../../resources/api_providers/accident_api_provider';
import { ApiClient, ContentType } from '../../resources/api_providers/api_client';
import { UrlHelper } from '../../resources/api_providers/url_helper';
import { AccidentRepository } from '../../resources/repositories/accident_repository';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { AccidentBloc } from './accident_bloc';
import { SaveAccident } from './accident_events';
import { AccidentComplete, AccidentError } from './accident_state';
import { DeleteImageBloc } from './delete_image_bloc';
import { DeleteAccidentImage } from './delete_image_events';
import { AccidentImageBloc } from './image_accident_bloc';
import { UploadAccidentImage } from './image_accident_events';
import { AccidentImageComplete, AccidentImageError } from './image_accident_state';
import { OtherDriverImageBloc } from './other_driver_image_bloc';
import { UploadOtherDriverImage } from './other_driver_image_events';
import { OtherDriverImageComplete, OtherDriverImageError } from './other_driver_image_state';

// Node's FormData carries the browser's picked files; a phone's part is React Native's own.
jest.mock('../../platform/upload_part', () => jest.requireActual('../../platform/upload_part.web'));

// The accident report's road against the stand-in API.
const api = withStandInApi();
/**
 * Copies each logged request with a leading "/api" cut from its path, so "/api/accidents" reads
 * "/accidents". The log is read afresh on each call, so emptying it mid-test takes effect here.
 */
const log = () => api().state.log.map((r) => ({ ...r, path: r.path.replace(/^\/api/, '') }));
const paths = () => log().map((r) => `${r.method} ${r.path}`);

// A 1 x 1 PNG: its bytes are not UTF-8 text, so a body read as text would spoil them.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * The File is typed image/png whatever the name. The first test expects "IMG_0001.JPG" to arrive
 * as image/jpg, so the type of the sent part follows the name, not this field.
 */
const photo = (name: string): PickedImage => ({ uri: `blob:${name}`, file: new File([PNG], name, { type: 'image/png' }) });

/** The bytes at `url`, fetched as an image view would, without a token. */
function download(url: string): Promise<{ status: number; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    http.get(url, (res) => {
      // Chunks stay Buffers and are joined only at the end; turning them into strings would alter
      // bytes that are not valid UTF-8 and break the comparison with the PNG.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

/**
 * Each call builds a new client, provider and repository, so blocs in one test share nothing but
 * the stored token and draft.
 */
const repository = () => new AccidentRepository(new AccidentApiProvider(new ApiClient()));

/**
 * The server issues a real token pair first and `change` is laid over it afterwards, so the phone
 * can hold a value the server does not know while the rest stays valid.
 */
async function signIn(driverId: number, change: Partial<Record<string, string>> = {}) {
  await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson({ ...api().state.tokens.issue(driverId), ...change }));
}

/**
 * Resolves for a failed save too, because the failure is a state and not a rejection. `idle` must
 * be awaited before the state is read, or it could still be the empty or loading one.
 */
async function save(accident: Accident): Promise<AccidentComplete | AccidentError> {
  const bloc = new AccidentBloc(repository());
  bloc.add(new SaveAccident(accident));
  await bloc.idle();
  return bloc.state as AccidentComplete | AccidentError;
}

/**
 * For steps that need the save to succeed: a failed one stops the test here instead of at a later,
 * less clear line.
 */
async function saved(accident: Accident): Promise<Accident> {
  const state = await save(accident);
  expect(state).toBeInstanceOf(AccidentComplete);
  return (state as AccidentComplete).accident;
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn(1001);
});
// Undoes the `console.warn` spy. A plain assignment to `global.fetch` is not a spy, so the test
// that makes one puts it back itself.
afterEach(() => jest.restoreAllMocks());

test('a report is created, gains entries and photos, loses a photo, and stays its driver\'s', async () => {
  const created = await saved(new Accident({ location: 'New Zealand', completed: false, otherDrivers: [], witnesses: [], images: [] }));
  expect(log()[0]).toMatchObject({ method: 'POST', path: '/accidents', body: { Id: null, Location: 'New Zealand' } });
  expect(created.id).toEqual(expect.any(Number));
  // A completed save has also written the server's copy, with its new id, to the preference store.
  expect((await PreferenceHelper.getAccident(Accident.fromJson)).id).toBe(created.id);

  // The server's copy is changed in place and sent back whole. The new entries have no id yet; the
  // reply to the save brings the ids that the licence upload needs.
  created.otherDrivers!.push(new OtherDrivers({ name: 'Sam Lee', country: 'New Zealand' }));
  created.witnesses!.push(new Witnesses({ name: 'Mere Rua', country: 'New Zealand' }));
  const withEntries = await saved(created);
  const otherDriverId = withEntries.otherDrivers![0].id!;
  expect(otherDriverId).toEqual(expect.any(Number));
  expect(withEntries.witnesses![0].id).toEqual(expect.any(Number));

  // Truncates the server's own log array, so the uploads below are not mixed with the two saves
  // before them.
  api().state.log.length = 0;
  const scene = new AccidentImageBloc(repository());
  scene.add(new UploadAccidentImage(created.id!, photo('scene.png')));
  const licence = new OtherDriverImageBloc(repository());
  licence.add(new UploadOtherDriverImage(otherDriverId, created.id!, photo('IMG_0001.JPG')));
  await Promise.all([scene.idle(), licence.idle()]);
  expect(scene.state).toBeInstanceOf(AccidentImageComplete);
  expect(licence.state).toBeInstanceOf(OtherDriverImageComplete);
  const uploads = log().filter((r) => r.method === 'POST');
  // The two blocs run side by side, so either upload may arrive first. Sorting fixes the order:
  // the paths first differ after the report id, where "images" sorts before "otherDrivers".
  expect(uploads.map((r) => [r.path, r.headers['content-type']]).sort()).toEqual([
    [`/accidents/${created.id}/images`, expect.stringMatching(/^multipart\/form-data; boundary=/)],
    [`/accidents/${created.id}/otherDrivers/${otherDriverId}/images`, expect.stringMatching(/^multipart\/form-data; boundary=/)],
  ]);
  // Order is left open here for the same reason. The exact count was settled by the assertion
  // above, and the size shows that the whole file arrived.
  expect(uploads.map((r) => r.body)).toEqual(
    expect.arrayContaining([
      [{ name: 'image', filename: 'scene.png', type: 'image/png', size: PNG.length }],
      [{ name: 'image', filename: 'IMG_0001.JPG', type: 'image/jpg', size: PNG.length }],
    ]),
  );

  // An upload yields only a boolean, so another save is what brings the keys and addresses of the
  // photos. `withEntries` predates the uploads, yet its save does not drop them.
  const withPhotos = await saved(withEntries);
  const [sceneImage] = withPhotos.images!;
  const [licenceImage] = withPhotos.otherDrivers![0].images!;
  expect(withPhotos.images).toHaveLength(1);
  expect(licenceImage.otherDriverId).toBe(otherDriverId);
  for (const image of [sceneImage, licenceImage]) {
    const served = await download(image.url!);
    expect(served.status).toBe(200);
    expect(served.bytes.equals(PNG)).toBe(true);
  }

  const remove = new DeleteImageBloc(repository());
  // Photos are deleted by key, not by id or address, and the key is known only from a server copy.
  remove.add(new DeleteAccidentImage(sceneImage.key!));
  await remove.idle();
  expect(paths()).toContain(`DELETE /accidents/images/${sceneImage.key}/delete`);
  // `withPhotos` still lists the deleted photo; the reply shows that sending a stale list does not
  // bring it back, and that the licence photo is untouched.
  const afterDelete = await saved(withPhotos);
  expect(afterDelete.images).toEqual([]);
  expect(afterDelete.otherDrivers![0].images).toHaveLength(1);

  // A removed entry is marked, not taken out, and keeps its id.
  afterDelete.witnesses![0].isDeleted = true;
  const marked = await saved(afterDelete);
  expect(marked.witnesses!.map((w) => [w.id, w.isDeleted])).toEqual([[withEntries.witnesses![0].id, true]]);

  // Replaces the stored token with another driver's; the report keeps its id, so the 403 comes
  // from ownership alone.
  await signIn(1002);
  const refused = await save(marked);
  expect(refused).toBeInstanceOf(AccidentError);
  expect((refused as AccidentError).apiError?.statusCode).toBe(403);
});

test('two quick saves run one after the other, each request after the previous reply', async () => {
  const steps: string[] = [];
  let sent = 0;
  global.fetch = (async (url: string, init: RequestInit) => {
    // The number is taken before the await, so a reply carries the number of its own request even
    // if a second one has started meanwhile.
    const n = ++sent;
    steps.push(`send ${n}`);
    const response = await nodeFetch(url, init);
    steps.push(`reply ${n}`);
    return response;
  }) as typeof fetch;
  // The delay makes an overlap visible: if the second save did not wait, "send 2" would be
  // recorded before "reply 1".
  api().state.control.replyDelayMs = 50;
  try {
    const bloc = new AccidentBloc(repository());
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.constructor.name));
    bloc.add(new SaveAccident(new Accident({ location: 'New Zealand' })));
    bloc.add(new SaveAccident(new Accident({ location: 'Wellington' })));
    await bloc.idle();
    // The second loading state comes only after the first complete one, so the queue holds for
    // states as well as for requests.
    expect(seen).toEqual(['AccidentLoading', 'AccidentComplete', 'AccidentLoading', 'AccidentComplete']);
    expect(steps).toEqual(['send 1', 'reply 1', 'send 2', 'reply 2']);
    expect((await PreferenceHelper.getAccident(Accident.fromJson)).location).toBe('Wellington');
  } finally {
    global.fetch = nodeFetch as typeof fetch;
  }
});

describe('an upload', () => {
  let reportId: number;
  let otherDriverId: number;
  // Runs after the outer hook, so driver 1001 is already signed in. The log is emptied last, which
  // lets the tests expect exact request lists without the save made here.
  beforeEach(async () => {
    const report = await saved(new Accident({ otherDrivers: [new OtherDrivers({ name: 'Sam Lee' })] }));
    reportId = report.id!;
    otherDriverId = report.otherDrivers![0].id!;
    api().state.log.length = 0;
  });

  // The keys match those of `errorOf` and the names given to `describe.each`, so one test body
  // covers both kinds of photo.
  const uploads = {
    scene: async (image: PickedImage) => {
      const bloc = new AccidentImageBloc(repository());
      bloc.add(new UploadAccidentImage(reportId, image));
      await bloc.idle();
      return bloc.state;
    },
    licence: async (image: PickedImage) => {
      const bloc = new OtherDriverImageBloc(repository());
      // The other driver's id goes first, then the report's. Both are numbers, so the compiler
      // would accept them swapped.
      bloc.add(new UploadOtherDriverImage(otherDriverId, reportId, image));
      await bloc.idle();
      return bloc.state;
    },
  };
  const errorOf = { scene: AccidentImageError, licence: OtherDriverImageError };

  describe.each(['scene', 'licence'] as const)('of a %s photo', (which) => {
    test('after a refused refresh fails without sending anything, so the screen can sign out', async () => {
      // The past expiry makes the client refresh before it sends the photo, and the server does
      // not accept "spent". The token request is therefore the only one logged.
      await signIn(1001, { expires: '2000-01-01T00:00:00Z', refresh_token: 'spent' });
      const state = await uploads[which](photo('scene.png'));
      expect(state).toBeInstanceOf(errorOf[which]);
      // The cast serves both kinds, since only the inherited `failure` is read; the line above has
      // checked the real class.
      expect((state as AccidentImageError).failure.kind).toBe('refreshRefused');
      expect(paths()).toEqual(['POST /account/token']);
    });

    test('answered 500 fails', async () => {
      api().state.control.failAccidents = true;
      expect(await uploads[which](photo('scene.png'))).toBeInstanceOf(errorOf[which]);
    });

    test('of a pick whose file cannot be read fails without sending anything', async () => {
      // This pick has a uri but no `file`, so there are no bytes to build the form from, and the
      // failure comes before the first request.
      expect(await uploads[which]({ uri: 'blob:gone' })).toBeInstanceOf(errorOf[which]);
      expect(paths()).toEqual([]);
    });
  });

  test('whose token the server no longer knows is sent again, whole, after one refresh', async () => {
    // The expiry and refresh token stay as issued, so the client sees no reason to refresh early.
    // It learns of the bad access token from the 401, refreshes once and repeats the upload.
    await signIn(1001, { access_token: 'unknown-to-the-server' });
    expect(await uploads.scene(photo('scene.png'))).toBeInstanceOf(AccidentImageComplete);
    expect(log().map((r) => [`${r.method} ${r.path}`, r.status])).toEqual([
      [`POST /accidents/${reportId}/images`, 401],
      ['POST /account/token', 200],
      [`POST /accidents/${reportId}/images`, 200],
    ]);
    // Entry 2 is the repeated upload; its full size shows that the form was not used up by the
    // first attempt.
    expect(log()[2].body).toEqual([{ name: 'image', filename: 'scene.png', type: 'image/png', size: PNG.length }]);
  });

  test('goes as multipart even when the caller names another content type', async () => {
    const form = new FormData();
    form.append('image', new File([PNG], 'a.png', { type: 'image/png' }), 'a.png');
    // A JSON content type would carry no boundary, and without one the server could not split the
    // body into parts. Both the option and the header must therefore give way to the form.
    const reply = await new ApiClient().post(UrlHelper.getUploadAccidentImageUrl(reportId), {
      body: form,
      contentType: ContentType.json,
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.statusCode).toBe(200);
    expect(log()[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('the stand-in refuses', () => {
  // Built while the tests are being registered, before any sign-in, so it has to look up the token
  // at the time of each request.
  const client = new ApiClient();
  // Skips the models on purpose: a hand-made body can hold what they would not write, such as "Id"
  // as text.
  const post = (body: object) =>
    client.post(UrlHelper.getSaveAccidentUrl(), { body: JSON.stringify(body), contentType: ContentType.json });
  const upload = (url: string) => {
    const form = new FormData();
    form.append('image', new File([PNG], 'a.png'), 'a.png');
    return client.post(url, { body: form });
  };

  // Each row holds a function, not a promise, so nothing is sent until its test runs with a saved
  // report. Rows that need no report ignore the id.
  test.each([
    ['a save for another driver', (_id: number) => post({ DriverId: 1002 }), 403],
    ['a save of an unknown report', () => post({ Id: 999_999 }), 404],
    ['a save with "Id" as text', () => post({ Id: '12' }), 400],
    ['an other driver whose "Id" is not of the report', (id: number) => post({ Id: id, OtherDrivers: [{ Id: 999_999 }] }), 400],
    ['a photo of an unknown other driver', (id: number) => upload(UrlHelper.uploadDriverImageUrl(id, 999_999)), 404],
    ['a photo of an unknown report', () => upload(UrlHelper.getUploadAccidentImageUrl(999_999)), 404],
    ['a deletion of an unknown photo', () => client.delete(UrlHelper.deleteAccidentImageUrl('nope')), 404],
  ])('%s', async (_name, send, status) => {
    const { id } = await saved(new Accident());
    // The client resolves with a refused reply instead of throwing, so the status can be read
    // directly.
    expect((await send(id!)).statusCode).toBe(status);
  });

  test("a photo of another driver's report", async () => {
    const { id } = await saved(new Accident());
    // The report was saved as driver 1001 and does exist, hence 403 here and not the 404 of an
    // unknown report.
    await signIn(1002);
    expect((await upload(UrlHelper.getUploadAccidentImageUrl(id!))).statusCode).toBe(403);
  });
});
