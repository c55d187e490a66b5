/*
 * Posts the device record as JSON through the shared client and reduces the reply to a boolean. A
 * reply in which replyFailure finds a refusal is logged and gives false. A post that itself
 * rejects is not caught here, so callers must handle both.
 */
import { logFailure } from '../../common/logger';
import type { DeviceRegisterRequest } from '../../models/request/device_register_request';
import { ApiClient, ContentType } from './api_client';
import { replyFailure } from './reply';
import { UrlHelper } from './url_helper';

/** Sends the device record; true when the server took it, false when it answered otherwise. */
export class DeviceApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  async registerDevice(request: DeviceRegisterRequest): Promise<boolean> {
    const response = await this.apiClient.post(UrlHelper.registerDeviceUrl(), {
      body: JSON.stringify(request.toJson()),
      contentType: ContentType.json,
    });
    const refusal = replyFailure(response);
    if (refusal) logFailure('Device registration', refusal);
    return refusal === undefined;
  }
}
