/*
 * Gives the road user charges calls their own names over the shared licence-request provider. The
 * class adds no request logic: it hands a table of URL builders to the base class, and each method
 * forwards to the inherited call that uses the matching entry. An asset id thus goes from the
 * method through the base class to `UrlHelper`, and the reply comes back as a status model, a
 * boolean or an enquiry response.
 */
import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { ReqInquiryModel } from '../../models/request_inquiry_model';
import type { ReqInquiryResponse } from '../../models/response_inquiry_model';
import type { RucReprintModel } from '../../models/ruc_reprint_model';
import type { RucRequestModel } from '../../models/ruc_request_model';
import type { ApiClient } from './api_client';
import { LicenceRequestApiProvider, type LicenceRequestUrls } from './licence_request_api_provider';
import { UrlHelper } from './url_helper';

// The current reprint is read from the URL that takes a new one.
const rucUrls: LicenceRequestUrls = {
  // Gives the same URL as `order`, since `UrlHelper` defines one builder as the other; reading is
  // a GET and ordering a POST.
  status: (assetId) => UrlHelper.getCurrentRucRequest(assetId),
  reprintStatus: (assetId) => UrlHelper.createRucReprintUrl(assetId),
  order: (assetId) => UrlHelper.createRucRequestDetailsUrl(assetId),
  reprint: (assetId) => UrlHelper.createRucReprintUrl(assetId),
  enquiry: (assetId) => UrlHelper.createRucInquiryUrl(assetId),
};

/** Road user charges: the request and reprint statuses, orders, reprints and enquiries. */
export class RUCApiProvider extends LicenceRequestApiProvider<RucRequestModel, RucReprintModel> {
  constructor(apiClient: ApiClient) {
    super(apiClient, rucUrls);
  }

  getCurrentRUCRequest(assetId: number): Promise<RegistrationStatusModel> {
    return this.status(assetId);
  }

  getCurrentRucReprint(assetId: number): Promise<RegistrationStatusModel> {
    return this.reprintStatus(assetId);
  }

  /**
   * Resolves to true on a 200 and rejects on any other status, so callers handle failure by
   * catching and not by testing for false.
   */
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
