import { Equatable } from '../../common/equatable';

export abstract class RegReprintStatusEvent extends Equatable {}

/** Fetch the status of the latest registration reprint of a vehicle. */
export class GetRegReprintStatus extends RegReprintStatusEvent {
  constructor(readonly assetId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.assetId];
  }
}
