import type { DashboardResponse } from '../../models/dashboard_response_model';
import type { Vehicle } from '../../models/vehicle';
import type { DashBoardApiProvider } from '../api_providers/dashboard_api_provider';

export class DashboardRepository {
  constructor(private readonly provider: DashBoardApiProvider) {}

  getAllAssets(driverId: number): Promise<Vehicle[] | undefined> {
    return this.provider.getAllAssets(driverId);
  }

  getAssetDashboard(assetId: number): Promise<DashboardResponse> {
    return this.provider.getAssetsDashboard(assetId);
  }
}
