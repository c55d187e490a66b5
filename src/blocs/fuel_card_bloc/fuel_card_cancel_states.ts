import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';

export type FuelCardCancelState = RequestState<void>;
export class FuelCardCancelEmpty extends RequestEmpty<void> {}
export class FuelCardCancelLoading extends RequestLoading<void> {}
/** The server took the request; its reply is not kept. */
export class FuelCardCancelComplete extends RequestComplete<void> {}
/** With the server's `ApiError` when there is one; `message` is its text or the fallback. */
export class FuelCardCancelError extends RequestError<void> {}
