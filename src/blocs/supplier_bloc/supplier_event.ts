import { Equatable } from '../../common/equatable';
import type { SupplierBranch } from '../../models/supplier_branch';
import type { LatLng } from '../../models/supplier_location';
import type { SupplierProductGroup } from '../../models/supplier_product_group';

export abstract class SupplierEvent extends Equatable {}

/** Retrieve a group's suppliers near a device position; `driverId` null for a visitor. Equal by group only. */
export class RetrieveSuppliersEvent extends SupplierEvent {
  constructor(
    readonly driverId: number | null,
    readonly productGroup: SupplierProductGroup,
    readonly position: LatLng,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productGroup];
  }
}

/** A favourite change has been made: put the completed branch into the cached lists. */
abstract class FavouriteChangedEvent extends SupplierEvent {
  constructor(
    readonly branch: SupplierBranch,
    readonly productGroup: SupplierProductGroup,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.branch, this.productGroup];
  }
}

export class AddBranchToFavouritesEvent extends FavouriteChangedEvent {}

export class RemoveBranchFromFavouritesEvent extends FavouriteChangedEvent {}
