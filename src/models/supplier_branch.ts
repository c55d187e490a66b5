import { Equatable } from '../common/equatable';
import type { Branch } from './branch';
import type { Supplier } from './supplier';

/** One branch with the supplier it belongs to: what the map, the list and the selection work on. Made by the app only. */
export class SupplierBranch extends Equatable {
  constructor(
    readonly supplierId: number,
    readonly supplierName: string,
    readonly displayName: string,
    readonly servicedMakes: readonly string[] | undefined,
    readonly branch: Branch,
  ) {
    super();
  }

  static of(supplier: Supplier, branch: Branch): SupplierBranch {
    return new SupplierBranch(supplier.supplierId, supplier.name, supplier.displayName, supplier.servicedMakes, branch);
  }

  /** The same supplier fields with another branch. */
  withBranch(branch: Branch): SupplierBranch {
    return new SupplierBranch(this.supplierId, this.supplierName, this.displayName, this.servicedMakes, branch);
  }

  get props(): readonly unknown[] {
    return [this.supplierId, this.supplierName, this.displayName, this.servicedMakes, this.branch];
  }
}
