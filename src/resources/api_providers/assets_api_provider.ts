/*
 * Loads the asset list from the URL that DashBoardApiProvider.getAllAssets also reads, but with no
 * fallback: a failed fetch or a body that is not JSON reaches the caller as a rejection.
 */
import { assetsListFromJson, type AssetsResponse } from '../../models/assets_response_model';
import type { ApiClient } from './api_client';
import { readReply } from './reply';
import { UrlHelper } from './url_helper';

export { SERVER_RESPONSE_INVALID } from '../../common/failure';

/** The signed-in driver's asset list. */
export class AssetsApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  async getAllAssets(): Promise<AssetsResponse[]> {
    const response = await this.apiClient.get(UrlHelper.getAllAssetsUrl());
    return readReply(response, (body) => assetsListFromJson(JSON.parse(body)));
  }
}
