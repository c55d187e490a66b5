import type { DeviceRegisterRequest } from '../../models/request/device_register_request';
import { ApiClient, ContentType } from './api_client';
import { UrlHelper } from './url_helper';

/** Sends the device record; true when the server took it. */
export class DeviceApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  async registerDevice(request: DeviceRegisterRequest): Promise<boolean> {
    const response = await this.apiClient.post(UrlHelper.registerDeviceUrl(), {
      body: JSON.stringify(request.toJson()),
      contentType: ContentType.json,
    });
    return response.statusCode === 200;
  }
}
