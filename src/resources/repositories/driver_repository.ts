import type { DriverModel } from '../../models/driver_model';
import type { EditProfile } from '../../models/edit_profile';
import type { DriverApiProvider } from '../api_providers/driver_api_provider';

export class DriverRepository {
  constructor(private readonly provider: DriverApiProvider) {}

  getDriver(): Promise<DriverModel> {
    return this.provider.getDriver();
  }

  updateProfile(request: EditProfile): Promise<boolean> {
    return this.provider.updateProfile(request);
  }
}
