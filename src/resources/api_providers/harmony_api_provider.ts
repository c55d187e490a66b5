import { EnvironmentConfig } from '../../common/environment_config';
import type { HarmonyAddressModel } from '../../models/harmony_address_model';
import { HarmonyAddressResponse } from '../../models/harmony_address_response';
import { decodeJsonObject } from '../../models/json_reader';
import type { HttpResponse } from './http_response';
import { fetchWithDeadline } from './deadline';
import { replyFailure } from './reply';
import { UrlHelper } from './url_helper';

/**
 * The address lookup's own client. The lookup is an outside service: it gets
 * no certificate check, no bearer token and no resend, unlike the API's client.
 */
export class HarmonyHttpClient {
  /** Fails with `NetworkError` or `DeadlineError` like the API's client. */
  post(url: string, headers: Record<string, string>, body: string): Promise<HttpResponse> {
    return fetchWithDeadline(url, { method: 'POST', headers, body });
  }
}

export class HarmonyApiProvider {
  constructor(private readonly client: HarmonyHttpClient = new HarmonyHttpClient()) {}

  /** The reply for status 200, else undefined; transport failures and unreadable bodies throw. */
  async getHarmonyAddress(request: HarmonyAddressModel): Promise<HarmonyAddressResponse | undefined> {
    const response = await this.client.post(
      UrlHelper.getHarmonyUrl(),
      {
        'Content-Type': 'application/json',
        // Read at every lookup; it is never logged.
        Authorization: `Basic ${EnvironmentConfig.instance().harmonyCredential}`,
      },
      JSON.stringify(request.toJson()),
    );
    if (replyFailure(response)) return undefined;
    return HarmonyAddressResponse.fromJson(decodeJsonObject(response.body));
  }
}
