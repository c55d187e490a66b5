/*
 * Carries the FBT calls over the shared client, each method building its URL from the ids,
 * sending, and checking the reply before giving a result. Replies with content go through
 * readReply with a parser for their shape, so callers get models and not raw JSON. The delete
 * checks the status alone. No state is kept between calls, so a caller holding a declaration list
 * must replace it with what a submit returns.
 */
import { z } from 'zod';
import { decodeJsonObject, readJson } from '../../models/json_reader';
import type { FBTExemptionRequest } from '../../models/request/create_fbt_exemption_request';
import type { FBTDeclarationsModel } from '../../models/request/fbt_submit_request';
import { FBTExemptionResponse } from '../../models/responses/create_fbt_exemption_response';
import { fbtDeclarationListFromJson, type FBTDeclaration } from '../../models/responses/fbt_declarations_response';
import { ContentType, type ApiClient } from './api_client';
import { expectStatusOk, readReply } from './reply';
import { UrlHelper } from './url_helper';

/**
 * An empty array passes, but a single entry that is not a string fails the whole list.
 */
const reasonList = z.array(z.string());

/** The FBT calls: reasons, declaration periods and their submit, exemption create, update and delete. */
export class FBTApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  async getReasonList(): Promise<string[]> {
    const response = await this.apiClient.get(UrlHelper.getReasonListUrl());
    return readReply(response, (body) => readJson('FBTReasonList', reasonList, JSON.parse(body)));
  }

  async getFBTDetails(assetId: number): Promise<FBTDeclaration[]> {
    const response = await this.apiClient.get(UrlHelper.getFBTDeclarationListUrl(assetId));
    return readReply(response, (body) => fbtDeclarationListFromJson(JSON.parse(body)));
  }

  async submitFBTDeclaration(assetId: number, model: FBTDeclarationsModel): Promise<FBTDeclaration[]> {
    const response = await this.apiClient.put(UrlHelper.submitFBTDeclarationUrl(assetId), JSON.stringify(model.toJson()));
    // The submit is answered with a declaration list, read by the same parser as in getFBTDetails,
    // so no second fetch is needed to see it.
    return readReply(response, (body) => fbtDeclarationListFromJson(JSON.parse(body)));
  }

  async createFBTExemption(assetId: number, declarationId: number, request: FBTExemptionRequest): Promise<FBTExemptionResponse> {
    const response = await this.apiClient.post(UrlHelper.createFBTExemptionUrl(assetId, declarationId), {
      body: JSON.stringify(request.toJson()),
      contentType: ContentType.json,
    });
    return readReply(response, (body) => FBTExemptionResponse.fromJson(decodeJsonObject(body)));
  }

  async updateFBTExemption(
    assetId: number,
    declarationId: number,
    exemptionId: number,
    request: FBTExemptionRequest,
  ): Promise<FBTExemptionResponse> {
    // An update goes to the same URL as a delete and differs by the PUT verb. The URL builder
    // takes the exemption id before the declaration id, the reverse of this method's parameters;
    // all are numbers, so the compiler would not notice a swap.
    const response = await this.apiClient.put(
      UrlHelper.deleteFBTExemption(assetId, exemptionId, declarationId),
      JSON.stringify(request.toJson()),
    );
    return readReply(response, (body) => FBTExemptionResponse.fromJson(decodeJsonObject(body)));
  }

  /** True on a 200; any other answer fails without its body being read. */
  async deleteExemption(assetId: number, exemptionId: number, declarationId: number): Promise<boolean> {
    const response = await this.apiClient.delete(UrlHelper.deleteFBTExemption(assetId, exemptionId, declarationId), {
      contentType: ContentType.json,
    });
    expectStatusOk(response);
    return true;
  }
}
