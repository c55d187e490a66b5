import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';

export type AccidentImageState = RequestState<boolean>;
export class AccidentImageEmpty extends RequestEmpty<boolean> {}
export class AccidentImageLoading extends RequestLoading<boolean> {}
/** The server took the photo. */
export class AccidentImageComplete extends RequestComplete<boolean> {}
/** Nothing was uploaded; the failure's kind chooses the screen's reaction. */
export class AccidentImageError extends RequestError<boolean> {}
