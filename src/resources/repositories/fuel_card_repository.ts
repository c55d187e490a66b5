import type { RegistrationRequestModel } from '../../models/registration_request_model';
import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';
import type { ReqInquiryResponse } from '../../models/response_inquiry_model';
import type { FuelCardApiProvider } from '../api_providers/fuel_card_api_provider';

export class FuelCardRepository {
  constructor(private readonly provider: FuelCardApiProvider) {}

  getFuelCardStatus(assetId: number): Promise<RegistrationStatusModel> {
    return this.provider.getFuelCardRequestStatus(assetId);
  }

  createFuelCardRequest(assetId: number, body: RegistrationRequestModel): Promise<boolean> {
    return this.provider.createFuelCardRequest(assetId, body);
  }

  requestFuelCardPin(assetId: number, body: ReqInquiryModel): Promise<ReqInquiryResponse> {
    return this.provider.requestFuelCardPin(assetId, body);
  }

  cancelFuelCard(assetId: number, body: ReqInquiryModel): Promise<ReqInquiryResponse> {
    return this.provider.cancelFuelCard(assetId, body);
  }
}
