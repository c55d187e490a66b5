import { EvChargingSite } from '../../models/ev_charging_site';
import { decodeJsonObject } from '../../models/json_reader';
import { AddToFavouriteRequest } from '../../models/request/add_to_favourite_request';
import { AddToFavouriteResponse } from '../../models/responses/add_to_favourite_response';
import { supplierListFromJson, type Supplier } from '../../models/supplier';
import { ContentType, type ApiClient } from './api_client';
import { expectOk, readReply } from './reply';
import { UrlHelper } from './url_helper';

/**
 * Suppliers near a position, an EV site's details and the driver's favourites.
 * The visitor list and the EV site need no signed-in driver; the others send the
 * driver's token (the driver id itself is never sent). Only a 200 is a success.
 */
export class SuppliersApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  async fetchNearbySuppliers(productGroups: string, latitude: number, longitude: number): Promise<Supplier[]> {
    const url = UrlHelper.getNearbySuppliers(productGroups, latitude, longitude);
    const response = await this.apiClient.get(url, { authenticateRequest: false });
    return readReply(response, (body) => supplierListFromJson(JSON.parse(body)));
  }

  async fetchNearbySuppliersForUser(productGroups: string, latitude: number, longitude: number): Promise<Supplier[]> {
    const response = await this.apiClient.get(UrlHelper.getNearbySuppliersForUser(productGroups, latitude, longitude));
    return readReply(response, (body) => supplierListFromJson(JSON.parse(body)));
  }

  async fetchChargingSite(supplierId: number, branchId: string): Promise<EvChargingSite> {
    const response = await this.apiClient.get(UrlHelper.fetchChargingSite(supplierId, branchId), { authenticateRequest: false });
    return readReply(response, (body) => EvChargingSite.fromJson(decodeJsonObject(body)));
  }

  async addBranchToFavourites(branchId: string, productGroup: string): Promise<AddToFavouriteResponse> {
    const response = await this.apiClient.post(UrlHelper.addBranchToFavourites(), {
      body: JSON.stringify(new AddToFavouriteRequest(branchId, productGroup).toJson()),
      contentType: ContentType.json,
    });
    return readReply(response, (body) => AddToFavouriteResponse.fromJson(decodeJsonObject(body)));
  }

  /** True once the server has removed it; any other answer fails, a 204 too. */
  async removeFromFavourites(favouriteId: number): Promise<boolean> {
    const response = await this.apiClient.delete(UrlHelper.removeBranchFromFavourites(favouriteId));
    expectOk(response);
    return true;
  }
}
