import type { ApiClient } from './api_client';

/** The vehicle tab's requests; the frame only constructs it for now. */
export class VehiclesApiClient {
  constructor(readonly apiClient: ApiClient) {}
}
