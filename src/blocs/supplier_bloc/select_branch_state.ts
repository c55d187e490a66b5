import { RequestComplete, RequestEmpty, RequestError, RequestLoading } from '../../common/bloc/request_bloc';
import type { Failure } from '../../common/failure';
import type { EvChargingSite } from '../../models/ev_charging_site';
import type { SupplierBranch } from '../../models/supplier_branch';

/**
 * The selection is idle as far as a request goes; the EV site's details are
 * the request (loading, complete, error), so the page's overlay follows them.
 */
export type SelectBranchState = NoBranchSelected | BranchSelected | EvBranchLoading | EvBranchLoaded | EvBranchLoadingError;

/** Nothing selected yet. */
export class NoBranchSelected extends RequestEmpty<EvChargingSite> {}

/** The branch the info card shows. */
export class BranchSelected extends RequestEmpty<EvChargingSite> {
  constructor(readonly branch: SupplierBranch) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.branch];
  }
}

/** The selected EV site's details are being fetched. */
export class EvBranchLoading extends RequestLoading<EvChargingSite> {}

/** The EV site's details arrived; compared by the site, so another site's details are a new state. */
export class EvBranchLoaded extends RequestComplete<EvChargingSite> {
  get site(): EvChargingSite {
    return this.result;
  }
}

/** The fetch for this branch failed; `failure` says how. */
export class EvBranchLoadingError extends RequestError<EvChargingSite> {
  constructor(
    readonly branch: SupplierBranch,
    failure: Failure,
  ) {
    super(failure);
  }
}
