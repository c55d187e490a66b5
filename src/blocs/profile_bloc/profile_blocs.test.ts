/*
 * Runs the profile load and update blocs against a stub repository whose outcome function decides
 * how a call ends. A table sends the same failures through both blocs and checks the text to show
 * and the failure kind. The remaining tests cover success: the record loaded, the body sent, and
 * the order of states around a reset.
 */
import { UNKNOWN_ERROR } from '../../common/bloc/request_bloc';
import { NetworkError } from '../../common/failure';
import { ApiError } from '../../models/api_error_model';
import { DriverAddresses, DriverModel } from '../../models/driver_model';
import type { EditProfile } from '../../models/edit_profile';
import { ModelFormatError } from '../../models/json_reader';
import type { DriverRepository } from '../../resources/repositories/driver_repository';
import { GetDriverProfileBloc } from './get_driver_profile_bloc';
import { DriverProfileEvent, ResetUpdateProfileEvent, UpdateProfileEvent } from './profile_event';
import { GetDriverProfileComplete, GetDriverProfileError, UpdateProfileComplete, UpdateProfileEmpty, UpdateProfileError } from './profile_state';
import { UpdateProfileBloc } from './update_profile_bloc';

const driver = new DriverModel({
  driverId: 1001,
  name: 'Aroha Ngata',
  phone: '093771234',
  addresses: [new DriverAddresses({ type: 'PHYSICAL', street: '14 Queen Street' })],
});

// Keeps warnings out of the test output; the afterEach below restores the real console.warn, so
// the mock does not outlast its test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Takes a function, not a promise, so that a rejection is created when the bloc makes its call. A
 * promise rejected beforehand could be reported as unhandled.
 */
function repository(outcome: () => Promise<unknown>) {
  const sent: EditProfile[] = [];
  const repo = {
    getDriver: () => outcome(),
    // The comma expression stores the request first and then returns the outcome, so sent also
    // holds requests that fail.
    updateProfile: (request: EditProfile) => (sent.push(request), outcome()),
  } as unknown as DriverRepository;
  return { repo, sent };
}

function names(bloc: { state: object; subscribe: (l: (s: object) => void) => unknown }) {
  // The initial state is read directly because the listener receives later states only; each list
  // therefore begins with the Empty state of a new bloc.
  const seen = [bloc.state.constructor.name];
  bloc.subscribe((s) => seen.push(s.constructor.name));
  return seen;
}

// No failure kind may leave the page behind its overlay or progress indicator.
describe.each([
  ['a server error with a message', () => Promise.reject(new ApiError({ message: 'Driver locked' })), 'Driver locked', 'server'],
  ['a server error with an empty message', () => Promise.reject(new ApiError({ message: '' })), UNKNOWN_ERROR, 'server'],
  ['a transport failure', () => Promise.reject(new NetworkError()), UNKNOWN_ERROR, 'network'],
  ['a reply of the wrong shape', () => Promise.reject(new ModelFormatError('DriverModel', 'addresses', 'missing')), UNKNOWN_ERROR, 'shape'],
])('%s', (_name, outcome, message, kind) => {
  test('ends the load in the error state with the text to show', async () => {
    const bloc = new GetDriverProfileBloc(repository(outcome).repo);
    const seen = names(bloc);
    bloc.add(new DriverProfileEvent());
    await bloc.idle();
    expect(seen).toEqual(['GetDriverProfileEmpty', 'GetDriverProfileLoading', 'GetDriverProfileError']);
    // An ApiError with text shows that text, here 'Driver locked'. An empty text and the failures
    // that are no ApiError fall back to UNKNOWN_ERROR, and the kind still tells them apart.
    expect((bloc.state as GetDriverProfileError).message).toBe(message);
    expect((bloc.state as GetDriverProfileError).failure.kind).toBe(kind);
  });

  test('ends the update in the error state with the text to show', async () => {
    const bloc = new UpdateProfileBloc(repository(outcome).repo);
    bloc.add(new UpdateProfileEvent(1001, driver));
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(UpdateProfileError);
    expect((bloc.state as UpdateProfileError).message).toBe(message);
    expect((bloc.state as UpdateProfileError).failure.kind).toBe(kind);
  });
});

test('a load completes with the record read', async () => {
  const bloc = new GetDriverProfileBloc(repository(() => Promise.resolve(driver)).repo);
  bloc.add(new DriverProfileEvent());
  await bloc.idle();
  expect((bloc.state as GetDriverProfileComplete).driver).toBe(driver);
});

test('an update sends the phone and address list of the edited driver and completes with that driver; reset starts afresh', async () => {
  const { repo, sent } = repository(() => Promise.resolve(true));
  const bloc = new UpdateProfileBloc(repo);
  const seen = names(bloc);
  // All three events are added before anything is awaited, so the test also shows that they run in
  // order: the reset waits for the first update to complete, and the second update starts from the
  // Empty state.
  bloc.add(new UpdateProfileEvent(1001, driver));
  bloc.add(new ResetUpdateProfileEvent());
  bloc.add(new UpdateProfileEvent(1001, driver));
  await bloc.idle();
  // Comparing JSON text pins the key order as well as the content, and shows that the driver's
  // name and id are not sent.
  expect(JSON.stringify(sent[0].toJson())).toBe(
    JSON.stringify({ phone: '093771234', addresses: [driver.addresses[0].toJson()] }),
  );
  expect(seen).toEqual([
    'UpdateProfileEmpty',
    'UpdateProfileLoading',
    'UpdateProfileComplete',
    'UpdateProfileEmpty',
    'UpdateProfileLoading',
    'UpdateProfileComplete',
  ]);
  // The repository answered true, so this driver can only have come from the event.
  expect((bloc.state as UpdateProfileComplete).driver).toBe(driver);
  bloc.add(new ResetUpdateProfileEvent());
  await bloc.idle();
  expect(bloc.state).toBeInstanceOf(UpdateProfileEmpty);
});
