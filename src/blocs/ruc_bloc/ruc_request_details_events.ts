import { Equatable } from '../../common/equatable';
import type { RucRequestModel } from '../../models/ruc_request_model';

export abstract class RUCRequestDetailsEvent extends Equatable {}

/** Sends an RUC order. Fields: the body, then the asset id. */
export class CreateRucRequestDetails extends RUCRequestDetailsEvent {
  constructor(
    readonly body: RucRequestModel,
    readonly assetId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.body, this.assetId];
  }
}
