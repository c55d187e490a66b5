import { Equatable } from '../../common/equatable';
import type { DriverModel } from '../../models/driver_model';

export abstract class GetDriverProfileEvent extends Equatable {}

/** Load the signed-in driver's record. */
export class DriverProfileEvent extends GetDriverProfileEvent {
  get props() {
    return [];
  }
}

export abstract class ProfileEvent extends Equatable {}

/** Send the edited driver; `driverId` is not part of the request. */
export class UpdateProfileEvent extends ProfileEvent {
  constructor(
    readonly driverId: number | undefined,
    readonly driver: DriverModel,
  ) {
    super();
  }

  get props() {
    return [this.driverId, this.driver];
  }
}

/** Back to the initial state, so that the next update starts afresh. */
export class ResetUpdateProfileEvent extends ProfileEvent {
  get props() {
    return [];
  }
}
