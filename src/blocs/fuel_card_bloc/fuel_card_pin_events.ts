import { Equatable } from '../../common/equatable';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';

export abstract class FuelCardPinRequestEvent extends Equatable {}

/** Asks for a new fuel-card PIN. Fields: the asset id, then the body. */
export class RequestFuelCardPinEvent extends FuelCardPinRequestEvent {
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
