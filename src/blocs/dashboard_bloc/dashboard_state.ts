import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { DashboardResponse } from '../../models/dashboard_response_model';
import type { Vehicle } from '../../models/vehicle';

export type DashboardState = RequestState<DashboardResponse>;

export class DashboardEmpty extends RequestEmpty<DashboardResponse> {}
export class DashboardLoading extends RequestLoading<DashboardResponse> {}
/**
 * The vehicle-list step has ended and the dashboard is still on its way (a
 * loading state); `vehicles` is undefined when the list could not be fetched.
 */
export class GetAssetsComplete extends RequestLoading<DashboardResponse> {
  constructor(readonly vehicles: Vehicle[] | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.vehicles];
  }
}
export class DashboardComplete extends RequestComplete<DashboardResponse> {
  get dashboard(): DashboardResponse {
    return this.result;
  }
}
/** The load failed; `failure` says how. */
export class DashboardError extends RequestError<DashboardResponse> {}
