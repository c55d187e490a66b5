import type { ApiClient } from './api_client';

/** The fuel-card requests; the home page only constructs it for now. */
export class FuelCardApiProvider {
  constructor(readonly apiClient: ApiClient) {}
}
