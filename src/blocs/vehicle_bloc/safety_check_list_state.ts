import { Equatable } from '../../common/equatable';
import type { Failure } from '../../common/failure';
import type { ApiError } from '../../models/api_error_model';
import type { SafetyChecklist } from '../../models/safety_checklist';

export const NO_CURRENT_CHECKLIST = 'No current checklist found.';

export abstract class SafetyCheckListState extends Equatable {}

/** Nothing requested yet. */
export class SafetyCheckListEmpty extends SafetyCheckListState {
  get props() {
    return [];
  }
}

export class SafetyCheckListLoading extends SafetyCheckListState {
  get props() {
    return [];
  }
}

/** The check list to show. */
export class SafetyCheckListUpdated extends SafetyCheckListState {
  constructor(readonly safetyChecklist: SafetyChecklist) {
    super();
  }

  get props() {
    return [this.safetyChecklist];
  }
}

/**
 * The load failed with an error object: the server's (a 404 with "No current
 * checklist found." when the vehicle has no current list) or the client's own
 * (a failed certificate check, a refused refresh). Compared by type alone.
 */
export class SafetyCheckListNotFoundError extends SafetyCheckListState {
  constructor(
    readonly error: ApiError,
    readonly failure: Failure,
  ) {
    super();
  }

  get props() {
    return [];
  }

  /** Only the server's exact text means that there is no current list. */
  get isNoCurrentChecklist(): boolean {
    return this.error.message === NO_CURRENT_CHECKLIST;
  }
}

/** The load failed in any other way (status, transport, an unreadable cache entry or reply). */
export class SafetyCheckListLoadingError extends SafetyCheckListState {
  constructor(readonly failure: Failure) {
    super();
  }

  get props() {
    return [];
  }
}
