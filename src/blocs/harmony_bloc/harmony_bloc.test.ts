/*
 * Checks that the address lookup asks for connectivity first, sends the request only when online,
 * and turns each kind of failure into undefined. The connectivity check and the repository are
 * both replaced, so no network is used.
 */
import { CommonUtils } from '../../common/common_utils';
import { HarmonyAddressModel } from '../../models/harmony_address_model';
import { HarmonyAddressResponse } from '../../models/harmony_address_response';
import type { HarmonyRepository } from '../../resources/repositories/harmony_repository';
import { HarmonyBloc } from './harmony_bloc';

const request = HarmonyAddressModel.forText('12 Pon');
const reply = new HarmonyAddressResponse({ status: 'SUCCESS' });

/**
 * Both outcomes are passed as functions, so a rejection comes into being only when the bloc asks
 * for it. `calls` records what reached the repository.
 */
function bloc(online: () => Promise<boolean>, lookup: () => Promise<HarmonyAddressResponse | undefined>) {
  jest.spyOn(CommonUtils, 'isNetworkConnected').mockImplementation(online);
  const calls: HarmonyAddressModel[] = [];
  const repo = { getHarmonyAddress: (r: HarmonyAddressModel) => (calls.push(r), lookup()) } as unknown as HarmonyRepository;
  return { harmony: new HarmonyBloc(repo), calls };
}

afterEach(() => jest.restoreAllMocks());

test('online: the reply of the service, for the request given', async () => {
  const { harmony, calls } = bloc(() => Promise.resolve(true), () => Promise.resolve(reply));
  // `toBe` compares identity: the reply is handed on as the same object, not a copy.
  await expect(harmony.fetchAddress(request)).resolves.toBe(reply);
  expect(calls).toEqual([request]);
});

test('offline: nothing is sent and nothing is yielded', async () => {
  const { harmony, calls } = bloc(() => Promise.resolve(false), () => Promise.resolve(reply));
  await expect(harmony.fetchAddress(request)).resolves.toBeUndefined();
  // The fake would have answered with a reply, so the empty list proves that the offline check
  // came first.
  expect(calls).toEqual([]);
});

test.each([
  ['the connectivity check fails', () => Promise.reject(new Error('netinfo')), () => Promise.resolve(reply)],
  ['the service refuses (no result)', () => Promise.resolve(true), () => Promise.resolve(undefined)],
  ['the transport or the reading fails', () => Promise.resolve(true), () => Promise.reject(new TypeError('bad JSON'))],
])('%s: nothing is yielded and nothing is thrown', async (_name, online, lookup) => {
  // Two of the rows end in the catch branch, which logs the failure; the mute keeps the test
  // output quiet.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { harmony } = bloc(online, lookup);
  await expect(harmony.fetchAddress(request)).resolves.toBeUndefined();
});
