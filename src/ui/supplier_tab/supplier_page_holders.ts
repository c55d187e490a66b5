/*
 * Creates and closes the state holders of the supplier page. The suppliers, branch selection and
 * favourites holders share the repository given to the constructor; the others are made without
 * one. The page wraps its tree in a provider for each entry of the combined array and closes the
 * same entries when it unmounts.
 */
import { RetrieveLocationBloc } from '../../blocs/location_bloc/retrieve_location_bloc';
import { FavouriteBranchBloc } from '../../blocs/supplier_bloc/favourite_branch_bloc';
import { MapsClusterCubit } from '../../blocs/supplier_bloc/maps_cluster_cubit';
import { RetrieveSuppliersBloc } from '../../blocs/supplier_bloc/retrieve_suppliers_bloc';
import { SelectBranchCubit } from '../../blocs/supplier_bloc/select_branch_cubit';
import { SelectProductGroupCubit } from '../../blocs/supplier_bloc/select_product_group_cubit';
import { SelectedSupplierCubit } from '../../blocs/supplier_bloc/selected_supplier_cubit';
import { ShowSupplierListCubit } from '../../blocs/supplier_bloc/show_supplier_list_cubit';
import type { StateHolder } from '../../common/bloc/bloc';
import { SupplierProductGroup } from '../../models/supplier_product_group';
import type { SuppliersRepository } from '../../resources/repositories/suppliers_repository';

/** The page's state holders, made once per page. */
export class SupplierPageHolders {
  readonly showSupplierListCubit = new ShowSupplierListCubit();
  readonly selectProductGroupCubit = new SelectProductGroupCubit(SupplierProductGroup.service);
  readonly location = new RetrieveLocationBloc();
  readonly suppliers: RetrieveSuppliersBloc;
  readonly cluster = new MapsClusterCubit();
  readonly selectBranch: SelectBranchCubit;
  readonly selectedSupplier = new SelectedSupplierCubit();
  readonly favourites: FavouriteBranchBloc;

  constructor(repository: SuppliersRepository) {
    this.suppliers = new RetrieveSuppliersBloc(repository);
    this.selectBranch = new SelectBranchCubit(repository);
    this.favourites = new FavouriteBranchBloc(repository);
  }

  /**
   * A holder added as a field must be listed here too, or it is neither provided to the tree nor
   * closed. The order sets the nesting: the first entry becomes the innermost provider. The
   * element type is any because each holder has its own state type.
   */
  get all(): StateHolder<any>[] {
    return [
      this.location,
      this.suppliers,
      this.cluster,
      this.selectProductGroupCubit,
      this.selectBranch,
      this.selectedSupplier,
      this.showSupplierListCubit,
      this.favourites,
    ];
  }

  close(): void {
    for (const holder of this.all) holder.close();
  }
}
