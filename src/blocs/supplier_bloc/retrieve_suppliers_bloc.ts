import { RequestBloc, type RequestState } from '../../common/bloc/request_bloc';
import { SupplierUtils } from '../../common/supplier_utils';
import type { Branch } from '../../models/branch';
import { Supplier } from '../../models/supplier';
import { SupplierBranch } from '../../models/supplier_branch';
import { mapPosition } from '../../models/supplier_location';
import { productGroupCode, SupplierProductGroup } from '../../models/supplier_product_group';
import type { SuppliersRepository } from '../../resources/repositories/suppliers_repository';
import {
  AddBranchToFavouritesEvent,
  RemoveBranchFromFavouritesEvent,
  RetrieveSuppliersEvent,
  type SupplierEvent,
} from './supplier_event';
import {
  SuppliersEmpty,
  SuppliersError,
  SuppliersRetrieved,
  SuppliersRetrieving,
  SuppliersUpdated,
  type SupplierLists,
} from './retrieve_suppliers_state';

/**
 * The supplier page's retrievals, one product group at a time, with a cache per
 * group that lives as long as the bloc: a group is fetched once after it was
 * retrieved successfully, whatever position a later event brings. A failure
 * caches nothing, so the next event for the group asks again.
 */
export class RetrieveSuppliersBloc extends RequestBloc<SupplierEvent, SupplierLists, RetrieveSuppliersEvent> {
  protected readonly logName = 'RetrieveSuppliersBloc';
  private currentGroup = SupplierProductGroup.service;
  private readonly suppliersCache = new Map<SupplierProductGroup, readonly Supplier[]>();
  private readonly branchesCache = new Map<SupplierProductGroup, readonly SupplierBranch[]>();

  constructor(private readonly repository: SuppliersRepository) {
    super(
      new SuppliersEmpty(),
      { loading: SuppliersRetrieving, complete: SuppliersRetrieved, error: SuppliersError },
      RetrieveSuppliersEvent,
    );
    this.on(AddBranchToFavouritesEvent, (event, emit) => this.applyFavourite(event, emit));
    this.on(RemoveBranchFromFavouritesEvent, (event, emit) => this.applyFavourite(event, emit));
  }

  protected async request(event: RetrieveSuppliersEvent): Promise<SupplierLists> {
    const group = event.productGroup;
    this.currentGroup = group;
    const cached = this.listsOf(group);
    if (cached) return cached;
    const { latitude, longitude } = event.position;
    const code = productGroupCode(group);
    const suppliers =
      event.driverId !== null
        ? await this.repository.fetchNearbySuppliersForUser(code, latitude, longitude)
        : await this.repository.fetchNearbySuppliers(code, latitude, longitude);
    if (!this.suppliersCache.has(group)) this.suppliersCache.set(group, suppliers);
    if (!this.branchesCache.has(group)) {
      this.branchesCache.set(group, SupplierUtils.convertSuppliersToBranches(suppliers, mapPosition(latitude, longitude), SupplierBranch.of));
    }
    return this.listsOf(group)!;
  }

  /**
   * Puts the completed branch in place of the old one, in its place in the
   * order, in the event's group. A branch of two groups must not keep its old
   * star in the other one either: there only its favourite mark and records
   * change, the rest stays as that group's reply had it.
   */
  private applyFavourite(
    { branch, productGroup }: AddBranchToFavouritesEvent | RemoveBranchFromFavouritesEvent,
    emit: (state: RequestState<SupplierLists>) => void,
  ): void {
    if (!this.suppliersCache.has(productGroup)) return;
    const sameGroup = (): Branch => branch.branch;
    const otherGroup = (held: Branch): Branch => held.withFavouriteStateOf(branch.branch);
    for (const [group, suppliers] of this.suppliersCache) {
      const own = group === productGroup;
      this.suppliersCache.set(group, replaceInSuppliers(suppliers, branch, own ? sameGroup : otherGroup));
      const branches = this.branchesCache.get(group);
      if (branches) {
        this.branchesCache.set(group, replaceInBranches(branches, branch, own ? () => branch : (held) => held.withBranch(otherGroup(held.branch))));
      }
    }
    const lists = this.listsOf(this.currentGroup);
    if (lists) emit(new SuppliersUpdated(lists));
  }

  private listsOf(group: SupplierProductGroup): SupplierLists | undefined {
    const suppliers = this.suppliersCache.get(group);
    const branches = this.branchesCache.get(group);
    return suppliers && branches ? { suppliers, branches } : undefined;
  }
}

function replaceInSuppliers(
  suppliers: readonly Supplier[],
  changed: SupplierBranch,
  replace: (held: Branch) => Branch,
): readonly Supplier[] {
  const id = changed.branch.branchId;
  const at = suppliers.findIndex((s) => s.supplierId === changed.supplierId && s.branches.some((b) => b.branchId === id));
  if (at < 0) return suppliers;
  return suppliers.map((supplier) =>
    supplier.supplierId !== changed.supplierId
      ? supplier
      : new Supplier({
          supplierId: supplier.supplierId,
          name: supplier.name,
          displayName: supplier.displayName,
          servicedMakes: supplier.servicedMakes,
          branches: supplier.branches.map((b: Branch) => (b.branchId === id ? replace(b) : b)),
        }),
  );
}

function replaceInBranches(
  branches: readonly SupplierBranch[],
  changed: SupplierBranch,
  replace: (held: SupplierBranch) => SupplierBranch,
): readonly SupplierBranch[] {
  const id = changed.branch.branchId;
  const matches = (b: SupplierBranch) => b.supplierId === changed.supplierId && b.branch.branchId === id;
  if (!branches.some(matches)) return branches;
  return branches.map((b) => (matches(b) ? replace(b) : b));
}
