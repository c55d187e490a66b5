import { Equatable } from '../../common/equatable';

export abstract class RegStatusEvent extends Equatable {}

/** Fetch the status of the latest registration request of a vehicle. */
export class GetRegStatus extends RegStatusEvent {
  constructor(readonly assetId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.assetId];
  }
}
