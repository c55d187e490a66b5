import { Cubit } from '../../common/bloc/bloc';
import { HideSupplierList, ShowSupplierList, type SupplierListState } from './supplier_list_state';

/** Shows and hides the supplier page's list panel; hidden at first. */
export class ShowSupplierListCubit extends Cubit<SupplierListState> {
  protected readonly logName = 'ShowSupplierListCubit';
  constructor() {
    super(new HideSupplierList());
  }

  showSupplierList(): void {
    this.emit(new ShowSupplierList());
  }

  hideSupplierList(): void {
    this.emit(new HideSupplierList());
  }
}
