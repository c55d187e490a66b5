import type { AssetsResponse } from '../../models/assets_response_model';
import type { AssetsApiProvider } from '../api_providers/assets_api_provider';

export class AssetsRepository {
  constructor(private readonly provider: AssetsApiProvider) {}

  getAllAssets(): Promise<AssetsResponse[]> {
    return this.provider.getAllAssets();
  }
}
