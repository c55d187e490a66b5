import { Equatable } from '../../common/equatable';
import type { FBTExemptionRequest } from '../../models/request/create_fbt_exemption_request';
import type { FBTDeclarationsModel } from '../../models/request/fbt_submit_request';

export abstract class FBTEvent extends Equatable {}

/** Load the declaration periods of a vehicle. */
export class GetFBTDetails extends FBTEvent {
  constructor(readonly assetId: number) {
    super();
  }
  get props() {
    return [this.assetId];
  }
}

export abstract class GetFBTReasonListEvent extends Equatable {}

/** Load the reason texts of the exemption form. */
export class GetFBTReasonList extends GetFBTReasonListEvent {
  get props() {
    return [];
  }
}

export abstract class CreateExemptionEvent extends Equatable {}

/** Record a new exemption in a declaration period. */
export class CreateExemption extends CreateExemptionEvent {
  constructor(
    readonly assetId: number,
    readonly declarationId: number,
    readonly request: FBTExemptionRequest,
  ) {
    super();
  }
  get props() {
    return [this.assetId, this.declarationId, this.request];
  }
}

export abstract class UpdateFBTExemptionEvent extends Equatable {}

/** Change an exemption; the ids are the exemption's own and its period's. */
export class UpdateExemption extends UpdateFBTExemptionEvent {
  constructor(
    readonly assetId: number,
    readonly declarationId: number,
    readonly exemptionId: number,
    readonly request: FBTExemptionRequest,
  ) {
    super();
  }
  get props() {
    return [this.assetId, this.declarationId, this.exemptionId, this.request];
  }
}

export abstract class DeleteFBTExemptionEvent extends Equatable {}

/** Delete an exemption; the ids are the exemption's own and its period's. */
export class DeleteExemption extends DeleteFBTExemptionEvent {
  constructor(
    readonly assetId: number,
    readonly declarationId: number,
    readonly exemptionId: number,
  ) {
    super();
  }
  get props() {
    return [this.assetId, this.declarationId, this.exemptionId];
  }
}

export abstract class SubmitFBTDeclarationEvent extends Equatable {}

/** Declare the periods listed in the model. */
export class SubmitFBTDeclaration extends SubmitFBTDeclarationEvent {
  constructor(
    readonly assetId: number,
    readonly model: FBTDeclarationsModel,
  ) {
    super();
  }
  get props() {
    return [this.assetId, this.model];
  }
}
