import { DeviceRegisterRequest } from '../../models/request/device_register_request';
import type { DeviceRepository } from '../../resources/repositories/device_repository';
import { DeviceRegisterBloc } from './device_register_bloc';
import { DeviceRegister } from './device_register_events';
import { DeviceRegisterComplete, DeviceRegisterEmpty, DeviceRegisterError, DeviceRegisterLoading } from './device_register_state';

const record = new DeviceRegisterRequest('id', 1, 'push', 'iPhone14,2', DeviceRegisterRequest.metaDataFor('14.4'));

function run(outcomes: (() => Promise<boolean>)[]) {
  const calls: DeviceRegisterRequest[] = [];
  const repository = { registerDevice: (r: DeviceRegisterRequest) => (calls.push(r), outcomes.shift()!()) } as unknown as DeviceRepository;
  const bloc = new DeviceRegisterBloc(repository);
  const states: string[] = [bloc.state.constructor.name];
  bloc.subscribe((s) => states.push(s.constructor.name));
  return { bloc, states, calls };
}

test.each([
  ['accepted', () => Promise.resolve(true), DeviceRegisterComplete],
  ['refused (status 500)', () => Promise.resolve(false), DeviceRegisterComplete],
  ['failed to send', () => Promise.reject(new Error('Network request failed')), DeviceRegisterError],
])('a record that is %s ends in %p', async (_name, outcome, last) => {
  const { bloc, states, calls } = run([outcome]);
  bloc.add(new DeviceRegister(record));
  await bloc.idle();
  expect(states).toEqual([DeviceRegisterEmpty.name, DeviceRegisterLoading.name, last.name]);
  expect(calls).toEqual([record]);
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
  expect(json.MetaData).toHaveLength(29);
});
