import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { Vehicle } from '../../models/vehicle';

export type UpdateAssetState = RequestState<Vehicle>;
export class NoUpdate extends RequestEmpty<Vehicle> {}
export class AssetUpdating extends RequestLoading<Vehicle> {}
export class AssetUpdated extends RequestComplete<Vehicle> {
  /** The vehicle as the server now holds it. */
  get vehicle(): Vehicle {
    return this.result;
  }
}
/** `apiError` is present only when the failure was the server's (or the client's own) error object. */
export class AssetUpdateError extends RequestError<Vehicle> {}
