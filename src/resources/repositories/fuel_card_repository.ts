import type { FuelCardApiProvider } from '../api_providers/fuel_card_api_provider';

/** The fuel-card repository; the home page only constructs it for now. */
export class FuelCardRepository {
  constructor(readonly provider: FuelCardApiProvider) {}
}
