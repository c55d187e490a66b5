import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { FBTDeclaration } from '../../models/responses/fbt_declarations_response';

export type FBTState = RequestState<FBTDeclaration[]>;
export class FBTEmpty extends RequestEmpty<FBTDeclaration[]> {}
export class FBTLoading extends RequestLoading<FBTDeclaration[]> {}
export class FBTComplete extends RequestComplete<FBTDeclaration[]> {
  get declarations(): FBTDeclaration[] {
    return this.result;
  }
}
/** Carries only the failure's kind and status; the page shows its own text. */
export class FBTError extends RequestError<FBTDeclaration[]> {}

export type GetFBTReasonListState = RequestState<string[]>;
export class GetFBTReasonListEmpty extends RequestEmpty<string[]> {}
export class GetFBTReasonListLoading extends RequestLoading<string[]> {}
export class GetFBTReasonListComplete extends RequestComplete<string[]> {
  get reasons(): string[] {
    return this.result;
  }
}
/** Carries only the failure's kind and status. */
export class GetFBTReasonListError extends RequestError<string[]> {}

// The replies of the create, update, delete and submit are not kept: their Complete states carry nothing.

export type CreateExemptionState = RequestState<undefined>;
export class CreateExemptionEmpty extends RequestEmpty<undefined> {}
export class CreateExemptionLoading extends RequestLoading<undefined> {}
export class CreateExemptionComplete extends RequestComplete<undefined> {}
/** Carries the server's error object, when the failure has one (`apiError`). */
export class CreateExemptionError extends RequestError<undefined> {}

export type UpdateExemptionState = RequestState<undefined>;
export class UpdateExemptionEmpty extends RequestEmpty<undefined> {}
export class UpdateExemptionLoading extends RequestLoading<undefined> {}
export class UpdateExemptionComplete extends RequestComplete<undefined> {}
/** Carries the server's error object, when the failure has one (`apiError`). */
export class UpdateExemptionError extends RequestError<undefined> {}

export type DeleteExemptionState = RequestState<undefined>;
export class DeleteExemptionEmpty extends RequestEmpty<undefined> {}
export class DeleteExemptionLoading extends RequestLoading<undefined> {}
export class DeleteExemptionComplete extends RequestComplete<undefined> {}
/** Every failed delete; carries only the failure's kind and status. */
export class DeleteExemptionError extends RequestError<undefined> {}

export type SubmitFBTDeclarationState = RequestState<undefined>;
export class SubmitFBTDeclarationEmpty extends RequestEmpty<undefined> {}
export class SubmitFBTDeclarationLoading extends RequestLoading<undefined> {}
export class SubmitFBTDeclarationComplete extends RequestComplete<undefined> {}
/** Carries the server's error object, when the failure has one (`apiError`). */
export class SubmitFBTDeclarationError extends RequestError<undefined> {}
