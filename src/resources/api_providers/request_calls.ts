import { decodeJsonObject } from '../../models/json_reader';
import type { JsonRecord } from '../../models/records';
import { RegistrationStatusModel } from '../../models/registration_status_model';
import { ReqInquiryResponse } from '../../models/response_inquiry_model';
import { ContentType, type ApiClient } from './api_client';
import type { HttpResponse } from './http_response';
import { expectOk, expectStatusOk } from './reply';

// The two shapes of call that the registration, RUC and fuel-card providers make.

/** A status read: anything but 200 fails without its body being read. */
export async function readRequestStatus(client: ApiClient, url: string): Promise<RegistrationStatusModel> {
  const response = await client.get(url);
  expectStatusOk(response);
  return RegistrationStatusModel.fromJson(decodeJsonObject(response.body));
}

/** A submission: the body is written before anything is sent; anything but 200 throws its failure. */
export async function submitRequest(client: ApiClient, url: string, body: JsonRecord): Promise<HttpResponse> {
  const json = JSON.stringify(body.toJson());
  const response = await client.post(url, { body: json, contentType: ContentType.json });
  expectOk(response);
  return response;
}

/** The reply to an enquiry, a PIN request or a cancellation. */
export const inquiryReply = (response: HttpResponse): ReqInquiryResponse =>
  ReqInquiryResponse.fromJson(decodeJsonObject(response.body));
