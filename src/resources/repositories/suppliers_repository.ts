import type { EvChargingSite } from '../../models/ev_charging_site';
import type { AddToFavouriteResponse } from '../../models/responses/add_to_favourite_response';
import type { Supplier } from '../../models/supplier';
import type { SuppliersApiProvider } from '../api_providers/suppliers_api_provider';

export class SuppliersRepository {
  constructor(private readonly provider: SuppliersApiProvider) {}

  fetchNearbySuppliers(productGroups: string, latitude: number, longitude: number): Promise<Supplier[]> {
    return this.provider.fetchNearbySuppliers(productGroups, latitude, longitude);
  }

  fetchNearbySuppliersForUser(productGroups: string, latitude: number, longitude: number): Promise<Supplier[]> {
    return this.provider.fetchNearbySuppliersForUser(productGroups, latitude, longitude);
  }

  fetchEvChargingSite(supplierId: number, branchId: string): Promise<EvChargingSite> {
    return this.provider.fetchChargingSite(supplierId, branchId);
  }

  addBranchToFavourites(branchId: string, productGroup: string): Promise<AddToFavouriteResponse> {
    return this.provider.addBranchToFavourites(branchId, productGroup);
  }

  removeFromFavourites(favouriteId: number): Promise<boolean> {
    return this.provider.removeFromFavourites(favouriteId);
  }
}
