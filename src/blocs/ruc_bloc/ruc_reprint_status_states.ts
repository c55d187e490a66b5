/*
 * Names the four states of the RUC reprint status bloc. They add no members to the shared status
 * states, and the table must pair each role with its class, since the shared bloc picks a state by
 * role.
 */
import type { RequestState } from '../../common/bloc/request_bloc';
import type { RegistrationStatusModel } from '../../models/registration_status_model';
import { StatusComplete, StatusEmpty, StatusError, StatusLoading, type StatusStateClasses } from '../reg_status_bloc/request_status_states';

export type RUCReprintStatusState = RequestState<RegistrationStatusModel>;
export class RUCReprintStatusEmpty extends StatusEmpty {}
export class RUCReprintStatusLoading extends StatusLoading {}
export class RUCReprintStatusComplete extends StatusComplete {}
export class RUCReprintStatusError extends StatusError {}

export const rUCReprintStatusStates: StatusStateClasses = { empty: RUCReprintStatusEmpty, loading: RUCReprintStatusLoading, complete: RUCReprintStatusComplete, error: RUCReprintStatusError };
