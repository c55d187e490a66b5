import { UnexpectedStatusError } from '../../common/failure';
import { ApiError } from '../../models/api_error_model';
import type { HttpResponse } from './http_response';

/**
 * The failure a reply that is not 200 stands for: the server's `ApiError` when
 * the body is its error object, else `UnexpectedStatusError` (an HTML page of a
 * proxy, an empty body, JSON of another shape). Undefined for a 200.
 */
export function replyFailure(response: HttpResponse): ApiError | UnexpectedStatusError | undefined {
  if (response.statusCode === 200) return undefined;
  try {
    return ApiError.fromBody(response.body);
  } catch {
    return new UnexpectedStatusError(response.statusCode);
  }
}

/** Throws the failure of a reply that is not 200. */
export function expectOk(response: HttpResponse): void {
  const failure = replyFailure(response);
  if (failure) throw failure;
}

/**
 * Throws for a reply that is not 200 without reading its body, for the calls
 * whose error body is not the server's answer: `UnexpectedStatusError` unless
 * the call names its own failure.
 */
export function expectStatusOk(
  response: HttpResponse,
  failure: (statusCode: number) => Error = (statusCode) => new UnexpectedStatusError(statusCode),
): void {
  if (response.statusCode !== 200) throw failure(response.statusCode);
}

/** The body of a 200 read with `reader`; any other status throws its failure. */
export function readReply<T>(response: HttpResponse, reader: (body: string) => T): T {
  expectOk(response);
  return reader(response.body);
}
