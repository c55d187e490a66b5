import type { RegistrationRequestModel } from '../../models/registration_request_model';
import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';
import type { ReqInquiryResponse } from '../../models/response_inquiry_model';
import type { ApiClient } from './api_client';
import { inquiryReply, readRequestStatus, submitRequest } from './request_calls';
import { UrlHelper } from './url_helper';

/** Fuel cards: the request status, replacement orders, PIN requests and cancellations. */
export class FuelCardApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  getFuelCardRequestStatus(assetId: number): Promise<RegistrationStatusModel> {
    return readRequestStatus(this.apiClient, UrlHelper.getFuelCardRequestUrl(assetId));
  }

  /**
   * True once the server took the order. Its reply body is not read: an accepted
   * order whose reply could not be read must not look refused and invite a second card.
   */
  async createFuelCardRequest(assetId: number, body: RegistrationRequestModel): Promise<boolean> {
    await submitRequest(this.apiClient, UrlHelper.getFuelCardRequestUrl(assetId), body);
    return true;
  }

  async requestFuelCardPin(assetId: number, body: ReqInquiryModel): Promise<ReqInquiryResponse> {
    return inquiryReply(await submitRequest(this.apiClient, UrlHelper.getFuelCardPinUrl(assetId), body));
  }

  async cancelFuelCard(assetId: number, body: ReqInquiryModel): Promise<ReqInquiryResponse> {
    return inquiryReply(await submitRequest(this.apiClient, UrlHelper.getFuelCardCancelUrl(assetId), body));
  }
}
