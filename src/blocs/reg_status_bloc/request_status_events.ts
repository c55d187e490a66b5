import { Equatable } from '../../common/equatable';

/** The one event of every status bloc: fetch the status for a vehicle. */
export abstract class StatusFetchEvent extends Equatable {
  constructor(readonly assetId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.assetId];
  }
}
