/*
 * Checks the supplier page's blocs and small state holders against a fake repository. A bloc test
 * stubs the fake's replies, adds events, awaits `idle()` so that the queued events have been
 * handled, and then compares the published states or the calls the fake received. Suppliers and
 * branches are built from JSON by the fixtures, so the models' parsing runs too. Every bloc and
 * fake is made inside the test that uses it, so no cache or call count passes from one test to the
 * next.
 */
import { NetworkError, UnexpectedStatusError } from '../../common/failure';
import { CommonUtils } from '../../common/common_utils';
import { AddToFavouriteResponse } from '../../models/responses/add_to_favourite_response';
import type { Supplier } from '../../models/supplier';
import { SupplierBranch } from '../../models/supplier_branch';
import { SupplierProductGroup } from '../../models/supplier_product_group';
import type { SuppliersRepository } from '../../resources/repositories/suppliers_repository';
import { auckland, branchJson, supplier } from './__fixtures__/suppliers';
import { FavouriteBranchBloc } from './favourite_branch_bloc';
import { AddToFavourites, RemoveFromFavourites } from './favourite_branch_event';
import { AddToFavouriteCompleted, OperationError, RemoveFromFavouriteCompleted } from './favourite_branch_state';
import { RetrieveSuppliersBloc } from './retrieve_suppliers_bloc';
import { SuppliersError, SuppliersRetrieved, SuppliersUpdated } from './retrieve_suppliers_state';
import { SelectProductGroupCubit } from './select_product_group_cubit';
import { SelectedSupplierCubit } from './selected_supplier_cubit';
import { AllSuppliersSelected, SupplierSelected } from './selected_supplier_state';
import { ShowSupplierListCubit } from './show_supplier_list_cubit';
import { HideSupplierList, ShowSupplierList } from './supplier_list_state';
import { AddBranchToFavouritesEvent, RemoveBranchFromFavouritesEvent, RetrieveSuppliersEvent } from './supplier_event';

const { service, wof, tyres } = SupplierProductGroup;

