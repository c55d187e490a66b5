import { Equatable } from '../../common/equatable';

/** The supplier-name filter of the supplier page. */
export abstract class SelectedSupplierState extends Equatable {}

/** No filter: every supplier's branches. */
export class AllSuppliersSelected extends SelectedSupplierState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Only the branches of suppliers with exactly this display name. */
export class SupplierSelected extends SelectedSupplierState {
  constructor(readonly name: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name];
  }
}
