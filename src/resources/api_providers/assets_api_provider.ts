import { assetsListFromJson, type AssetsResponse } from '../../models/assets_response_model';
import type { ApiClient } from './api_client';
import { UrlHelper } from './url_helper';

export const SERVER_RESPONSE_INVALID = 'Server response code invalid';

/** The signed-in driver's asset list. */
export class AssetsApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  async getAllAssets(): Promise<AssetsResponse[]> {
    const response = await this.apiClient.get(UrlHelper.getAllAssetsUrl());
    if (response.statusCode !== 200) throw new Error(SERVER_RESPONSE_INVALID);
    return assetsListFromJson(JSON.parse(response.body));
  }
}