beforeEach(() => {
  // Several tests make repository calls fail on purpose; this keeps warnings out of the test
  // output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * None of the mocks has a default reply: an unstubbed one returns undefined, so a test must set
 * the reply before it adds the event that needs it.
 */
function fakeRepository() {
  const fake = {
    fetchNearbySuppliers: jest.fn<Promise<Supplier[]>, [string, number, number]>(),
    fetchNearbySuppliersForUser: jest.fn<Promise<Supplier[]>, [string, number, number]>(),
    fetchEvChargingSite: jest.fn(),
    addBranchToFavourites: jest.fn<Promise<AddToFavouriteResponse>, [string, string]>(),
    removeFromFavourites: jest.fn<Promise<boolean>, [number]>(),
  };
  // Both names point to the same object: `fake` to set replies and read calls, `repository` to
  // hand to a bloc. The cast is needed because the object has just these mocks and not the full
  // repository type.
  return { fake, repository: fake as unknown as SuppliersRepository };
}

/**
 * Collects the states published after the call, not the one already held, so call it right before
 * the events of interest. `names` is a function because it must read the list after the events
 * have run. It gives exact classes, which tells a `SuppliersUpdated` from the `SuppliersRetrieved`
 * it extends; an instanceof check would accept both.
 */
function record<S>(bloc: { state: S; subscribe: (l: (s: S) => void) => unknown }) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return { states, names: () => states.map((s) => (s as object).constructor.name) };
}

// A branch in both the service and the WOF lists, and one of each group alone.
const shared = branchJson('shared', -36.85, 174.77, { product_groups: ['SRV', 'WOF'] });
/**
 * Seen from `auckland`, `shared` is about 0.6 km away and `s1` more than 6 km, so the branches by
 * distance run opposite to the reply's order. Being a function, it builds new suppliers on each
 * call.
 */
const serviceList = () => [supplier(1, [branchJson('s1', -36.9, 174.8), shared])];
/**
 * Here `w1` is some 15 metres from `auckland` and `shared` about 0.6 km, so distance again
 * reverses the reply's order.
 */
const wofList = () => [supplier(1, [shared, branchJson('w1', -36.8486, 174.7634, { product_groups: ['WOF'] })])];

describe('RetrieveSuppliersBloc', () => {
  test('a driver gets the signed-in call and a visitor the other one, with the code and the position as they are', async () => {
    const { fake, repository } = fakeRepository();
    fake.fetchNearbySuppliersForUser.mockResolvedValue(wofList());
    fake.fetchNearbySuppliers.mockResolvedValue([]);
    const driver = new RetrieveSuppliersBloc(repository);
    driver.add(new RetrieveSuppliersEvent(1001, wof, { latitude: -36.8485, longitude: 174.7633 }));
    await driver.idle();
    // One product group may stand for several codes: they travel as a single comma-separated
    // string.
    expect(fake.fetchNearbySuppliersForUser).toHaveBeenCalledWith('WOF,COF', -36.8485, 174.7633);
    const retrieved = driver.state as SuppliersRetrieved;
    // The reply lists `shared` first; `w1` leads here because the branches are sorted by distance
    // from the event's position.
    expect(retrieved.branches.map((b) => b.branch.branchId)).toEqual(['w1', 'shared']);

    // A null driver id selects the other call. The longitude of 190 lies beyond 180 and must still
    // reach the repository unchanged. The empty reply is a normal result, not an error.
    const visitor = new RetrieveSuppliersBloc(repository);
    visitor.add(new RetrieveSuppliersEvent(null, service, { latitude: -41, longitude: 190 }));
    await visitor.idle();
    expect(fake.fetchNearbySuppliers).toHaveBeenCalledWith('SRV', -41, 190);
    expect(visitor.state).toBeInstanceOf(SuppliersRetrieved);
    expect((visitor.state as SuppliersRetrieved).suppliers).toEqual([]);
  });

  test('a group retrieved once is answered from its cache, from anywhere; a failure caches nothing', async () => {
    const { fake, repository } = fakeRepository();
    // The first call fails and every later one succeeds, so the second event has to fetch again
    // while the third finds the cache filled.
    fake.fetchNearbySuppliersForUser.mockRejectedValueOnce(new UnexpectedStatusError(500)).mockResolvedValue(serviceList());
    const bloc = new RetrieveSuppliersBloc(repository);
    const { states, names } = record(bloc);
    bloc.add(new RetrieveSuppliersEvent(1001, service, auckland));
    bloc.add(new RetrieveSuppliersEvent(1001, service, auckland));
    bloc.add(new RetrieveSuppliersEvent(1001, service, { latitude: -45.87, longitude: 170.5 }));
    await bloc.idle();
    // The cached answer still passes through the loading state, so three events give three pairs.
    expect(names()).toEqual(['SuppliersRetrieving', 'SuppliersError', 'SuppliersRetrieving', 'SuppliersRetrieved', 'SuppliersRetrieving', 'SuppliersRetrieved']);
    expect((states[1] as SuppliersError).failure.kind).toBe('status');
    // Three events but two calls: the failed one and the one that filled the cache.
    expect(fake.fetchNearbySuppliersForUser).toHaveBeenCalledTimes(2);
    // The order stays the one worked out from the first position.
    expect(states[5].equals(states[3])).toBe(true);
  });

  test('a favourite event waits for a running retrieval and reaches every cached group holding the branch', async () => {
    const { fake, repository } = fakeRepository();
    // The reply depends on the code sent, so each group gets its own list whatever the order of
    // the calls.
    fake.fetchNearbySuppliersForUser.mockImplementation(async (code) => (code === 'SRV' ? serviceList() : wofList()));
    const bloc = new RetrieveSuppliersBloc(repository);
    bloc.add(new RetrieveSuppliersEvent(1001, service, auckland));
    await bloc.idle();
    const starred = (bloc.state as SuppliersRetrieved).branches.find((b) => b.branch.branchId === 'shared')!;
    // Stands in for what the favourite bloc hands over after an add: the same supplier entry
    // holding a branch with the new mark and record.
    const completed = starred.withBranch(
      supplier(1, [{ ...shared, favourite_ind: 'Y', favourites: [{ favourite_id: 17, product_group: 'SRV' }] }]).branches[0],
    );

    const { states, names } = record(bloc);
    // Both events are queued without waiting in between. Were the second handled before the WOF
    // reply is cached, that list would be stored without the star.
    bloc.add(new RetrieveSuppliersEvent(1001, wof, auckland));
    bloc.add(new AddBranchToFavouritesEvent(completed, service));
    await bloc.idle();
    expect(names()).toEqual(['SuppliersRetrieving', 'SuppliersRetrieved', 'SuppliersUpdated']);
    const updated = states[2] as SuppliersUpdated;
    // The lists of the group now on show, with the branch in its place by distance.
    expect(updated.branches.map((b) => [b.branch.branchId, b.branch.favouriteInd ?? null])).toEqual([['w1', null], ['shared', 'Y']]);
    // The suppliers keep the server's order, where `shared` comes before `w1`, so the star is
    // first here and second in the list by distance.
    expect(updated.suppliers[0].branches.map((b) => b.favouriteInd ?? null)).toEqual(['Y', null]);

    // Back on the service tab: no request, the star is there too.
    bloc.add(new RetrieveSuppliersEvent(1001, service, auckland));
    await bloc.idle();
    const back = bloc.state as SuppliersRetrieved;
    expect(back.branches.find((b) => b.branch.branchId === 'shared')!.branch.favourites![0].favouriteId).toBe(17);
    // One call for each group; the return to the service group added none.
    expect(fake.fetchNearbySuppliersForUser).toHaveBeenCalledTimes(2);
  });

  test('in another cached group only the favourite mark and records of the branch change', async () => {
    const { fake, repository } = fakeRepository();
    // The WOF reply holds the same branch with its own address and an older favourite record.
    const wofShared = { ...shared, address: '1 WOF Lane', favourite_ind: 'Y', favourites: [{ favourite_id: 5, product_group: 'WOF' }] };
    fake.fetchNearbySuppliersForUser.mockImplementation(async (code) =>
      code === 'SRV' ? serviceList() : [supplier(1, [wofShared], { name: 'WOF name' })],
    );
    const bloc = new RetrieveSuppliersBloc(repository);
    bloc.add(new RetrieveSuppliersEvent(1001, wof, auckland));
    bloc.add(new RetrieveSuppliersEvent(1001, service, auckland));
    await bloc.idle();
    const held = (bloc.state as SuppliersRetrieved).branches.find((b) => b.branch.branchId === 'shared')!;
    const completed = held.withBranch(
      supplier(1, [{ ...shared, phone: '09 1', favourite_ind: 'Y', favourites: [{ favourite_id: 17, product_group: 'SRV' }] }]).branches[0],
    );
    // The event names the service group, which makes WOF the other group. The retrieval after it
    // is answered from the cache and brings the WOF lists back as the state.
    bloc.add(new AddBranchToFavouritesEvent(completed, service));
    bloc.add(new RetrieveSuppliersEvent(1001, wof, auckland));
    await bloc.idle();

    const there = bloc.state as SuppliersRetrieved;
    const row = there.branches[0];
    // The phone '09 1' of the completed branch must not appear here. The mark was 'Y' before the
    // event as well, so it cannot show that the records changed; the ids on the next line do.
    expect([row.supplierName, row.branch.address, row.branch.phone ?? null, row.branch.favouriteInd]).toEqual(['WOF name', '1 WOF Lane', null, 'Y']);
    // Record 5 is replaced, not joined, by 17.
    expect(row.branch.favourites!.map((f) => f.favouriteId)).toEqual([17]);
    // Suppliers and branches are cached separately and changed separately; both copies must end up
    // the same.
    expect(there.suppliers[0].branches[0].equals(row.branch)).toBe(true);
    // The event's own group takes the completed branch whole.
    bloc.add(new RetrieveSuppliersEvent(1001, service, auckland));
    await bloc.idle();
    expect((bloc.state as SuppliersRetrieved).branches.find((b) => b.branch.branchId === 'shared')!.equals(completed)).toBe(true);
  });

  test('a favourite event for a group never retrieved changes nothing; an update never equals a retrieval', async () => {
    const { fake, repository } = fakeRepository();
    fake.fetchNearbySuppliersForUser.mockResolvedValue(serviceList());
    const bloc = new RetrieveSuppliersBloc(repository);
    bloc.add(new RetrieveSuppliersEvent(1001, service, auckland));
    await bloc.idle();
    const { names } = record(bloc);
    const item = (bloc.state as SuppliersRetrieved).branches[0];
    // Tyres was never retrieved, so the handler returns before it touches the service lists, even
    // though they hold this branch.
    bloc.add(new RemoveBranchFromFavouritesEvent(item, tyres));
    await bloc.idle();
    expect(names()).toEqual([]);
    const lists = { suppliers: serviceList(), branches: [item] };
    // Both hold the same lists, so the class alone keeps them apart.
    expect(new SuppliersUpdated(lists).equals(new SuppliersRetrieved(lists))).toBe(false);
    expect(new SuppliersUpdated(lists).equals(new SuppliersUpdated(lists))).toBe(true);
  });
});

describe('FavouriteBranchBloc', () => {
  // Builds a supplier with one branch and pairs the two; `more` overrides the branch's JSON
  // fields.
  const item = (more: Record<string, unknown>) => {
    const one = supplier(1, [branchJson('b1', 0, 0, more)]);
    return SupplierBranch.of(one, one.branches[0]);
  };

  test('adding sends the first product group and gives the branch one favourite from the reply, whatever it had', async () => {
    const { fake, repository } = fakeRepository();
    // The reply's group and branch id differ from what is sent, to show that nothing but its
    // favourite id is used.
    fake.addBranchToFavourites.mockResolvedValue(new AddToFavouriteResponse({ favouriteId: 17, productGroup: 'COF', branchId: 'other' }));
    const bloc = new FavouriteBranchBloc(repository);
    const { states, names } = record(bloc);
    const before = item({ product_groups: ['WOF', 'COF'], favourite_ind: 'N', favourites: [{ favourite_id: 1, product_group: 'COF' }, { favourite_id: 2, product_group: 'WOF' }] });
    bloc.add(new AddToFavourites(1001, before));
    await bloc.idle();
    expect(fake.addBranchToFavourites).toHaveBeenCalledWith('b1', 'WOF');
    expect(names()).toEqual(['OperationInProgress', 'AddToFavouriteCompleted']);
    const after = (states[1] as AddToFavouriteCompleted).branch;
    expect(after.branch.favouriteInd).toBe('Y');
    // The two earlier records are gone, and the group is the WOF that was sent, not the COF of the
    // reply.
    expect(after.branch.favourites!.map((f) => [f.favouriteId, f.productGroup])).toEqual([[17, 'WOF']]);
    // `toBe` asks for the same object: the marked copy takes over the location as it is.
    expect(after.branch.location).toBe(before.branch.location);
    expect(after.supplierId).toBe(1);
  });

  test('removing deletes the given favourite id and leaves the branch without favourites', async () => {
    const { fake, repository } = fakeRepository();
    fake.removeFromFavourites.mockResolvedValue(true);
    const bloc = new FavouriteBranchBloc(repository);
    bloc.add(new RemoveFromFavourites(1001, 17, item({ favourite_ind: 'Y', favourites: [{ favourite_id: 17, product_group: 'SRV' }] })));
    await bloc.idle();
    // The id comes from the event, not from the branch's records.
    expect(fake.removeFromFavourites).toHaveBeenCalledWith(17);
    const after = (bloc.state as RemoveFromFavouriteCompleted).branch.branch;
    expect([after.favouriteInd, after.favourites]).toEqual(['N', undefined]);
  });

  // Each row gives a title, a function that builds the event and the number of calls expected. The
  // first row expects 0 because the missing product group is found before anything is sent; the
  // other two reach the repository and fail there.
  test.each([
    ['a branch without product groups', () => new AddToFavourites(1001, item({ product_groups: [] })), 0],
    ['a failed add', () => new AddToFavourites(1001, item({})), 1],
    ['a failed removal', () => new RemoveFromFavourites(1001, 17, item({ favourite_ind: 'Y' })), 1],
  ])('%s ends in OperationError', async (_case, event, sent) => {
    const { fake, repository } = fakeRepository();
    fake.addBranchToFavourites.mockRejectedValue(new NetworkError());
    fake.removeFromFavourites.mockRejectedValue(new UnexpectedStatusError(204));
    const bloc = new FavouriteBranchBloc(repository);
    bloc.add(event());
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(OperationError);
    // The sum covers both mocks, so a row also fails if its event triggers the wrong call in
    // addition to its own.
    expect(fake.addBranchToFavourites.mock.calls.length + fake.removeFromFavourites.mock.calls.length).toBe(sent);
  });

  test.each([
    [service, 'service'],
    [wof, 'WOF'],
    [tyres, 'tyres'],
    [SupplierProductGroup.fuel, 'fuel'],
  ])('the dialogs call %s "%s"', (group, word) => {
    // The comparison is case-sensitive: WOF stays in capitals, the other three words are in lower
    // case.
    expect(CommonUtils.productGroupToReadable(group)).toBe(word);
  });
});

describe('page state holders', () => {
  test('each publishes nothing equal to what it shows', () => {
    const group = new SelectProductGroupCubit();
    const groups = record(group);
    // Service is the initial group, so this publishes nothing, and neither does the second choice
    // of tyres: three calls, one state.
    group.selectProductGroup(service);
    group.selectProductGroup(tyres);
    group.selectProductGroup(tyres);
    expect(groups.states).toEqual([tyres]);

    const list = new ShowSupplierListCubit();
    const shown = record(list);
    // The panel starts hidden, so of these four calls the first and the third repeat the current
    // state and are not published.
    list.hideSupplierList();
    list.showSupplierList();
    list.showSupplierList();
    list.hideSupplierList();
    expect(shown.names()).toEqual(['ShowSupplierList', 'HideSupplierList']);
    expect(list.state).toBeInstanceOf(HideSupplierList);
    expect(new ShowSupplierList().equals(new HideSupplierList())).toBe(false);
  });

  test('"All" lifts the name filter; any other text, the empty one too, is a name', () => {
    const names = new SelectedSupplierCubit();
    const { states } = record(names);
    // The filter starts lifted, so this call publishes nothing and four calls leave three states.
    // The empty text that follows does publish, as a name.
    names.selectSupplier('All');
    names.selectSupplier('');
    names.selectSupplier('Kiwi Auto Services');
    names.resetSuppliers();
    expect(states).toEqual([new SupplierSelected(''), new SupplierSelected('Kiwi Auto Services'), new AllSuppliersSelected()]);
  });
});
