import { Equatable } from '../../common/equatable';

/** The supplier-name filter of the supplier page. */
export abstract class SelectedSupplierState extends Equatable {
  /** The display name the list is limited to; undefined for every supplier. */
  abstract get nameFilter(): string | undefined;
}

/** No filter: every supplier's branches. */
export class AllSuppliersSelected extends SelectedSupplierState {
  get nameFilter(): undefined {
    return undefined;
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** Only the branches of suppliers with exactly this display name. */
export class SupplierSelected extends SelectedSupplierState {
  constructor(readonly name: string) {
    super();
  }

  get nameFilter(): string {
    return this.name;
  }

  get props(): readonly unknown[] {
    return [this.name];
  }
}
