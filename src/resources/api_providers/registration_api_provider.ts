import type { RegistrationRequestModel } from '../../models/registration_request_model';
import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { RegistrationReprintModel } from '../../models/request/registration_reprint_model';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';
import type { ReqInquiryResponse } from '../../models/response_inquiry_model';
import type { ApiClient } from './api_client';
import { inquiryReply, readRequestStatus, submitRequest } from './request_calls';
import { UrlHelper } from './url_helper';

/** Registration labels: the request and reprint statuses, orders, reprints and enquiries. */
export class RegistrationApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  getRequestStatus(assetId: number): Promise<RegistrationStatusModel> {
    return readRequestStatus(this.apiClient, UrlHelper.getRequestStatusUrl(assetId));
  }

  getRegistrationReprintStatus(assetId: number): Promise<RegistrationStatusModel> {
    return readRequestStatus(this.apiClient, UrlHelper.getReprintStatusUrl(assetId));
  }

  /** True once the server took the order; its reply body is not read. */
  async requestRegistration(assetId: number, body: RegistrationRequestModel): Promise<boolean> {
    await submitRequest(this.apiClient, UrlHelper.getRequestRegistrationUrl(assetId), body);
    return true;
  }

  /** True once the server took the reprint; its reply body is not read. */
  async reprintRegistration(assetId: number, body: RegistrationReprintModel): Promise<boolean> {
    await submitRequest(this.apiClient, UrlHelper.getReprintRegistrationUrl(assetId), body);
    return true;
  }

  async createRequestEnquiry(assetId: number, body: ReqInquiryModel): Promise<ReqInquiryResponse> {
    return inquiryReply(await submitRequest(this.apiClient, UrlHelper.getRegInquiryUrl(assetId), body));
  }
}
