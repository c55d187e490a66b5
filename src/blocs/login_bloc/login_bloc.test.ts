/*
 * Drives LoginBloc over a stub repository in two ways: by calling its step methods directly and by
 * adding events. The direct calls show which rejections turn into result records and which are
 * thrown on; the event run shows the same split as LoginComplete against LoginError. What decides
 * is whether the rejection is an ApiError.
 */
import { DeadlineError, NetworkError, UnexpectedStatusError } from '../../common/failure';
import { ApiError } from '../../models/api_error_model';
import { AuthTokenModel } from '../../models/auth_token_model';
import { DriverIdModel } from '../../models/driver_id_model';
import { ModelFormatError } from '../../models/json_reader';
import type { LoginRepository } from '../../resources/repositories/login_repository';
import { captureLog } from '../../common/testing/log_capture';
import { LoginBloc } from './login_bloc';
import { GetTokenEvent, RequestAccessEvent } from './login_events';
import { LoginComplete, LoginError } from './login_state';

const token = new AuthTokenModel(1001, 3600, 'a', 'r', '2030-01-01T00:00:00Z');

/**
 * The default getToken resolves, so a test of the access step passes one function. The stub has
 * these two methods and nothing else, hence the cast through unknown.
 */
function blocWith(requestAccess: () => Promise<DriverIdModel>, getToken: () => Promise<AuthTokenModel> = async () => token) {
  return new LoginBloc({ requestAccess, getToken } as unknown as LoginRepository);
}

test('results become success records, server refusals error records', async () => {
  const ok = await blocWith(async () => new DriverIdModel(7)).fetchRequestAccess('021');
  expect([ok.success, ok.data, ok.error]).toEqual([true, new DriverIdModel(7), undefined]);

  const refusal = new ApiError({ statusCode: 400, title: 'invalid_grant' });
  const refused = await blocWith(async () => new DriverIdModel(7), () => Promise.reject(refusal)).getToken('1', 7);
  expect([refused.success, refused.data, refused.error, refused.failure?.kind]).toEqual([false, undefined, refusal, 'server']);

  // The second argument sets the failure kind: with 'certificate' the record reports that kind,
  // while the refusal above, built without it, reports 'server'.
  const insecure = new ApiError({ title: 'Warning', message: 'Your Connection is not secure.' }, 'certificate');
  const unsafe = await blocWith(() => Promise.reject(insecure)).fetchRequestAccess('021');
  expect([unsafe.success, unsafe.error?.message, unsafe.failure?.kind]).toEqual([false, 'Your Connection is not secure.', 'certificate']);
});

test.each([
  ['a transport failure', new NetworkError()],
  ['no answer in time', new DeadlineError(30000)],
  ['a proxy page in place of the answer', new UnexpectedStatusError(502)],
  ['a reply of the wrong shape', new ModelFormatError('DriverIdModel', 'DriverId', 'expected number')],
])('%s passes through to the caller', async (_name, failure) => {
  // toBe demands the very same error object, so wrapping or copying it on the way out would fail
  // here.
  await expect(blocWith(() => Promise.reject(failure)).fetchRequestAccess('021')).rejects.toBe(failure);
});

test('as a bloc a step ends complete with its record, a refusal included, and other failures end in the error state', async () => {
  const log = captureLog();
  const refusal = new ApiError({ statusCode: 400, title: 'invalid_grant' });
  const bloc = blocWith(
    () => Promise.reject(new NetworkError()),
    () => Promise.reject(refusal),
  );
  bloc.add(new GetTokenEvent('123456', 7));
  await bloc.idle();
  expect(bloc.state).toBeInstanceOf(LoginComplete);
  const step = (bloc.state as LoginComplete).result;
  // The step check narrows the union so that driverId can be read; for an access step the
  // expression is false and the comparison fails.
  expect(step.step === 'token' && [step.driverId, step.response.error]).toEqual([7, refusal]);

  // The same bloc takes the next step after a refusal, with no reset in between.
  bloc.add(new RequestAccessEvent('021'));
  await bloc.idle();
  expect(bloc.state).toBeInstanceOf(LoginError);
  expect((bloc.state as LoginError).failure.kind).toBe('network');
  // One line for two failed calls: the refusal had already become a record, so it was not logged
  // as a failure.
  expect(log.lines()).toEqual(['LoginBloc failed: network (NetworkError)']);
});
