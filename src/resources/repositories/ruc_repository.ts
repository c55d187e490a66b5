import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';
import type { ReqInquiryResponse } from '../../models/response_inquiry_model';
import type { RucReprintModel } from '../../models/ruc_reprint_model';
import type { RucRequestModel } from '../../models/ruc_request_model';
import type { RUCApiProvider } from '../api_providers/ruc_api_provider';

export class RUCRepository {
  constructor(private readonly provider: RUCApiProvider) {}

  getCurrentRUCRequest(assetId: number): Promise<RegistrationStatusModel> {
    return this.provider.getCurrentRUCRequest(assetId);
  }

  getCurrentRUCReprint(assetId: number): Promise<RegistrationStatusModel> {
    return this.provider.getCurrentRucReprint(assetId);
  }

  createRucRequestDetails(assetId: number, body: RucRequestModel): Promise<boolean> {
    return this.provider.createRucRequestDetails(assetId, body);
  }

  createRucReprint(assetId: number, body: RucReprintModel): Promise<boolean> {
    return this.provider.createRucReprint(assetId, body);
  }

  createRucEnquiry(assetId: number, body: ReqInquiryModel): Promise<ReqInquiryResponse> {
    return this.provider.createRucEnquiry(assetId, body);
  }
}
