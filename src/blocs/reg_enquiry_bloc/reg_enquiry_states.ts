import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';

export type RegEnquiryState = RequestState<void>;
export class RegEnquiryEmpty extends RequestEmpty<void> {}
export class RegEnquiryLoading extends RequestLoading<void> {}
/** The server took the request; its reply is not kept. */
export class RegEnquiryComplete extends RequestComplete<void> {}
/** With the server's `ApiError` when there is one; `message` is its text or the fallback. */
export class RegEnquiryError extends RequestError<void> {}
