import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';
import type { ReqInquiryResponse } from '../../models/response_inquiry_model';
import type { RucReprintModel } from '../../models/ruc_reprint_model';
import type { RucRequestModel } from '../../models/ruc_request_model';
import type { ApiClient } from './api_client';
import { inquiryReply, readRequestStatus, submitRequest } from './request_calls';
import { UrlHelper } from './url_helper';

/** Road user charges: the request and reprint statuses, orders, reprints and enquiries. */
export class RUCApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  getCurrentRUCRequest(assetId: number): Promise<RegistrationStatusModel> {
    return readRequestStatus(this.apiClient, UrlHelper.getCurrentRucRequest(assetId));
  }

  getCurrentRucReprint(assetId: number): Promise<RegistrationStatusModel> {
    return readRequestStatus(this.apiClient, UrlHelper.createRucReprintUrl(assetId));
  }

  /** True once the server took the order; its reply body is not read. */
  async createRucRequestDetails(assetId: number, body: RucRequestModel): Promise<boolean> {
    await submitRequest(this.apiClient, UrlHelper.createRucRequestDetailsUrl(assetId), body);
    return true;
  }

  /** True once the server took the reprint; its reply body is not read. */
  async createRucReprint(assetId: number, body: RucReprintModel): Promise<boolean> {
    await submitRequest(this.apiClient, UrlHelper.createRucReprintUrl(assetId), body);
    return true;
  }

  async createRucEnquiry(assetId: number, body: ReqInquiryModel): Promise<ReqInquiryResponse> {
    return inquiryReply(await submitRequest(this.apiClient, UrlHelper.createRucInquiryUrl(assetId), body));
  }
}
