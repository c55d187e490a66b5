import { Equatable } from '../../common/equatable';

export abstract class RUCReprintStatusEvent extends Equatable {}

/** Fetch the status of the latest RUC reprint of a vehicle. */
export class GetRUCReprintStatus extends RUCReprintStatusEvent {
  constructor(readonly assetId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.assetId];
  }
}
