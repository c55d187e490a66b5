import type { DeviceRegisterRequest } from '../../models/request/device_register_request';
import type { DeviceApiProvider } from '../api_providers/device_api_provider';

export class DeviceRepository {
  constructor(private readonly provider: DeviceApiProvider) {}

  registerDevice(request: DeviceRegisterRequest): Promise<boolean> {
    return this.provider.registerDevice(request);
  }
}
