/*
 * Checks the map's camera and location logic as plain functions, without rendering the map. The
 * fit is driven by a hand-made controller that replays prepared regions, and the location prompts
 * by a shared fake whose answers each table row sets. Results are read from recorded calls and
 * messages.
 */
import { RetrieveLocationBloc } from '../../blocs/location_bloc/retrieve_location_bloc';
import { branchJson, supplier } from '../../blocs/supplier_bloc/__fixtures__/suppliers';
import { SupplierBranch } from '../../models/supplier_branch';
import type { LatLngBounds, MapController } from '../../platform/map_view.types';
import { fakeLocation } from '../../platform/testing/fake_location';
import { attemptToRetrieveUserLocation, followZoom, getBoundPosition, mapTexts } from './supplier_map';

// Jest hoists these calls above the imports, so the map code gets the same fake that the tests
// below set up and inspect.
jest.mock('../../platform/location', () => jest.requireActual('../../platform/testing/fake_location'));
jest.mock('../../platform/map_view', () => jest.requireActual('../../platform/testing/fake_map_view'));

beforeEach(() => fakeLocation.reset());

// The limit is strict: 10.5 is kept, but exactly 10 already falls back to 15.
test.each([
  [12, 12],
  [10.5, 10.5],
  [10, 15],
  [5, 15],
])('a fix seen at zoom %f is centred at zoom %f', (zoom, used) => {
  expect(followZoom(zoom)).toBe(used);
});

describe('getBoundPosition', () => {
  // Branch a is the south-west corner and b the north-east one; c lies between them and must not
  // change the box.
  const s = supplier(1, [branchJson('a', -36.9, 174.6), branchJson('b', -36.7, 174.9), branchJson('c', -36.8, 174.7)]);
  const branches = s.branches.map((b) => SupplierBranch.of(s, b));
  // Each read of the region takes the next answer off `regions`, and a fit attempt reads twice.
  // Once the queue is empty the map counts as not laid out.
  const mapAnswering = (regions: LatLngBounds[]) => {
    const calls: string[] = [];
    const map: MapController = {
      getZoom: async () => 5,
      moveCamera: async () => undefined,
      animateToBounds: async (sw, ne, padding) => {
        calls.push(`fit ${sw.latitude},${sw.longitude} ${ne.latitude},${ne.longitude} ${padding}`);
      },
      getVisibleRegion: async () => regions.shift() ?? notLaidOut,
    };
    return { map, calls };
  };
  // Declared after the closure that uses it, which works because that closure first runs inside a
  // test. Only the south-west latitude of -90 matters to the code under test.
  const notLaidOut = { southWest: { latitude: -90, longitude: -180 }, northEast: { latitude: 90, longitude: 180 } };
  const laidOut = { southWest: { latitude: -37, longitude: 174 }, northEast: { latitude: -36, longitude: 175 } };

  test('fits the branches in once the map is laid out, with a pause between attempts', async () => {
    // Attempt 1 reads one region of each kind and so fails; attempt 2 reads two good ones and
    // stops. That makes two fits and one pause.
    const { map, calls } = mapAnswering([notLaidOut, laidOut, laidOut, laidOut]);
    const sleep = jest.fn(async () => undefined);
    await getBoundPosition(map, branches, { tries: 20, pauseMs: 100, sleep });
    expect(calls).toEqual(['fit -36.9,174.6 -36.7,174.9 25', 'fit -36.9,174.6 -36.7,174.9 25']);
    expect(sleep.mock.calls).toEqual([[100]]);
  });

  test('a map that never lays out is tried a bounded number of times; no branches move nothing', async () => {
    const { map, calls } = mapAnswering([]);
    const sleep = jest.fn(async () => undefined);
    await getBoundPosition(map, branches, { tries: 20, pauseMs: 100, sleep });
    // The twentieth attempt returns before sleeping, hence 19 pauses; the empty list then adds no
    // fit to the 20.
    expect(calls).toHaveLength(20);
    expect(sleep).toHaveBeenCalledTimes(19);
    await getBoundPosition(map, [], { tries: 20, pauseMs: 100, sleep });
    expect(calls).toHaveLength(20);
  });
});

describe('attemptToRetrieveUserLocation', () => {
  test.each([
    { name: 'granted: straight to the service, then a fix', permission: 'granted', after: 'granted', on: true, onAfter: true, snack: null, fix: true },
    { name: 'denied then granted goes on', permission: 'denied', after: 'granted', on: true, onAfter: true, snack: null, fix: true },
    { name: 'denied for good is asked once more, then refused', permission: 'deniedForever', after: 'deniedForever', on: true, onAfter: true, snack: mapTexts.permission, fix: false },
    { name: 'the service left off', permission: 'granted', after: 'granted', on: false, onAfter: false, snack: mapTexts.service, fix: false },
    { name: 'the service switched on', permission: 'grantedLimited', after: 'granted', on: false, onAfter: true, snack: null, fix: true },
  ] as const)('$name', async ({ permission, after, on, onAfter, snack, fix }) => {
    Object.assign(fakeLocation, { permission, permissionAfterRequest: after, serviceOn: on, serviceOnAfterRequest: onAfter });
    // The fetcher is never reached, because `add` is replaced below and the event goes no further.
    const bloc = new RetrieveLocationBloc(async () => {
      throw new Error('unused');
    });
    const add = jest.spyOn(bloc, 'add').mockImplementation(() => undefined);
    const shown: string[] = [];
    // The retry callback is dropped, so each row covers a single pass through the prompts.
    await attemptToRetrieveUserLocation(bloc, (message) => shown.push(message));
    expect(shown).toEqual(snack ? [snack] : []);
    expect(add).toHaveBeenCalledTimes(fix ? 1 : 0);
    expect(fakeLocation.calls.filter((c) => c === 'requestLocationPermission')).toHaveLength(permission.startsWith('denied') ? 1 : 0);
  });
});
