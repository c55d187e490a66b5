import { Equatable } from '../../common/equatable';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';

export abstract class RUCEnquiryEvent extends Equatable {}

/** Sends an RUC enquiry. Fields: the body, then the asset id. */
export class CreateRucEnquiryEvent extends RUCEnquiryEvent {
  constructor(
    readonly body: ReqInquiryModel,
    readonly assetId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.body, this.assetId];
  }
}
