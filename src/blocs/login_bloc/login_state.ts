import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { ApiResponse } from '../../models/api_response';
import type { AuthTokenResponse } from '../../models/auth_token_response';
import type { DriverIdModel } from '../../models/driver_id_model';

/** A step's result record: a server refusal is an error record, not an error state. */
export type LoginStep =
  | { readonly step: 'access'; readonly response: ApiResponse<DriverIdModel> }
  | { readonly step: 'token'; readonly driverId: number; readonly response: ApiResponse<AuthTokenResponse> };

export type LoginState = RequestState<LoginStep>;
export class LoginEmpty extends RequestEmpty<LoginStep> {}
export class LoginLoading extends RequestLoading<LoginStep> {}
export class LoginComplete extends RequestComplete<LoginStep> {}
/** A failure that is no server refusal (no connection, no answer in time, an unexpected status or shape). */
export class LoginError extends RequestError<LoginStep> {}
