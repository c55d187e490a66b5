/*
 * Checks the device registration from the event to the repository call, without a network. `run`
 * builds a bloc over a fake repository whose answers are scripted, and returns the recorded state
 * names and requests with it. The first tests add events directly, and the last group goes through
 * `callRegisterDeviceAPI` with the platform values replaced by fixed ones. Each test awaits
 * `idle()` before it looks at the outcome of a sent event.
 */
import { CommonUtils } from '../../common/common_utils';
import { NetworkError } from '../../common/failure';
import { captureLog } from '../../common/testing/log_capture';
import { DeviceRegisterRequest } from '../../models/request/device_register_request';
import type { DeviceRepository } from '../../resources/repositories/device_repository';
import { DeviceRegisterBloc } from './device_register_bloc';
import { DeviceRegister } from './device_register_events';
import { callRegisterDeviceAPI } from './register_device';
import { DeviceRegisterComplete, DeviceRegisterEmpty, DeviceRegisterError, DeviceRegisterLoading } from './device_register_state';

// The native push module is not loaded in unit tests.
jest.mock('../../app/push_notifications', () => ({ fetchPushToken: async () => null }));

const record = new DeviceRegisterRequest('id', 1, 'push', 'iPhone14,2', DeviceRegisterRequest.metaDataFor('14.4'));

/**
 * The outcomes are used up in order, one for each request. A request beyond the end of the list
 * finds undefined and throws, so a test must supply as many outcomes as it expects requests.
 */
function run(outcomes: (() => Promise<boolean>)[]) {
  const calls: DeviceRegisterRequest[] = [];
  const repository = { registerDevice: (r: DeviceRegisterRequest) => (calls.push(r), outcomes.shift()!()) } as unknown as DeviceRepository;
  const bloc = new DeviceRegisterBloc(repository);
  const states: string[] = [bloc.state.constructor.name];
  bloc.subscribe((s) => states.push(s.constructor.name));
  return { bloc, states, calls };
}

// A refused record still completes, because `false` is an ordinary result. Only a rejected promise
// leads to the error state and to a log line.
test.each([
  ['accepted', () => Promise.resolve(true), DeviceRegisterComplete, []],
  ['refused (status 500)', () => Promise.resolve(false), DeviceRegisterComplete, []],
  ['failed to send', () => Promise.reject(new NetworkError()), DeviceRegisterError, ['DeviceRegisterBloc failed: network (NetworkError)']],
])('a record that is %s ends in %p', async (_name, outcome, last, logged) => {
  const log = captureLog();
  const { bloc, states, calls } = run([outcome]);
  bloc.add(new DeviceRegister(record));
  await bloc.idle();
  expect(states).toEqual([DeviceRegisterEmpty.name, DeviceRegisterLoading.name, last.name]);
  expect(calls).toEqual([record]);
  expect(log.lines()).toEqual(logged);
});

test('two events in a row each send their own request and start again at loading', async () => {
  const { bloc, states, calls } = run([() => Promise.resolve(true), () => Promise.resolve(true)]);
  bloc.add(new DeviceRegister(record));
  bloc.add(new DeviceRegister(record));
  await bloc.idle();
  expect(calls).toHaveLength(2);
  expect(states.slice(1)).toEqual(['DeviceRegisterLoading', 'DeviceRegisterComplete', 'DeviceRegisterLoading', 'DeviceRegisterComplete']);
});

test('the record writes its keys in order, with a line feed and no separator before the version', () => {
  const json = record.toJson();
  expect(Object.keys(json)).toEqual(['Id', 'DeviceType', 'PushKey', 'HardwareId', 'MetaData']);
  expect(json.MetaData).toBe('Debug-infos: \n OS Version14.4');
  // Counts out as 25 characters up to and including `Version`, the line feed among them, plus 4
  // for `14.4`.
  expect(json.MetaData).toHaveLength(29);
});

describe('callRegisterDeviceAPI', () => {
  beforeEach(() => {
    jest.spyOn(CommonUtils, 'getDeviceId').mockResolvedValue('vendor-id');
    jest.spyOn(CommonUtils, 'getDeviceType').mockReturnValue(1);
    jest.spyOn(CommonUtils, 'getDeviceModel').mockResolvedValue('iPhone14,2');
    jest.spyOn(CommonUtils, 'getOSVersion').mockResolvedValue('14.4');
  });
  // The spies sit on the shared `CommonUtils` class, so without this they would stay in place
  // after the test.
  afterEach(() => jest.restoreAllMocks());

  // Null and the empty text are both falsy, and both must stop the function before a record is
  // built.
  test.each([null, ''])('without a push token (%p) nothing is sent', async (token) => {
    const { bloc, calls } = run([]);
    const add = jest.spyOn(bloc, 'add');
    await callRegisterDeviceAPI(bloc, async () => token);
    expect(add).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  test('with a push token the platform data goes into the record', async () => {
    const { bloc, calls } = run([() => Promise.resolve(true)]);
    await callRegisterDeviceAPI(bloc, async () => 'fcm-token');
    // `callRegisterDeviceAPI` resolves once the event has been added, not once the request has
    // ended.
    await bloc.idle();
    expect(calls).toEqual([new DeviceRegisterRequest('vendor-id', 1, 'fcm-token', 'iPhone14,2', 'Debug-infos: \n OS Version14.4')]);
  });
});
