import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { Vehicle } from '../../models/vehicle';

export type VehiclesState = RequestState<Vehicle[]>;
export class VehiclesEmpty extends RequestEmpty<Vehicle[]> {}
export class VehiclesLoading extends RequestLoading<Vehicle[]> {}
export class VehiclesLoaded extends RequestComplete<Vehicle[]> {
  /** As the server returned it; may be empty. */
  get vehicles(): Vehicle[] {
    return this.result;
  }
}
/** The screen shows a fixed text; the failure is kept for the shared failure reactions only. */
export class VehiclesError extends RequestError<Vehicle[]> {}
