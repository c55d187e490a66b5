import { failureOf, type Failure } from '../common/failure';
import type { ApiError } from './api_error_model';

/** The sign-in steps' result: the data on success, the error object otherwise. */
export class ApiResponse<T> {
  private constructor(
    readonly success: boolean,
    readonly data?: T,
    readonly error?: ApiError,
  ) {}

  /** The kind of the error ('server' for a refusal, 'certificate' for a failed check). */
  get failure(): Failure | undefined {
    return this.error ? failureOf(this.error) : undefined;
  }

  static success<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(true, data, undefined);
  }

  static error<T>(error: ApiError): ApiResponse<T> {
    return new ApiResponse<T>(false, undefined, error);
  }
}
