import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';

export type OtherDriverImageState = RequestState<boolean>;
export class OtherDriverImageEmpty extends RequestEmpty<boolean> {}
export class OtherDriverImageLoading extends RequestLoading<boolean> {}
/** The server took the licence photo. */
export class OtherDriverImageComplete extends RequestComplete<boolean> {}
/** Nothing was uploaded; the failure's kind chooses the screen's reaction. */
export class OtherDriverImageError extends RequestError<boolean> {}
