import { Cubit } from '../../common/bloc/bloc';
import { isEvSite } from '../../common/draw_utils';
import { failureOf } from '../../common/failure';
import { logFailure } from '../../common/logger';
import type { SupplierBranch } from '../../models/supplier_branch';
import type { SuppliersRepository } from '../../resources/repositories/suppliers_repository';
import {
  BranchSelected,
  EvBranchLoaded,
  EvBranchLoading,
  EvBranchLoadingError,
  NoBranchSelected,
  type SelectBranchState,
} from './select_branch_state';

/**
 * The one selected branch of the supplier page. Selecting an EV site also
 * fetches its charging details; a result that arrives after another selection
 * is dropped, so the sheet never shows a site that is no longer selected.
 */
export class SelectBranchCubit extends Cubit<SelectBranchState> {
  protected readonly logName = 'SelectBranchCubit';
  private selection = 0;

  constructor(private readonly repository: SuppliersRepository) {
    super(new NoBranchSelected());
  }

  async selectBranch(item: SupplierBranch): Promise<void> {
    const mine = ++this.selection;
    this.emit(new BranchSelected(item));
    if (!isEvSite(item)) return;
    this.emit(new EvBranchLoading());
    let next: SelectBranchState;
    try {
      next = new EvBranchLoaded(await this.repository.fetchEvChargingSite(item.supplierId, item.branch.branchId));
    } catch (error) {
      logFailure('EV site', error);
      next = new EvBranchLoadingError(item, failureOf(error));
    }
    if (mine === this.selection) this.emit(next);
  }

  /** Shows the branch in the card, EV sites too, without fetching anything. */
  selectNearestBranch(item: SupplierBranch): void {
    this.selection += 1;
    this.emit(new BranchSelected(item));
  }
}
