import type { RegistrationRequestModel } from '../../models/registration_request_model';
import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { RegistrationReprintModel } from '../../models/request/registration_reprint_model';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';
import type { ReqInquiryResponse } from '../../models/response_inquiry_model';
import type { RegistrationApiProvider } from '../api_providers/registration_api_provider';
import { LicenceRequestRepository } from './licence_request_repository';

export class RegistrationRepository extends LicenceRequestRepository<RegistrationRequestModel, RegistrationReprintModel, RegistrationApiProvider> {
  getRequestStatus(assetId: number): Promise<RegistrationStatusModel> {
    return this.status(assetId);
  }

  getRequestReprintStatus(assetId: number): Promise<RegistrationStatusModel> {
    return this.reprintStatus(assetId);
  }

  requestRegistration(assetId: number, body: RegistrationRequestModel): Promise<boolean> {
    return this.order(assetId, body);
  }

  reprintRegistration(assetId: number, body: RegistrationReprintModel): Promise<boolean> {
    return this.reprint(assetId, body);
  }

  createReqInquiry(assetId: number, body: ReqInquiryModel): Promise<ReqInquiryResponse> {
    return this.enquiry(assetId, body);
  }
}
