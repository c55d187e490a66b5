import { Cubit } from '../../common/bloc/bloc';
import { AllSuppliersSelected, SupplierSelected, type SelectedSupplierState } from './selected_supplier_state';

/** The entry of the name drop-down that lists every supplier. */
export const ALL_SUPPLIERS = 'All';

/** The supplier-name filter. */
export class SelectedSupplierCubit extends Cubit<SelectedSupplierState> {
  protected readonly logName = 'SelectedSupplierCubit';
  constructor() {
    super(new AllSuppliersSelected());
  }

  /** "All" lifts the filter; any other text, the empty one too, is a display name. */
  selectSupplier(name: string): void {
    this.emit(name === ALL_SUPPLIERS ? new AllSuppliersSelected() : new SupplierSelected(name));
  }

  resetSuppliers(): void {
    this.emit(new AllSuppliersSelected());
  }
}
