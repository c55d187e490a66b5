/*
 * Binds the generic request states to DriverModel twice, once for loading the profile and once for
 * updating it. The result type is the same in both sets, so the separate classes are what
 * distinguishes a finished load from a finished update under instanceof.
 */
import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { DriverModel } from '../../models/driver_model';

export type GetDriverProfileState = RequestState<DriverModel>;
export class GetDriverProfileEmpty extends RequestEmpty<DriverModel> {}
export class GetDriverProfileLoading extends RequestLoading<DriverModel> {}
export class GetDriverProfileComplete extends RequestComplete<DriverModel> {
  /**
   * The record as the repository returned it for the load.
   */
  get driver(): DriverModel {
    return this.result;
  }
}
export class GetDriverProfileError extends RequestError<DriverModel> {}

export type UpdateProfileState = RequestState<DriverModel>;
export class UpdateProfileEmpty extends RequestEmpty<DriverModel> {}
export class UpdateProfileLoading extends RequestLoading<DriverModel> {}
export class UpdateProfileComplete extends RequestComplete<DriverModel> {
  /** The record that was sent, not a reply of the server. */
  get driver(): DriverModel {
    return this.result;
  }
}
export class UpdateProfileError extends RequestError<DriverModel> {}
