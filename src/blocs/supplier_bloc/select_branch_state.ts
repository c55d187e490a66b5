import { Equatable } from '../../common/equatable';
import type { EvChargingSite } from '../../models/ev_charging_site';
import type { SupplierBranch } from '../../models/supplier_branch';

export abstract class SelectBranchState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing selected yet. */
export class NoBranchSelected extends SelectBranchState {}

/** The branch the info card shows. */
export class BranchSelected extends SelectBranchState {
  constructor(readonly branch: SupplierBranch) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.branch];
  }
}

/** The selected EV site's details are being fetched. */
export class EvBranchLoading extends SelectBranchState {}

/** The EV site's details arrived; compared by the site, so another site's details are a new state. */
export class EvBranchLoaded extends SelectBranchState {
  constructor(readonly site: EvChargingSite) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.site];
  }
}

/** The fetch for this branch failed. */
export class EvBranchLoadingError extends SelectBranchState {
  constructor(readonly branch: SupplierBranch) {
    super();
  }
}
