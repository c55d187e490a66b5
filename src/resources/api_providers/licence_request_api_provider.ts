import type { JsonRecord } from '../../models/records';
import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';
import type { ReqInquiryResponse } from '../../models/response_inquiry_model';
import type { ApiClient } from './api_client';
import { inquiryReply, readRequestStatus, submitRequest } from './request_calls';

/** Where the five calls of one kind of licence request (registration labels, road user charges) go. */
export interface LicenceRequestUrls {
  status(assetId: number): string;
  reprintStatus(assetId: number): string;
  order(assetId: number): string;
  reprint(assetId: number): string;
  enquiry(assetId: number): string;
}

/**
 * The request and reprint statuses, orders, reprints and enquiries of one kind
 * of licence over its URL set; the registration and RUC providers name them.
 */
export class LicenceRequestApiProvider<Order extends JsonRecord, Reprint extends JsonRecord> {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly urls: LicenceRequestUrls,
  ) {}

  status(assetId: number): Promise<RegistrationStatusModel> {
    return readRequestStatus(this.apiClient, this.urls.status(assetId));
  }

  reprintStatus(assetId: number): Promise<RegistrationStatusModel> {
    return readRequestStatus(this.apiClient, this.urls.reprintStatus(assetId));
  }

  /** True once the server took the order; its reply body is not read. */
  async order(assetId: number, body: Order): Promise<boolean> {
    await submitRequest(this.apiClient, this.urls.order(assetId), body);
    return true;
  }

  /** True once the server took the reprint; its reply body is not read. */
  async reprint(assetId: number, body: Reprint): Promise<boolean> {
    await submitRequest(this.apiClient, this.urls.reprint(assetId), body);
    return true;
  }

  async enquiry(assetId: number, body: ReqInquiryModel): Promise<ReqInquiryResponse> {
    return inquiryReply(await submitRequest(this.apiClient, this.urls.enquiry(assetId), body));
  }
}
