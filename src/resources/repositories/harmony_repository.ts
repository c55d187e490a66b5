import type { HarmonyAddressModel } from '../../models/harmony_address_model';
import type { HarmonyAddressResponse } from '../../models/harmony_address_response';
import type { HarmonyApiProvider } from '../api_providers/harmony_api_provider';

export class HarmonyRepository {
  constructor(private readonly provider: HarmonyApiProvider) {}

  getHarmonyAddress(request: HarmonyAddressModel): Promise<HarmonyAddressResponse | undefined> {
    return this.provider.getHarmonyAddress(request);
  }
}
