import { ApiError } from '../../models/api_error_model';
import { DashboardResponse } from '../../models/dashboard_response_model';
import { decodeJsonObject, readJson } from '../../models/json_reader';
import { vehicleSchema, type Vehicle } from '../../models/vehicle';
import { z } from 'zod';
import type { ApiClient } from './api_client';
import { SERVER_RESPONSE_INVALID } from './assets_api_provider';
import { UrlHelper } from './url_helper';

/** The vehicle list and the dashboard of one vehicle. */
export class DashBoardApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The driver's vehicles (the server knows the driver from the token; the id is not sent).
   * Undefined when the list could not be fetched (a status other than 200, a transport
   * failure, a body that is not JSON), so that callers keep the list they had instead of
   * taking "no vehicles". An `ApiError` and a reply of the wrong shape fail.
   */
  async getAllAssets(_driverId: number): Promise<Vehicle[] | undefined> {
    try {
      const response = await this.apiClient.get(UrlHelper.getAllAssetsUrl());
      if (response.statusCode !== 200) return undefined;
      const json: unknown = JSON.parse(response.body);
      if (!Array.isArray(json)) throw new TypeError('The vehicle list is not a JSON array');
      return readJson('Vehicle', z.array(vehicleSchema), json);
    } catch (error) {
      if (error instanceof ApiError || error instanceof TypeError) throw error;
      if (__DEV__) console.warn('Vehicle list not fetched:', error instanceof Error ? error.message : typeof error);
      return undefined;
    }
  }

  async getAssetsDashboard(assetId: number): Promise<DashboardResponse> {
    try {
      const response = await this.apiClient.get(UrlHelper.getDashboardAllUrl(String(assetId)));
      if (response.statusCode !== 200) throw new Error(SERVER_RESPONSE_INVALID);
      return DashboardResponse.fromJson(decodeJsonObject(response.body));
    } catch (error) {
      if (__DEV__ && error instanceof Error && !(error instanceof TypeError)) console.warn('Exception', error.message);
      throw error;
    }
  }
}
