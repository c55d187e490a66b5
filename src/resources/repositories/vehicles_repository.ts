/*
 * Passes vehicle and safety check-list calls straight to the API client given at construction.
 * Each method returns the client's own promise, so a failure reaches the caller just as the client
 * raised it, and no result is cached or saved on the way through.
 */
import type { SafetyChecklist, CheckItem } from '../../models/safety_checklist';
import type { Vehicle } from '../../models/vehicle';
import type { VehiclesApiClient } from '../api_providers/vehicles_api_client';

/** The vehicle tab's repository. The odometer update is reached through `apiClient`. */
export class VehiclesRepository {
  constructor(readonly apiClient: VehiclesApiClient) {}

  fetchVehicles(): Promise<Vehicle[]> {
    return this.apiClient.fetchVehicles();
  }

  fetchSafetyChecklist(assetId: number): Promise<SafetyChecklist> {
    return this.apiClient.fetchSafetyChecklist(assetId);
  }

  createNewChecklist(assetId: number): Promise<SafetyChecklist> {
    return this.apiClient.createNewChecklist(assetId);
  }

  submitSafetyChecklist(assetId: number, checkListId: number, items: readonly CheckItem[]): Promise<boolean> {
    return this.apiClient.submitSafetyChecklist(assetId, checkListId, items);
  }
}
