import type { ApiError } from './api_error_model';

/** The sign-in steps' result: the data on success, the server's error otherwise. */
export class ApiResponse<T> {
  private constructor(
    readonly success: boolean,
    readonly data?: T,
    readonly error?: ApiError,
  ) {}

  static success<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(true, data, undefined);
  }

  static error<T>(error: ApiError): ApiResponse<T> {
    return new ApiResponse<T>(false, undefined, error);
  }
}
