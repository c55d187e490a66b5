import { Equatable } from '../../common/equatable';

export abstract class RUCRequestEvent extends Equatable {}

/** Fetch the status of the latest RUC request of a vehicle. */
export class GetRUCRequest extends RUCRequestEvent {
  constructor(readonly assetId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.assetId];
  }
}
