import type { VehiclesApiClient } from '../api_providers/vehicles_api_client';

/** The vehicle tab's repository; the frame only constructs it for now. */
export class VehiclesRepository {
  constructor(readonly apiClient: VehiclesApiClient) {}
}
