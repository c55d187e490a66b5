import * as SecureStore from 'expo-secure-store';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 'WHEN_UNLOCKED',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

/** The real store module as the given platform loads it (the shared set-up swaps in a memory store). */
function storeOn(os: 'ios' | 'android'): typeof import('./secure_store').secureStore {
  let store: typeof import('./secure_store').secureStore | undefined;
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    store = (jest.requireActual('./secure_store') as typeof import('./secure_store')).secureStore;
  });
  return store!;
}

describe('secureStore', () => {
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['ios', { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' }],
    ['android', undefined],
  ] as const)('on %s every read, write and delete passes %p', async (os, options) => {
    const store = storeOn(os);
    await store.setItem('AuthToken', '{}');
    await store.setItem('DriverId', '7');
    await store.getItem('AuthToken');
    await store.deleteItem('AuthToken');
    expect(jest.mocked(SecureStore.setItemAsync).mock.calls).toEqual([
      ['AuthToken', '{}', options],
      ['DriverId', '7', options],
    ]);
    expect(jest.mocked(SecureStore.getItemAsync).mock.calls).toEqual([['AuthToken', options]]);
    expect(jest.mocked(SecureStore.deleteItemAsync).mock.calls).toEqual([['AuthToken', options]]);
  });
});
