import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';

export type DeleteImageState = RequestState<boolean>;
export class DeleteImageEmpty extends RequestEmpty<boolean> {}
export class DeleteImageLoading extends RequestLoading<boolean> {}
export class DeleteImageComplete extends RequestComplete<boolean> {}
/** Carries the failure; `apiError` is the server's error object when there was one. */
export class DeleteImageError extends RequestError<boolean> {}
