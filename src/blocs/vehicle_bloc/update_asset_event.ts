import { Equatable } from '../../common/equatable';

export abstract class UpdateAssetEvent extends Equatable {}

/** Send a new odometer reading (whole kilometres) for the vehicle. */
export class UpdateOdometerEvent extends UpdateAssetEvent {
  constructor(
    readonly assetId: number,
    readonly odoKm: number,
  ) {
    super();
  }

  get props() {
    return [this.assetId, this.odoKm];
  }
}
