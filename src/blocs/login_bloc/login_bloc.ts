import { RequestBloc } from '../../common/bloc/request_bloc';
import { ApiError } from '../../models/api_error_model';
import { ApiResponse } from '../../models/api_response';
import type { AuthTokenResponse } from '../../models/auth_token_response';
import type { DriverIdModel } from '../../models/driver_id_model';
import type { LoginRepository } from '../../resources/repositories/login_repository';
import { GetTokenEvent, LoginEvent, RequestAccessEvent } from './login_events';
import { LoginComplete, LoginEmpty, LoginError, LoginLoading, type LoginStep } from './login_state';

/**
 * The sign-in steps as result records. A failure with an error object (the
 * server's refusal, a failed certificate check) becomes an error record; any
 * other failure (no connection, no answer in time, an unexpected status, a
 * reply of the wrong shape) reaches the caller, whose `failureOf` names it.
 * As a bloc it runs one step per event: its complete state holds the record,
 * its error state the other failures.
 */
export class LoginBloc extends RequestBloc<LoginEvent, LoginStep> {
  protected readonly logName = 'LoginBloc';

  constructor(private readonly repository: LoginRepository) {
    super(new LoginEmpty(), { loading: LoginLoading, complete: LoginComplete, error: LoginError }, LoginEvent);
  }

  fetchRequestAccess(phone: string): Promise<ApiResponse<DriverIdModel>> {
    return wrap(() => this.repository.requestAccess(phone));
  }

  getToken(code: string, driverId: number): Promise<ApiResponse<AuthTokenResponse>> {
    return wrap<AuthTokenResponse>(() => this.repository.getToken(code, driverId));
  }

  protected async request(event: LoginEvent): Promise<LoginStep> {
    if (event instanceof RequestAccessEvent) return { step: 'access', response: await this.fetchRequestAccess(event.phone) };
    if (event instanceof GetTokenEvent) {
      return { step: 'token', driverId: event.driverId, response: await this.getToken(event.code, event.driverId) };
    }
    throw new Error('Unknown sign-in step');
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
