import { DriverModel } from '../../models/driver_model';
import type { EditProfile } from '../../models/edit_profile';
import { decodeJsonObject } from '../../models/json_reader';
import type { ApiClient } from './api_client';
import { expectOk, readReply } from './reply';
import { UrlHelper } from './url_helper';

/** The signed-in driver's record: read it and send changes. */
export class DriverApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  async getDriver(): Promise<DriverModel> {
    const response = await this.apiClient.get(UrlHelper.getDriverUrl());
    return readReply(response, (body) => DriverModel.fromJson(decodeJsonObject(body)));
  }

  /** True when the server took the change; its reply body is not read. */
  async updateProfile(request: EditProfile): Promise<boolean> {
    const response = await this.apiClient.put(UrlHelper.updateProfile(), JSON.stringify(request.toJson()));
    expectOk(response);
    return true;
  }
}
