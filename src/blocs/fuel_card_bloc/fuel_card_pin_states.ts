import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';

export type FuelCardPinRequestState = RequestState<void>;
export class FuelCardPinRequestEmpty extends RequestEmpty<void> {}
export class FuelCardPinRequestLoading extends RequestLoading<void> {}
/** The server took the request; its reply is not kept. */
export class FuelCardPinRequestComplete extends RequestComplete<void> {}
/** With the server's `ApiError` when there is one; `message` is its text or the fallback. */
export class FuelCardPinRequestError extends RequestError<void> {}
