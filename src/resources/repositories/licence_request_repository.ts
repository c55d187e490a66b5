import type { JsonRecord } from '../../models/records';
import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';
import type { ReqInquiryResponse } from '../../models/response_inquiry_model';
import type { LicenceRequestApiProvider } from '../api_providers/licence_request_api_provider';

/** The five calls of one kind of licence request, forwarded to its provider unchanged. */
export class LicenceRequestRepository<
  Order extends JsonRecord,
  Reprint extends JsonRecord,
  Provider extends LicenceRequestApiProvider<Order, Reprint> = LicenceRequestApiProvider<Order, Reprint>,
> {
  constructor(private readonly provider: Provider) {}

  status(assetId: number): Promise<RegistrationStatusModel> {
    return this.provider.status(assetId);
  }

  reprintStatus(assetId: number): Promise<RegistrationStatusModel> {
    return this.provider.reprintStatus(assetId);
  }

  order(assetId: number, body: Order): Promise<boolean> {
    return this.provider.order(assetId, body);
  }

  reprint(assetId: number, body: Reprint): Promise<boolean> {
    return this.provider.reprint(assetId, body);
  }

  enquiry(assetId: number, body: ReqInquiryModel): Promise<ReqInquiryResponse> {
    return this.provider.enquiry(assetId, body);
  }
}
