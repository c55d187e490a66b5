/*
 * Checks the location code of the phones and of the browser side by side, the first against a
 * mocked expo-location, the second against a substituted `navigator`. The tables at the top turn
 * platform answers into the app's own permission statuses; the later groups follow failures,
 * switching on the location service and the browser's prompt. Platform.OS and `navigator` are
 * global, so the groups that change them put them back after each test.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import {
  currentPosition,
  locationPermission,
  permissionOf,
  requestLocationService,
  reverseGeocode,
} from './location';
import { LocationError } from './location.types';
import * as web from './location.web';

jest.mock('expo-location', () => ({
  Accuracy: { BestForNavigation: 6 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;

type Response = Location.LocationPermissionResponse;
/**
 * Starts from a refusal that may be asked again; each case overrides the fields that matter to it.
 */
const response = (over: Partial<Response>): Response =>
  ({ status: 'denied', granted: false, canAskAgain: true, expires: 'never', ...over }) as Response;

describe('permission statuses', () => {
  // While permission is not granted, canAskAgain separates 'denied' from 'deniedForever'. Once it
  // is granted, the accuracy decides: 'coarse' on Android and 'reduced' on iOS give
  // 'grantedLimited'.
  test.each([
    ['not asked yet', response({ status: 'undetermined' as never }), 'denied'],
    ['refused, may ask again', response({ status: 'denied' as never }), 'denied'],
    ['refused for good', response({ status: 'denied' as never, canAskAgain: false }), 'deniedForever'],
    ['granted, precise (Android)', response({ status: 'granted' as never, granted: true, android: { accuracy: 'fine' } }), 'granted'],
    ['granted, approximate (Android)', response({ status: 'granted' as never, granted: true, android: { accuracy: 'coarse' } }), 'grantedLimited'],
    ['granted, precise (iOS)', response({ status: 'granted' as never, granted: true, ios: { scope: 'whenInUse', accuracy: 'full' } }), 'granted'],
    ['granted, reduced (iOS)', response({ status: 'granted' as never, granted: true, ios: { scope: 'whenInUse', accuracy: 'reduced' } }), 'grantedLimited'],
  ])('phone: %s', (_name, answer, expected) => {
    expect(permissionOf(answer)).toBe(expected);
  });

  // A browser that has blocked the site does not prompt again, so its 'denied' maps to
  // 'deniedForever', while 'prompt' maps to the 'denied' that can still be asked.
  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('browser: %s', (state, expected) => {
    expect(web.permissionOfBrowserState(state)).toBe(expected);
  });
});

describe('failures reject with a plain error a screen can show', () => {
  beforeEach(() => jest.resetAllMocks());

  // Each row pairs the library call that fails with the app call that depends on it. Both are
  // wrapped in functions because the table is built before the tests run, and the app call must
  // not start until its mock rejects.
  test.each([
    ['permission check', () => mocked.getForegroundPermissionsAsync, () => locationPermission(), 'The location permission could not be checked.'],
    ['position fix', () => mocked.getCurrentPositionAsync, () => currentPosition(), 'The current location could not be found.'],
    ['geocoder', () => mocked.reverseGeocodeAsync, () => reverseGeocode(-36.8, 174.7), 'The address of this location could not be found.'],
  ])('%s', async (_name, platformCall, call, message) => {
    platformCall().mockRejectedValue(new Error('E_NATIVE: provider detail 123 Queen St'));
    // The rejection is caught as a value so that both its class and its exact message can be
    // checked: the native error's text must not reach the screen.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LocationError);
    expect((error as Error).message).toBe(message);
  });

  it('gives absent place parts as empty texts', async () => {
    mocked.reverseGeocodeAsync.mockResolvedValue([
      { name: '1 Queen Street', region: null, postalCode: '1010', country: 'New Zealand' } as Location.LocationGeocodedAddress,
    ]);
    // The null region comes back as an empty string; the other parts pass through unchanged.
    expect(await reverseGeocode(-36.8, 174.7)).toEqual([
      { name: '1 Queen Street', region: '', postalCode: '1010', country: 'New Zealand' },
    ]);
  });
});

describe('requestLocationService', () => {
  // Read while the group is being set up, before a test overwrites it, so this is the value to put
  // back.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.resetAllMocks();
  });

  // `onAfter` is what the library reports about the service and also the expected result: a
  // declined prompt resolves to false and does not reject.
  test.each([
    { name: 'Android: the driver switches it on', os: 'android', prompt: 'resolves', onAfter: true, prompted: true },
    { name: 'Android: the driver declines (the prompt rejects)', os: 'android', prompt: 'rejects', onAfter: false, prompted: true },
    { name: 'iOS: no prompt, reports off', os: 'ios', prompt: 'resolves', onAfter: false, prompted: false },
  ] as const)('$name', async ({ os: platform, prompt, onAfter, prompted }) => {
    Platform.OS = platform;
    if (prompt === 'rejects') mocked.enableNetworkProviderAsync.mockRejectedValue(new Error('declined'));
    else mocked.enableNetworkProviderAsync.mockResolvedValue();
    mocked.hasServicesEnabledAsync.mockResolvedValue(onAfter);
    await expect(requestLocationService()).resolves.toBe(onAfter);
    expect(mocked.enableNetworkProviderAsync).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });
});

describe('browser twin', () => {
  // The whole property descriptor is kept, not just the value, so a getter is restored as a
  // getter. It is undefined where the runtime has no `navigator`.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // `fix` plays the browser's prompt by calling one of its two callbacks, and `state` is what the
  // permission query answers.
  function browser(fix: (ok: PositionCallback, fail: PositionErrorCallback) => void, state: PermissionState) {
    // The property must stay configurable, or the next test could not replace it and the original
    // could not be put back.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        geolocation: { getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => fix(ok, fail) },
        permissions: { query: async () => ({ state }) },
      },
    });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // In the geolocation standard code 1 means permission denied and code 2 position unavailable.
  // With code 2 nobody refused, so the result follows the permission state, here 'granted'.
  test.each([
    { name: 'a granted prompt', fix: (ok: PositionCallback) => ok({ coords: {}, timestamp: 1 } as GeolocationPosition), state: 'granted', expected: 'granted' },
    { name: 'a refused prompt blocks the site', fix: (_ok: PositionCallback, fail: PositionErrorCallback) => fail({ code: 1 } as GeolocationPositionError), state: 'denied', expected: 'deniedForever' },
    { name: 'no fix for another reason keeps the permission state', fix: (_ok: PositionCallback, fail: PositionErrorCallback) => fail({ code: 2 } as GeolocationPositionError), state: 'granted', expected: 'granted' },
  ] as const)('permission request: $name', async ({ fix, state, expected }) => {
    browser(fix, state);
    await expect(web.requestLocationPermission()).resolves.toBe(expected);
  });

  it('has the service on and no geocoder', async () => {
    await expect(web.isLocationServiceOn()).resolves.toBe(true);
    await expect(web.requestLocationService()).resolves.toBe(true);
    // The lookup rejects instead of giving an empty list, so a caller can tell a browser without a
    // geocoder from a place without an address.
    await expect(web.reverseGeocode(-36.8, 174.7)).rejects.toThrow('Addresses cannot be looked up in a browser.');
  });
});
