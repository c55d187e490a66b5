import { ApiError } from '../../models/api_error_model';
import { ApiResponse } from '../../models/api_response';
import type { AuthTokenResponse } from '../../models/auth_token_response';
import type { DriverIdModel } from '../../models/driver_id_model';
import { ApiClient } from '../../resources/api_providers/api_client';
import { LoginApiProvider } from '../../resources/api_providers/login_api_provider';
import { LoginRepository } from '../../resources/repositories/login_repository';

/**
 * The sign-in steps as result records. A failure with an error object (the
 * server's refusal, a failed certificate check) becomes an error record; any
 * other failure (no connection, no answer in time, an unexpected status, a
 * reply of the wrong shape) reaches the caller, whose `failureOf` names it.
 */
export class LoginBloc {
  constructor(private readonly repository: LoginRepository) {}

  fetchRequestAccess(phone: string): Promise<ApiResponse<DriverIdModel>> {
    return wrap(() => this.repository.requestAccess(phone));
  }

  getToken(code: string, driverId: number): Promise<ApiResponse<AuthTokenResponse>> {
    return wrap<AuthTokenResponse>(() => this.repository.getToken(code, driverId));
  }
}

async function wrap<T>(call: () => Promise<T>): Promise<ApiResponse<T>> {
  try {
    return ApiResponse.success(await call());
  } catch (error) {
    if (error instanceof ApiError) return ApiResponse.error<T>(error);
    throw error;
  }
}

/** The one sign-in object of the app; building it sends nothing. */
export const loginBloc = new LoginBloc(new LoginRepository(new LoginApiProvider(new ApiClient())));
