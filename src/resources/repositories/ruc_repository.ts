import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';
import type { ReqInquiryResponse } from '../../models/response_inquiry_model';
import type { RucReprintModel } from '../../models/ruc_reprint_model';
import type { RucRequestModel } from '../../models/ruc_request_model';
import type { RUCApiProvider } from '../api_providers/ruc_api_provider';
import { LicenceRequestRepository } from './licence_request_repository';

export class RUCRepository extends LicenceRequestRepository<RucRequestModel, RucReprintModel, RUCApiProvider> {
  getCurrentRUCRequest(assetId: number): Promise<RegistrationStatusModel> {
    return this.status(assetId);
  }

  getCurrentRUCReprint(assetId: number): Promise<RegistrationStatusModel> {
    return this.reprintStatus(assetId);
  }

  createRucRequestDetails(assetId: number, body: RucRequestModel): Promise<boolean> {
    return this.order(assetId, body);
  }

  createRucReprint(assetId: number, body: RucReprintModel): Promise<boolean> {
    return this.reprint(assetId, body);
  }

  createRucEnquiry(assetId: number, body: ReqInquiryModel): Promise<ReqInquiryResponse> {
    return this.enquiry(assetId, body);
  }
}
