import { Equatable } from '../../common/equatable';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';

export abstract class RegEnquiryEvent extends Equatable {}

/** Sends a registration enquiry. Fields: the body, then the asset id. */
export class CreateRegEnquiryEvent extends RegEnquiryEvent {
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
