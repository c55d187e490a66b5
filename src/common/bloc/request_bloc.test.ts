/*
 * Drives a small request bloc through success and failure and checks the states, texts and log
 * line that come out. Each event carries its outcome as a function, so a test picks the result or
 * the thrown value. The `run` helper subscribes before adding its events and hands back the
 * recorded states once the bloc is idle; the initial state is therefore not among them.
 */
import { DeadlineError, NetworkError, UnexpectedStatusError, type Failure } from '../failure';
import { ApiError } from '../../models/api_error_model';
import { Equatable } from '../equatable';
import type { Emitter } from './bloc';
import { RequestBloc, RequestComplete, RequestEmpty, RequestError, RequestLoading, UNKNOWN_ERROR, type RequestState } from './request_bloc';

abstract class LoadEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class Load extends LoadEvent {
  constructor(readonly outcome: () => Promise<string>) {
    super();
  }
}
class Reset extends LoadEvent {}

class Step extends RequestLoading<string> {}
class Done extends RequestComplete<string> {}
class Failed extends RequestError<string> {}

class LoadBloc extends RequestBloc<LoadEvent, string, Load> {
  protected readonly logName = 'LoadBloc';
  constructor() {
    // Loading uses the general class while the other two are named ones, so the automatic loading
    // state can be told apart from the `Step` that `request` emits.
    super(new RequestEmpty<string>(), { loading: RequestLoading, complete: Done, error: Failed }, Load, 'Fallback text');
    this.on(Reset, (_e, emit) => emit(new RequestEmpty<string>()));
  }
  protected async request(event: Load, emit: Emitter<RequestState<string>>): Promise<string> {
    emit(new Step());
    return event.outcome();
  }
}

function run(...events: LoadEvent[]) {
  const bloc = new LoadBloc();
  const seen: RequestState<string>[] = [];
  bloc.subscribe((s) => seen.push(s));
  events.forEach((e) => bloc.add(e));
  return bloc.idle().then(() => seen);
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('loading, the steps the request reports, then the result; other events keep their own handlers', async () => {
  const seen = await run(new Load(async () => 'ok'), new Reset());
  // `Reset` is added before the load has finished, yet its state must come last, after the load's
  // own three.
  expect(seen.map((s) => s.constructor.name)).toEqual(['RequestLoading', 'Step', 'Done', 'RequestEmpty']);
  expect((seen[2] as Done).result).toBe('ok');
});

// Only a failure with an error object brings its own text. The 502 and the thrown string have
// none, so `failureMessage` falls back to the text given to the bloc's constructor.
test.each<[string, unknown, Failure['kind'], string]>([
  ['the server error with a message', new ApiError({ statusCode: 409, message: 'Locked' }), 'server', 'Locked'],
  ['the certificate error', new ApiError({ title: 'Warning', message: 'Your Connection is not secure.' }, 'certificate'), 'certificate', 'Your Connection is not secure.'],
  ['an unexpected status', new UnexpectedStatusError(502), 'status', 'Fallback text'],
  ['a thrown non-error', 'boom', 'unknown', 'Fallback text'],
])('%s ends in the error state with its failure and text', async (_name, thrown, kind, message) => {
  const seen = await run(new Load(() => Promise.reject(thrown)));
  const error = seen[seen.length - 1] as Failed;
  expect(error).toBeInstanceOf(Failed);
  expect([error.failure.kind, error.message]).toEqual([kind, message]);
  expect(error.apiError).toBe(thrown instanceof ApiError ? thrown : undefined);
});

test('error states carry their kind and compare by it', async () => {
  const seen = await run(new Load(() => Promise.reject(new NetworkError())), new Load(() => Promise.reject(new DeadlineError(5))));
  const errors = seen.filter((s): s is Failed => s instanceof Failed);
  expect(errors.map((e) => e.failure.kind)).toEqual(['network', 'deadline']);
  // The message is among the compared props, so the hand-made state needs the bloc's fallback text
  // to be equal.
  expect(errors[0].equals(new Failed({ kind: 'network' }, 'Fallback text'))).toBe(true);
  expect(errors[0].equals(errors[1])).toBe(false);
});

test('an error state made without a text takes the error object message or the general fallback', () => {
  // No bloc is involved here, so the constructor uses the default of `failureMessage`, not the
  // text a bloc was given.
  expect(new Failed({ kind: 'network' }).message).toBe(UNKNOWN_ERROR);
  expect(new Failed({ kind: 'server', apiError: new ApiError({ message: 'X' }) }).message).toBe('X');
});

test('a failure is logged under the holder\'s written name, not the class name a minifier leaves', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A class's `name` is read-only but configurable, so it takes `defineProperty` to replace it;
  // the expected log line must still come from `logName`.
  Object.defineProperty(LoadBloc, 'name', { value: 't' });
  await run(new Load(() => Promise.reject(new UnexpectedStatusError(500))));
  expect(warn).toHaveBeenCalledWith('LoadBloc failed: status (UnexpectedStatusError 500)');
});
