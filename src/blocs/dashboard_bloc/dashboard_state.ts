import { Equatable } from '../../common/equatable';
import type { DashboardResponse } from '../../models/dashboard_response_model';
import type { Vehicle } from '../../models/vehicle';

export abstract class DashboardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DashboardEmpty extends DashboardState {}
export class DashboardLoading extends DashboardState {}
/** The vehicle-list step has ended; `vehicles` is undefined when the list could not be fetched. */
export class GetAssetsComplete extends DashboardState {
  constructor(readonly vehicles: Vehicle[] | undefined) {
    super();
  }
  override get props() {
    return [this.vehicles];
  }
}
export class DashboardComplete extends DashboardState {
  constructor(readonly dashboard: DashboardResponse) {
    super();
  }
  override get props() {
    return [this.dashboard];
  }
}
export class DashboardError extends DashboardState {}
