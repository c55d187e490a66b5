import { Cubit } from '../../common/bloc/bloc';
import { SupplierProductGroup } from '../../models/supplier_product_group';

/** The supplier category on show. */
export class SelectProductGroupCubit extends Cubit<SupplierProductGroup> {
  protected readonly logName = 'SelectProductGroupCubit';
  constructor(initial: SupplierProductGroup = SupplierProductGroup.service) {
    super(initial);
  }

  /** Publishes the group unless it is already on show. */
  selectProductGroup(group: SupplierProductGroup): void {
    this.emit(group);
  }
}
