import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';

export type RUCEnquiryState = RequestState<void>;
export class RUCEnquiryEmpty extends RequestEmpty<void> {}
export class RUCEnquiryLoading extends RequestLoading<void> {}
/** The server took the request; its reply is not kept. */
export class RUCEnquiryComplete extends RequestComplete<void> {}
/** With the server's `ApiError` when there is one; `message` is its text or the fallback. */
export class RUCEnquiryError extends RequestError<void> {}
