import { Equatable } from '../../common/equatable';

export abstract class VehiclesEvent extends Equatable {}

/** Load the driver's vehicle list. */
export class FetchVehicles extends VehiclesEvent {
  get props() {
    return [];
  }
}
