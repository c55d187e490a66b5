import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { SafetyChecklist } from '../../models/safety_checklist';

// The request states, so that the page's overlay and busy buttons follow them as elsewhere.
export type SubmitChecklistState = RequestState<SafetyChecklist | undefined>;

export class SubmitChecklistEmpty extends RequestEmpty<SafetyChecklist | undefined> {}
export class SubmitChecklistInProgress extends RequestLoading<SafetyChecklist | undefined> {}

/** The answers were accepted. */
export class SubmitChecklistComplete extends RequestComplete<SafetyChecklist | undefined> {
  constructor() {
    super(undefined);
  }
}

/** The server created a new check list. */
export class CreateChecklistComplete extends RequestComplete<SafetyChecklist | undefined> {
  constructor(readonly safetyChecklist: SafetyChecklist) {
    super(safetyChecklist);
  }
}

/** Creation or submission failed; only the failure's kind and status are kept. */
export class SubmitChecklistError extends RequestError<SafetyChecklist | undefined> {}
