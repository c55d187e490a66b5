import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';

export type RegRequestState = RequestState<void>;
export class RegRequestEmpty extends RequestEmpty<void> {}
export class RegRequestLoading extends RequestLoading<void> {}
/** The server took the request; its reply is not kept. */
export class RegRequestComplete extends RequestComplete<void> {}
/** With the server's `ApiError` when there is one; `message` is its text or the fallback. */
export class RegRequestError extends RequestError<void> {}
