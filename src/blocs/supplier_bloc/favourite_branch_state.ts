import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { SupplierBranch } from '../../models/supplier_branch';

/** The branch as it is after the change. */
export type FavouriteChange = { readonly added: boolean; readonly branch: SupplierBranch };

export type FavouriteBranchState = RequestState<FavouriteChange>;

export class NoOperation extends RequestEmpty<FavouriteChange> {}

export class OperationInProgress extends RequestLoading<FavouriteChange> {}

abstract class FavouriteChangeCompleted extends RequestComplete<FavouriteChange> {
  get branch(): SupplierBranch {
    return this.result.branch;
  }
}

/** The branch is now a favourite. */
export class AddToFavouriteCompleted extends FavouriteChangeCompleted {}

/** The branch is no longer a favourite. */
export class RemoveFromFavouriteCompleted extends FavouriteChangeCompleted {}

/** The change failed; nothing was changed in the app. `failure` says how. */
export class OperationError extends RequestError<FavouriteChange> {}
