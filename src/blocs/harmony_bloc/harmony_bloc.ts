import { CommonUtils } from '../../common/common_utils';
import { logFailure } from '../../common/logger';
import type { HarmonyAddressModel } from '../../models/harmony_address_model';
import type { HarmonyAddressResponse } from '../../models/harmony_address_response';
import { HarmonyApiProvider, HarmonyHttpClient } from '../../resources/api_providers/harmony_api_provider';
import { HarmonyRepository } from '../../resources/repositories/harmony_repository';

/** The address lookup shared by every screen that asks for an address. */
export class HarmonyBloc {
  constructor(private readonly repository: HarmonyRepository) {}

  /** The service's reply, or undefined when the lookup failed in any way; never throws. */
  async fetchAddress(request: HarmonyAddressModel): Promise<HarmonyAddressResponse | undefined> {
    try {
      if (!(await CommonUtils.isNetworkConnected())) return undefined;
      return await this.repository.getHarmonyAddress(request);
    } catch (error) {
      // A failed lookup reaches no screen.
      logFailure('Address lookup', error);
      return undefined;
    }
  }
}

/** The one lookup of the app, kept for the life of the process. */
export const harmonyBloc = new HarmonyBloc(new HarmonyRepository(new HarmonyApiProvider(new HarmonyHttpClient())));
