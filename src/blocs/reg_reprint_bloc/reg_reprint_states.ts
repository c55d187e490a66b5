import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';

export type RegReprintState = RequestState<void>;
export class RegReprintEmpty extends RequestEmpty<void> {}
export class RegReprintLoading extends RequestLoading<void> {}
/** The server took the request; its reply is not kept. */
export class RegReprintComplete extends RequestComplete<void> {}
/** With the server's `ApiError` when there is one; `message` is its text or the fallback. */
export class RegReprintError extends RequestError<void> {}
