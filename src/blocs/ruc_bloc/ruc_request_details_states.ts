import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';

export type RUCDetailsState = RequestState<void>;
export class RUCRequestDetailsEmpty extends RequestEmpty<void> {}
export class RUCRequestDetailsLoading extends RequestLoading<void> {}
/** The server took the request; its reply is not kept. */
export class RUCRequestDetailsComplete extends RequestComplete<void> {}
/** With the server's `ApiError` when there is one; `message` is its text or the fallback. */
export class RUCRequestDetailsError extends RequestError<void> {}
