/*
 * Sends an add or a removal to the repository and, once that has succeeded, builds a copy of the
 * branch with its new favourite mark for the completed state to carry. `request` makes the call
 * and `marked` the copy; the `added` flag in the result then tells `completeState` which completed
 * class to publish. No list is kept here, so other holders of the branch learn of the change from
 * that state.
 */
import { RequestBloc, type RequestState } from '../../common/bloc/request_bloc';
import { Branch, Favourite, FAVOURITE_IND, NOT_FAVOURITE_IND } from '../../models/branch';
import type { SupplierBranch } from '../../models/supplier_branch';
import type { SuppliersRepository } from '../../resources/repositories/suppliers_repository';
import { AddToFavourites, FavouriteBranchEvent, RemoveFromFavourites } from './favourite_branch_event';
import {
  AddToFavouriteCompleted,
  NoOperation,
  OperationError,
  OperationInProgress,
  RemoveFromFavouriteCompleted,
  type FavouriteChange,
} from './favourite_branch_state';

/** A branch with another favourite mark; everything else as it was. */
function marked(item: SupplierBranch, favouriteInd: string, favourites: Favourite[] | undefined): SupplierBranch {
  const b = item.branch;
  return item.withBranch(
    new Branch({
      branchId: b.branchId,
      name: b.name,
      phone: b.phone,
      address: b.address,
      location: b.location,
      productGroups: b.productGroups,
      favouriteInd,
      favourites,
    }),
  );
}

/** Marks and unmarks the driver's favourite branches, one change at a time. Every failure ends in `OperationError`. */
export class FavouriteBranchBloc extends RequestBloc<FavouriteBranchEvent, FavouriteChange> {
  protected readonly logName = 'FavouriteBranchBloc';
  constructor(private readonly repository: SuppliersRepository) {
    super(
      new NoOperation(),
      { loading: OperationInProgress, complete: AddToFavouriteCompleted, error: OperationError },
      FavouriteBranchEvent,
    );
  }

  protected async request(event: FavouriteBranchEvent): Promise<FavouriteChange> {
    if (event instanceof AddToFavourites) {
      // The favourite is recorded under the branch's first code.
      const productGroup = event.branch.branch.productGroups[0];
      // Throwing before the call means that nothing is sent for a branch with an empty list.
      if (productGroup === undefined) throw new Error('The branch has no product group to add it under');
      const reply = await this.repository.addBranchToFavourites(event.branch.branch.branchId, productGroup);
      // The group is the one sent, not the one in the reply. With groups WOF and COF, a reply of
      // id 17 gives the single record 17 under WOF, in place of any earlier records.
      const favourite = new Favourite({ favouriteId: reply.favouriteId, productGroup });
      return { added: true, branch: marked(event.branch, FAVOURITE_IND, [favourite]) };
    }
    if (event instanceof RemoveFromFavourites) {
      await this.repository.removeFromFavourites(event.favouriteId);
      return { added: false, branch: marked(event.branch, NOT_FAVOURITE_IND, undefined) };
    }
    throw new Error('Unknown favourite event');
  }

  /**
   * The table given to `super` has room for one complete class, the one for adding, so a removal
   * needs this override.
   */
  protected override completeState(change: FavouriteChange): RequestState<FavouriteChange> {
    return change.added ? new AddToFavouriteCompleted(change) : new RemoveFromFavouriteCompleted(change);
  }
}
