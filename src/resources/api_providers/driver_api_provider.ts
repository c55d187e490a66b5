import { ApiError } from '../../models/api_error_model';
import { DriverModel } from '../../models/driver_model';
import type { EditProfile } from '../../models/edit_profile';
import { decodeJsonObject } from '../../models/json_reader';
import type { ApiClient } from './api_client';
import { UrlHelper } from './url_helper';

/** The signed-in driver's record: read it and send changes. */
export class DriverApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  async getDriver(): Promise<DriverModel> {
    const response = await this.apiClient.get(UrlHelper.getDriverUrl());
    if (response.statusCode !== 200) throw ApiError.fromBody(response.body);
    return DriverModel.fromJson(decodeJsonObject(response.body));
  }

  /** True when the server took the change; its reply body is not read. */
  async updateProfile(request: EditProfile): Promise<boolean> {
    const response = await this.apiClient.put(UrlHelper.updateProfile(), JSON.stringify(request.toJson()));
    if (response.statusCode !== 200) throw ApiError.fromBody(response.body);
    return true;
  }
}
