/*
 * Exercises the two state holders behind the supplier map: one follows the selected branch and
 * loads its EV site, the other turns suppliers into clustered markers. Each test drives a cubit
 * with fakes and then compares the states it published or the ids of its markers. Promises settled
 * by hand let two operations overlap and finish in a chosen order, which shows that late results
 * are dropped. Neither a network nor a real map is involved: the repository is one mocked method
 * and the map controller gives fixed answers.
 */
import type { EvChargingSite } from '../../models/ev_charging_site';
import { SupplierBranch } from '../../models/supplier_branch';
import type { MapController, MapMarker } from '../../platform/map_view.types';
import type { SuppliersRepository } from '../../resources/repositories/suppliers_repository';
import { branchJson, supplier } from './__fixtures__/suppliers';
import { MapsClusterCubit } from './maps_cluster_cubit';
import { MapsClusterUpdate, type MapsClusterState } from './maps_cluster_state';
import { SelectBranchCubit } from './select_branch_cubit';
import { BranchSelected, EvBranchLoaded, EvBranchLoadingError, type SelectBranchState } from './select_branch_state';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Records what is published after subscribing; the state already held at that moment is not among
 * the expected ones. `names` is a function so that it reads the list when called, not when the
 * recorder is made.
 */
function names<S>(holder: { subscribe: (l: (s: S) => void) => unknown }) {
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return { seen, names: () => seen.map((s) => (s as object).constructor.name) };
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` relies on.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * `ev2` has EVROAM as its second group and is still fetched as an EV site; `fuel` lacks it and is
 * only selected.
 */
const evSupplier = supplier(7, [
  branchJson('ev1', -36.85, 174.76, { product_groups: ['EVROAM'] }),
  branchJson('ev2', -36.9, 174.7, { product_groups: ['FUEL', 'EVROAM'] }),
  branchJson('fuel', -36.8, 174.8, { product_groups: ['FUEL'] }),
]);
const [ev1, ev2, fuel] = evSupplier.branches.map((b) => SupplierBranch.of(evSupplier, b));
/**
 * The name is enough to tell two sites apart, hence the cast.
 */
const site = (name: string) => ({ name }) as unknown as EvChargingSite;

describe('SelectBranchCubit', () => {
  // The recorder subscribes before any selection, so the expected lists begin with the first one.
  const setUp = () => {
    const fetch = jest.fn<Promise<EvChargingSite>, [number, string]>();
    const cubit = new SelectBranchCubit({ fetchEvChargingSite: fetch } as unknown as SuppliersRepository);
    return { fetch, cubit, ...names<SelectBranchState>(cubit) };
  };

  test('a branch that is no EV site is only selected, and selecting it again publishes nothing', async () => {
    const { fetch, cubit, names: seen } = setUp();
    await cubit.selectBranch(fuel);
    await cubit.selectBranch(fuel);
    expect(seen()).toEqual(['BranchSelected']);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('an EV site is fetched by its supplier and branch id; a failure offers the branch again', async () => {
    const { fetch, cubit, seen, names: order } = setUp();
    fetch.mockResolvedValueOnce(site('A')).mockRejectedValueOnce(new Error('Server response code invalid'));
    await cubit.selectBranch(ev1);
    expect(fetch).toHaveBeenCalledWith(7, 'ev1');
    // Selecting `ev1` again once its site is loaded starts over with `BranchSelected` and a second
    // fetch; the loaded site is not reused.
    await cubit.selectBranch(ev1);
    expect(order()).toEqual(['BranchSelected', 'EvBranchLoading', 'EvBranchLoaded', 'BranchSelected', 'EvBranchLoading', 'EvBranchLoadingError']);
    // Index 5 is the last of the six states. The error carries the branch so that it can be tried
    // again.
    expect((seen[5] as EvBranchLoadingError).branch).toBe(ev1);
  });

  test('the nearest branch is shown without a fetch, and an EV site shown so still loads when tapped', async () => {
    const { fetch, cubit, names: order } = setUp();
    fetch.mockResolvedValue(site('A'));
    cubit.selectNearestBranch(ev1);
    expect(fetch).not.toHaveBeenCalled();
    // The branch is already the selected one, so no second `BranchSelected` appears, but that must
    // not stop the fetch.
    await cubit.selectBranch(ev1);
    expect(order()).toEqual(['BranchSelected', 'EvBranchLoading', 'EvBranchLoaded']);
  });

  test('a site that arrives after another selection is dropped; two sites are two states', async () => {
    const { fetch, cubit, seen } = setUp();
    const slowA = deferred<EvChargingSite>();
    fetch.mockReturnValueOnce(slowA.promise).mockResolvedValueOnce(site('B'));
    // Not awaited, so the request for `ev1` is still open when `ev2` is selected and loaded.
    const a = cubit.selectBranch(ev1);
    await cubit.selectBranch(ev2);
    slowA.resolve(site('A'));
    // Waiting for the first call lets the cubit handle the late site; without it the check could
    // pass before a wrong state was published.
    await a;
    const loaded = seen.filter((s): s is EvBranchLoaded => s instanceof EvBranchLoaded);
    expect(loaded.map((s) => (s.site as unknown as { name: string }).name)).toEqual(['B']);
    // Loaded states must differ by site, or a holder that skips equal states could keep showing
    // the old one.
    expect(new EvBranchLoaded(site('A')).equals(new EvBranchLoaded(site('B')))).toBe(false);
    expect(cubit.state).toBeInstanceOf(EvBranchLoaded);
    expect(seen.filter((s) => s instanceof BranchSelected)).toHaveLength(2);
  });
});

describe('MapsClusterCubit', () => {
  // All the fixture branches lie inside this box, so no marker is missing for being out of view.
  const region = { southWest: { latitude: -37.5, longitude: 174 }, northEast: { latitude: -36, longitude: 175.5 } };
  // `getZoom` stays at 10; the zoom levels the tests vary are passed in through `onCameraMove`.
  const controller = (): MapController => ({
    getVisibleRegion: async () => region,
    getZoom: async () => 10,
    moveCamera: async () => undefined,
    animateToBounds: async () => undefined,
  });
  const markerIds = (state: MapsClusterState) => (state as MapsClusterUpdate).markers.map((m) => m.id);
  // Two suppliers with different ids but one display name, for the filter by name.
  const other = supplier(8, [branchJson('o1', -36.7, 174.9)], { display_name: 'Twin' });
  const twin = supplier(9, [branchJson('t1', -36.6, 174.6)], { display_name: 'Twin' });

  test('no markers before the map exists; then every branch, at zoom 17 each on its own', async () => {
    const cubit = new MapsClusterCubit();
    cubit.initClusterManager(async (c) => ({ id: c.id, position: c.position }));
    // The items are kept although nothing can be drawn yet: attaching the controller below shows
    // them without another `updateItems`.
    await cubit.updateItems([evSupplier, other]);
    expect(markerIds(cubit.state)).toEqual([]);
    cubit.onCameraMove({ target: region.southWest, zoom: 17 });
    await cubit.setMapController(controller());
    // Three branches of supplier 7 and one of supplier 8 make four markers.
    expect(markerIds(cubit.state)).toHaveLength(4);
    cubit.onCameraMove({ target: region.southWest, zoom: 3 });
    // Moving the camera is followed by an explicit recomputation; at zoom 3 the same four branches
    // merge into one cluster.
    await cubit.updateMap();
    expect(markerIds(cubit.state)).toHaveLength(1);
  });

  test('a name filter shows only the first supplier of that name, and a name nobody has empties the map', async () => {
    const cubit = new MapsClusterCubit();
    // One inner array for each marker built, holding the branch ids of its cluster.
    const built: string[][] = [];
    cubit.initClusterManager(async (c) => {
      built.push(c.items.map((i) => i.branch.branchId));
      return { id: c.id, position: c.position };
    });
    cubit.onCameraMove({ target: region.southWest, zoom: 18 });
    await cubit.setMapController(controller());
    await cubit.updateItems([other, twin]);
    // Drops what the set-up built, leaving the filter's own clusters to compare.
    built.length = 0;
    await cubit.filterItemsBySuppliers('Twin');
    expect(built).toEqual([['o1']]);
    await cubit.filterItemsBySuppliers('Nobody');
    expect(markerIds(cubit.state)).toEqual([]);
  });

  test('only the newest recomputation publishes, and one whose picture fails keeps the markers shown', async () => {
    const cubit = new MapsClusterCubit();
    const pictures: ReturnType<typeof deferred<MapMarker>>[] = [];
    cubit.initClusterManager((c) => {
      const d = deferred<MapMarker>();
      pictures.push(d);
      // The id shows the cluster's size and first branch: `o1` alone gives `1:o1`.
      return d.promise.then(() => ({ id: `${c.items.length}:${c.items[0].branch.branchId}`, position: c.position }));
    });
    cubit.onCameraMove({ target: region.southWest, zoom: 18 });
    await cubit.setMapController(controller()).catch(() => undefined);
    // Subscribed after the controller is attached, so states from the set-up are not counted.
    const { seen } = names<MapsClusterState>(cubit);
    const older = cubit.updateItems([evSupplier]);
    // A timer turn lets the recomputation get as far as asking for its pictures before the next
    // one starts.
    await new Promise((done) => setTimeout(done, 0));
    const newer = cubit.updateItems([other]);
    await new Promise((done) => setTimeout(done, 0));
    // `other` has a single branch and was asked for last, so the last picture is the newer run's
    // only one.
    pictures.at(-1)!.resolve({} as MapMarker);
    await newer;
    // The older run gets its pictures after the newer one has published, and must then publish
    // nothing.
    pictures.slice(0, -1).forEach((p) => p.resolve({} as MapMarker));
    await older;
    expect(seen.map(markerIds)).toEqual([['1:o1']]);

    const failing = cubit.showAllItems();
    await new Promise((done) => setTimeout(done, 0));
    pictures.at(-1)!.reject(new Error('no picture'));
    // The call still resolves when a picture is rejected; the failure shows only in the markers
    // staying as they were.
    await failing;
    expect(markerIds(cubit.state)).toEqual(['1:o1']);
  });
});
