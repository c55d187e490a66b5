/*
 * Binds the shared licence request calls to the registration URLs. The constructor hands the URL
 * table to LicenceRequestApiProvider, whose methods do the sending and reading, and the methods
 * here forward to them under registration names without adding checks. The inherited methods stay
 * public, so order and requestRegistration make the same request, and a change in the base class
 * reaches both.
 */
import type { RegistrationRequestModel } from '../../models/registration_request_model';
import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { RegistrationReprintModel } from '../../models/request/registration_reprint_model';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';
import type { ReqInquiryResponse } from '../../models/response_inquiry_model';
import type { ApiClient } from './api_client';
import { LicenceRequestApiProvider, type LicenceRequestUrls } from './licence_request_api_provider';
import { UrlHelper } from './url_helper';

/**
 * Each entry is an arrow function, so UrlHelper is asked at the time of a call and not when the
 * module loads: status(7) runs getRequestStatusUrl(7) then.
 */
const registrationUrls: LicenceRequestUrls = {
  status: (assetId) => UrlHelper.getRequestStatusUrl(assetId),
  reprintStatus: (assetId) => UrlHelper.getReprintStatusUrl(assetId),
  order: (assetId) => UrlHelper.getRequestRegistrationUrl(assetId),
  reprint: (assetId) => UrlHelper.getReprintRegistrationUrl(assetId),
  enquiry: (assetId) => UrlHelper.getRegInquiryUrl(assetId),
};

/** Registration labels: the request and reprint statuses, orders, reprints and enquiries. */
export class RegistrationApiProvider extends LicenceRequestApiProvider<RegistrationRequestModel, RegistrationReprintModel> {
  constructor(apiClient: ApiClient) {
    super(apiClient, registrationUrls);
  }

  getRequestStatus(assetId: number): Promise<RegistrationStatusModel> {
    return this.status(assetId);
  }

  getRegistrationReprintStatus(assetId: number): Promise<RegistrationStatusModel> {
    return this.reprintStatus(assetId);
  }

  requestRegistration(assetId: number, body: RegistrationRequestModel): Promise<boolean> {
    return this.order(assetId, body);
  }

  reprintRegistration(assetId: number, body: RegistrationReprintModel): Promise<boolean> {
    return this.reprint(assetId, body);
  }

  createRequestEnquiry(assetId: number, body: ReqInquiryModel): Promise<ReqInquiryResponse> {
    return this.enquiry(assetId, body);
  }
}
