import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';

export type RUCReprintState = RequestState<void>;
export class RUCReprintEmpty extends RequestEmpty<void> {}
export class RUCReprintLoading extends RequestLoading<void> {}
/** The server took the request; its reply is not kept. */
export class RUCReprintComplete extends RequestComplete<void> {}
/** With the server's `ApiError` when there is one; `message` is its text or the fallback. */
export class RUCReprintError extends RequestError<void> {}
