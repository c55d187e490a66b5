/** @jest-environment node */
import { AuthTokenModel } from '../../models/auth_token_model';
import { SupplierProductGroup } from '../../models/supplier_product_group';
import { withStandInApi } from '../../testing/stand_in';
import { ApiClient, type HttpResponse } from '../../resources/api_providers/api_client';
import { SuppliersApiProvider } from '../../resources/api_providers/suppliers_api_provider';
import { SuppliersRepository } from '../../resources/repositories/suppliers_repository';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { auckland } from './__fixtures__/suppliers';
import { FavouriteBranchBloc } from './favourite_branch_bloc';
import { AddToFavourites, RemoveFromFavourites } from './favourite_branch_event';
import { AddToFavouriteCompleted, RemoveFromFavouriteCompleted } from './favourite_branch_state';
import { RetrieveSuppliersBloc } from './retrieve_suppliers_bloc';
import { SuppliersError, SuppliersRetrieved } from './retrieve_suppliers_state';
import { AddBranchToFavouritesEvent, RemoveBranchFromFavouritesEvent, RetrieveSuppliersEvent } from './supplier_event';

// The supplier finder's state holders against the stand-in API.
const api = withStandInApi();
/**
 * Reduces each logged request to what the tests compare. Of the authorization header only its
 * presence is kept, so expectations do not depend on a token's value.
 */
const log = () => api().state.log.map((r) => ({ request: `${r.method} ${r.path.replace(/^\/api/, '')}`, auth: r.headers.authorization !== undefined, body: r.body }));
const requests = () => log().map((r) => r.request);
const clearLog = () => {
  api().state.log.length = 0;
};
/**
 * Builds a new client, provider and repository on each call, so a test decides whether blocs share
 * one.
 */
const repository = () => new SuppliersRepository(new SuppliersApiProvider(new ApiClient()));
const { service, wof } = SupplierProductGroup;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('a visitor retrieves without a token; a failed retrieval caches nothing', async () => {
  const bloc = new RetrieveSuppliersBloc(repository());
  // The offline attempt leaves no log entry, which is why a single request is expected after the
  // second try.
  api().state.control.offline = true;
  bloc.add(new RetrieveSuppliersEvent(null, service, auckland));
  await bloc.idle();
  expect(bloc.state).toBeInstanceOf(SuppliersError);
  api().state.control.offline = false;

  // This event equals the first, as equality looks at the group alone, yet it must be handled
  // again. Had the failure been cached, no request would be logged.
  bloc.add(new RetrieveSuppliersEvent(null, service, auckland));
  await bloc.idle();
  expect(log()).toEqual([
    {
      request: 'GET /suppliers?product_groups=SRV&current_latitude=-36.8485&current_longitude=174.7633&search_radius=50',
      auth: false,
      body: undefined,
    },
  ]);
  const { branches } = bloc.state as SuppliersRetrieved;
  expect(branches.length).toBeGreaterThan(5);
  // The indicator is absent for a visitor, whereas a signed-in driver gets 'N' for a branch
  // without a star, as the last test of favourites shows.
  expect(branches.every((b) => b.branch.favouriteInd === undefined)).toBe(true);
});

