import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';

export type FuelCardRequestState = RequestState<void>;
export class FuelCardRequestEmpty extends RequestEmpty<void> {}
export class FuelCardRequestLoading extends RequestLoading<void> {}
/** The server took the request; its reply is not kept. */
export class FuelCardRequestComplete extends RequestComplete<void> {}
/** With the server's `ApiError` when there is one; `message` is its text or the fallback. */
export class FuelCardRequestError extends RequestError<void> {}
