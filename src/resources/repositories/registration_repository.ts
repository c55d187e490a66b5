import type { RegistrationRequestModel } from '../../models/registration_request_model';
import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { RegistrationReprintModel } from '../../models/request/registration_reprint_model';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';
import type { ReqInquiryResponse } from '../../models/response_inquiry_model';
import type { RegistrationApiProvider } from '../api_providers/registration_api_provider';

export class RegistrationRepository {
  constructor(private readonly provider: RegistrationApiProvider) {}

  getRequestStatus(assetId: number): Promise<RegistrationStatusModel> {
    return this.provider.getRequestStatus(assetId);
  }

  getRequestReprintStatus(assetId: number): Promise<RegistrationStatusModel> {
    return this.provider.getRegistrationReprintStatus(assetId);
  }

  requestRegistration(assetId: number, body: RegistrationRequestModel): Promise<boolean> {
    return this.provider.requestRegistration(assetId, body);
  }

  reprintRegistration(assetId: number, body: RegistrationReprintModel): Promise<boolean> {
    return this.provider.reprintRegistration(assetId, body);
  }

  createReqInquiry(assetId: number, body: ReqInquiryModel): Promise<ReqInquiryResponse> {
    return this.provider.createRequestEnquiry(assetId, body);
  }
}
