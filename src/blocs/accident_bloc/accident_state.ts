import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { Accident } from '../../models/accident_model';

export type AccidentState = RequestState<Accident>;
export class AccidentEmpty extends RequestEmpty<Accident> {}
export class AccidentLoading extends RequestLoading<Accident> {}
export class AccidentComplete extends RequestComplete<Accident> {
  /** The server's copy, already stored as the draft. */
  get accident(): Accident {
    return this.result;
  }
}
/** Carries the failure; `apiError` is the server's error object when there was one. */
export class AccidentError extends RequestError<Accident> {}
