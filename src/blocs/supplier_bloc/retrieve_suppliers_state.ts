import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { Supplier } from '../../models/supplier';
import type { SupplierBranch } from '../../models/supplier_branch';

/** One group's suppliers in the server's order and their branches nearest first. */
export type SupplierLists = { readonly suppliers: readonly Supplier[]; readonly branches: readonly SupplierBranch[] };

export type RetrieveSuppliersState = RequestState<SupplierLists>;

/** Nothing asked yet. */
export class SuppliersEmpty extends RequestEmpty<SupplierLists> {}

export class SuppliersRetrieving extends RequestLoading<SupplierLists> {}

/** A retrieval has ended with the group's lists, fresh or cached. */
export class SuppliersRetrieved extends RequestComplete<SupplierLists> {
  get suppliers(): readonly Supplier[] {
    return this.result.suppliers;
  }

  get branches(): readonly SupplierBranch[] {
    return this.result.branches;
  }

  override get props(): readonly unknown[] {
    return [this.result.suppliers, this.result.branches];
  }
}

/** A favourite change was applied to the cached lists; never equal to a `SuppliersRetrieved`. */
export class SuppliersUpdated extends SuppliersRetrieved {}

/** The retrieval failed; nothing was cached. `failure` says how. */
export class SuppliersError extends RequestError<SupplierLists> {}
