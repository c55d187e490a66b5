import { Equatable } from '../../common/equatable';
import type { SupplierBranch } from '../../models/supplier_branch';

// The driver id is carried, not sent: the server knows the driver by the token.
export abstract class FavouriteBranchEvent extends Equatable {}

export class AddToFavourites extends FavouriteBranchEvent {
  constructor(
    readonly driverId: number,
    readonly branch: SupplierBranch,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.driverId, this.branch];
  }
}

export class RemoveFromFavourites extends FavouriteBranchEvent {
  constructor(
    readonly driverId: number,
    readonly favouriteId: number,
    readonly branch: SupplierBranch,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.driverId, this.favouriteId, this.branch];
  }
}