test('signed in: each group once, a favourite of two groups starred in both, then removed', async () => {
  // The token must be stored before the first retrieval, since every request of a signed-in driver
  // is expected to carry one.
  await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(1001)));
  const repo = repository();
  const suppliers = new RetrieveSuppliersBloc(repo);
  const favourites = new FavouriteBranchBloc(repo);
  // Waits until the event is handled before reading the state. The cast is unchecked, so a failed
  // retrieval would surface only when `branches` is used.
  const retrieve = async (group: SupplierProductGroup) => {
    suppliers.add(new RetrieveSuppliersEvent(1001, group, auckland));
    await suppliers.idle();
    return suppliers.state as SuppliersRetrieved;
  };

  await retrieve(service);
  const wofLists = await retrieve(wof);
  // A driver id leads to another path and other parameter names than a visitor's. One group can
  // send several codes, as `wof` does with `WOF,COF`.
  expect(requests()).toEqual([
    'GET /suppliers/branches?&product_groups=SRV&latitude=-36.8485&longitude=174.7633&search_radius=50',
    'GET /suppliers/branches?&product_groups=WOF,COF&latitude=-36.8485&longitude=174.7633&search_radius=50',
  ]);
  expect(log().every((r) => r.auth)).toBe(true);
  clearLog();
  // The second retrieval of a group is answered from the cached lists.
  await retrieve(wof);
  expect(requests()).toEqual([]);

  // Taken from the `wof` lists but also in SRV, so the branch sits in both cached lists, and not
  // yet a favourite, so that adding it changes something.
  const both = wofLists.branches.find((b) => b.branch.productGroups.includes('SRV') && !b.branch.isFavourite)!;
  favourites.add(new AddToFavourites(1001, both));
  await favourites.idle();
  const added = favourites.state as AddToFavouriteCompleted;
  // The body names the branch's own first product group, not the group whose list it was picked
  // from.
  expect(log()).toEqual([
    { request: 'POST /favourite/supplier/branch', auth: true, body: { branch_id: both.branch.branchId, product_group: both.branch.productGroups[0] } },
  ]);
  // The two blocs are linked only by this event: the completed branch is handed over here, under
  // `wof`, and the `service` list is checked next.
  suppliers.add(new AddBranchToFavouritesEvent(added.branch, wof));
  await suppliers.idle();

  clearLog();
  const serviceLists = await retrieve(service);
  // No request went out, so the star below comes from the cached list and not from a new answer.
  expect(requests()).toEqual([]);
  const there = serviceLists.branches.find((b) => b.branch.branchId === both.branch.branchId)!;
  expect(there.branch.isFavourite).toBe(true);

  // Removal needs the id of the favourite, not of the branch; the completed branch brought it into
  // the cached list.
  const favouriteId = there.branch.favourites![0].favouriteId;
  favourites.add(new RemoveFromFavourites(1001, favouriteId, there));
  await favourites.idle();
  expect(favourites.state).toBeInstanceOf(RemoveFromFavouriteCompleted);
  expect(requests()).toEqual([`DELETE /favourite/${favouriteId}`]);
  // The other way round: the event names `service`, and the star must disappear from the `wof`
  // list too.
  suppliers.add(new RemoveBranchFromFavouritesEvent((favourites.state as RemoveFromFavouriteCompleted).branch, service));
  await suppliers.idle();
  expect((await retrieve(wof)).branches.find((b) => b.branch.branchId === both.branch.branchId)!.branch.isFavourite).toBe(false);

  // The server agrees: a fresh page sees no star on the branch.
  const fresh = new RetrieveSuppliersBloc(repository());
  // A new bloc on a new repository has nothing cached and has to ask the server.
  fresh.add(new RetrieveSuppliersEvent(1001, wof, auckland));
  await fresh.idle();
  expect((fresh.state as SuppliersRetrieved).branches.find((b) => b.branch.branchId === both.branch.branchId)!.branch.favouriteInd).toBe('N');
});

test('an EV site is fetched without a token, its "/" in the branch id carried encoded', async () => {
  const bloc = new RetrieveSuppliersBloc(repository());
  bloc.add(new RetrieveSuppliersEvent(null, SupplierProductGroup.fuel, auckland));
  await bloc.idle();
  const ev = (bloc.state as SuppliersRetrieved).branches.find((b) => b.branch.branchId.includes('/'))!;
  clearLog();
  // The id is passed as it is; encoding it is left to the layers below.
  const site = await repository().fetchEvChargingSite(ev.supplierId, ev.branch.branchId);
  expect(site.branchId).toBe(ev.branch.branchId);
  expect(site.chargingStations.length).toBeGreaterThan(0);
  // `encodeURIComponent` turns "/" into "%2F", which keeps the id a single path segment.
  expect(log()).toEqual([
    { request: `GET /suppliers/${ev.supplierId}/branches/${encodeURIComponent(ev.branch.branchId)}`, auth: false, body: undefined },
  ]);
});

test('a removal answered with anything but 200 fails, a 204 too', async () => {
  // A client with nothing but `delete`, answering with the given status and an empty body.
  const answering = (statusCode: number) =>
    new SuppliersApiProvider({ delete: async (): Promise<HttpResponse> => ({ statusCode, body: '' }) } as unknown as ApiClient);
  // 204 is a success in HTTP, but the provider accepts exactly 200.
  await expect(answering(204).removeFromFavourites(17)).rejects.toThrow('Server response code invalid');
  await expect(answering(200).removeFromFavourites(17)).resolves.toBe(true);
});
