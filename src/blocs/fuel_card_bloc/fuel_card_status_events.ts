import { Equatable } from '../../common/equatable';

export abstract class FuelCardEvent extends Equatable {}

/** Fetch the status of the latest fuel-card request of a vehicle. */
export class GetFuelCardStatus extends FuelCardEvent {
  constructor(readonly assetId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.assetId];
  }
}
