import { Equatable } from '../../common/equatable';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';

export abstract class FuelCardCancelEvent extends Equatable {}

/** Asks for the fuel card to be cancelled. Fields: the asset id, then the body. */
export class CancelFuelCardEvent extends FuelCardCancelEvent {
  constructor(
    readonly assetId: number,
    readonly body: ReqInquiryModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.assetId, this.body];
  }
}
