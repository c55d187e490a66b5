import { Equatable } from '../../common/equatable';

export abstract class DashboardEvent extends Equatable {}

/** Load the driver's vehicle list, then the dashboard of this vehicle. */
export class GetDashboard extends DashboardEvent {
  constructor(
    readonly driverId: number,
    readonly assetId: number,
  ) {
    super();
  }

  get props() {
    return [this.driverId, this.assetId];
  }
}
