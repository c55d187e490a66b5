import type { FBTExemptionRequest } from '../../models/request/create_fbt_exemption_request';
import type { FBTDeclarationsModel } from '../../models/request/fbt_submit_request';
import type { FBTExemptionResponse } from '../../models/responses/create_fbt_exemption_response';
import type { FBTDeclaration } from '../../models/responses/fbt_declarations_response';
import type { FBTApiProvider } from '../api_providers/fbt_api_provider';

export class FBTRepository {
  constructor(private readonly provider: FBTApiProvider) {}

  getReasonList(): Promise<string[]> {
    return this.provider.getReasonList();
  }

  getFBTDetails(assetId: number): Promise<FBTDeclaration[]> {
    return this.provider.getFBTDetails(assetId);
  }

  submitFBTDeclaration(assetId: number, model: FBTDeclarationsModel): Promise<FBTDeclaration[]> {
    return this.provider.submitFBTDeclaration(assetId, model);
  }

  createFBTExemption(assetId: number, declarationId: number, request: FBTExemptionRequest): Promise<FBTExemptionResponse> {
    return this.provider.createFBTExemption(assetId, declarationId, request);
  }

  updateFBTExemption(
    assetId: number,
    declarationId: number,
    exemptionId: number,
    request: FBTExemptionRequest,
  ): Promise<FBTExemptionResponse> {
    return this.provider.updateFBTExemption(assetId, declarationId, exemptionId, request);
  }

  deleteExemption(assetId: number, exemptionId: number, declarationId: number): Promise<boolean> {
    return this.provider.deleteExemption(assetId, exemptionId, declarationId);
  }
}
