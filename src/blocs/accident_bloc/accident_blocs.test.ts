/*
 * Checks how replies and network failures become bloc states, and what they do to the stored
 * draft. Real blocs, repository and provider run over a fake client, so a canned reply passes
 * through the same parsing as a real one. The in-memory store holds a known draft before each
 * test: only an accepted save may replace it. Each test adds an event, waits for `idle` and then
 * reads the state.
 */
import { EnvironmentConfig } from '../../common/environment_config';
import { NetworkError } from '../../common/failure';
import { Accident } from '../../models/accident_model';
import { memory } from '../../platform/testing/memory_secure_store';
import { AccidentApiProvider } from '../../resources/api_providers/accident_api_provider';
import type { ApiClient, HttpResponse } from '../../resources/api_providers/api_client';
import { AccidentRepository } from '../../resources/repositories/accident_repository';
import { UrlHelper } from '../../resources/api_providers/url_helper';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { AccidentBloc } from './accident_bloc';
import { SaveAccident } from './accident_events';
import { AccidentComplete, AccidentError } from './accident_state';
import { DeleteImageBloc } from './delete_image_bloc';
import { DeleteAccidentImage } from './delete_image_events';
import { DeleteImageComplete, DeleteImageError } from './delete_image_state';

// The save and delete roads over a client that answers what each case needs.
function blocsOver(answer: () => Promise<HttpResponse>) {
  // Only `post` and `delete` exist behind the cast, and both give the same answer; a road that
  // called another client method would fail with a TypeError.
  const client = { post: answer, delete: answer } as unknown as ApiClient;
  const repository = new AccidentRepository(new AccidentApiProvider(client));
  return { save: new AccidentBloc(repository), remove: new DeleteImageBloc(repository) };
}

/**
 * Returns a function so that the reply is made when the request is, not when the table of cases is
 * built.
 */
const reply = (statusCode: number, body: string) => () => Promise.resolve({ statusCode, body });
const draft = JSON.stringify(new Accident({ id: 57, location: 'New Zealand' }).toJson());

beforeAll(() => {
  // The source has to be replaced before `initializeConfig` runs, so that the configuration is
  // built from this address.
  EnvironmentConfig.source = () => ({ baseUrl: 'https://api.example.test/api' });
  EnvironmentConfig.initializeConfig();
  UrlHelper.reset();
});

beforeEach(() => {
  memory.clear();
  // A draft put in beforehand lets a test tell "left alone" from "never written"; comparing the
  // raw string catches any rewrite.
  memory.set('Accident', draft);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('an accepted save completes with the server copy, which is then the draft', async () => {
  // The report sent has only an id, so the location and latitude can have come only from the
  // reply.
  const { save } = blocsOver(reply(200, '{"Id":57,"Location":"1 Queen Street","Lat":36}'));
  save.add(new SaveAccident(new Accident({ id: 57 })));
  await save.idle();
  const copy = (save.state as AccidentComplete).accident;
  expect([copy.location, copy.lat]).toEqual(['1 Queen Street', 36]);
  expect((await PreferenceHelper.getAccident(Accident.fromJson)).equals(copy)).toBe(true);
});

// Success means exactly 200: a 201 with a readable message still counts as a "server" failure. The
// HTML page yields no error object, so its kind is "status" and the message undefined.
describe.each([
  ['refused with an error body', reply(400, '{"status_code":400,"title":"Error","message":"Report closed"}'), 'server', 'Report closed'],
  ['answered 201', reply(201, '{"message":"Created elsewhere"}'), 'server', 'Created elsewhere'],
  ['answered 500 with a page that is not JSON', reply(500, '<html>oops</html>'), 'status', undefined],
  ['offline', () => Promise.reject(new NetworkError()), 'network', undefined],
])('a request %s', (_name, answer, kind, message) => {
  test('ends the save in AccidentError, with the server error object where there is one; the draft stays', async () => {
    const { save } = blocsOver(answer);
    // The description differs from the draft, so storing the typed report before the server
    // accepted it would show up below.
    save.add(new SaveAccident(new Accident({ id: 57, description: 'typed' })));
    await save.idle();
    expect(save.state).toBeInstanceOf(AccidentError);
    const state = save.state as AccidentError;
    expect(state.failure.kind).toBe(kind);
    expect(state.apiError?.message).toBe(message);
    expect(memory.get('Accident')).toBe(draft);
  });

  test('ends the photo deletion in DeleteImageError', async () => {
    const { remove } = blocsOver(answer);
    remove.add(new DeleteAccidentImage('k1'));
    await remove.idle();
    expect(remove.state).toBeInstanceOf(DeleteImageError);
    expect((remove.state as DeleteImageError).apiError?.message).toBe(message);
  });
});

test.each([
  ['a report with "Id" as text', '{"Id":"12"}'],
  ['a list', '[]'],
  ['no JSON', 'OK'],
])('a 200 whose body is %s ends in AccidentError without an error object, and the draft stays', async (_name, body) => {
  const { save } = blocsOver(reply(200, body));
  save.add(new SaveAccident(new Accident()));
  await save.idle();
  // The status is fine but the body is not a report, so the kind is "shape" and there is no server
  // error to carry.
  expect((save.state as AccidentError).failure.kind).toBe('shape');
  expect((save.state as AccidentError).apiError).toBeUndefined();
  expect(memory.get('Accident')).toBe(draft);
});

test('a photo deletion answered 200 completes', async () => {
  const { remove } = blocsOver(reply(200, '{"message":"Image deleted."}'));
  remove.add(new DeleteAccidentImage('k1'));
  await remove.idle();
  expect(remove.state).toBeInstanceOf(DeleteImageComplete);
});
