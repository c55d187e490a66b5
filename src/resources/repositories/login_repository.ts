import type { AuthTokenModel } from '../../models/auth_token_model';
import type { DriverIdModel } from '../../models/driver_id_model';
import type { LoginApiProvider } from '../api_providers/login_api_provider';

export class LoginRepository {
  constructor(private readonly provider: LoginApiProvider) {}

  requestAccess(phone: string): Promise<DriverIdModel> {
    return this.provider.requestAccess(phone);
  }

  getToken(code: string, driverId: number): Promise<AuthTokenModel> {
    return this.provider.getUserToken(code, driverId);
  }
}
