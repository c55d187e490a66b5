import { Equatable } from '../../common/equatable';
import type { RucReprintModel } from '../../models/ruc_reprint_model';

export abstract class RUCReprintEvent extends Equatable {}

/** Sends an RUC label reprint. Fields: the body, then the asset id. */
export class CreateRucReprint extends RUCReprintEvent {
  constructor(
    readonly body: RucReprintModel,
    readonly assetId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.body, this.assetId];
  }
}
