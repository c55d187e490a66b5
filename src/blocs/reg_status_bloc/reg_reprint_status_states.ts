/*
 * Gives the reprint status bloc state classes of its own, so that its states can be told apart by
 * class name from those of the other status blocs; the table at the end hands them to the
 * constructor.
 */
import type { RequestState } from '../../common/bloc/request_bloc';
import type { RegistrationStatusModel } from '../../models/registration_status_model';
import { StatusComplete, StatusEmpty, StatusError, StatusLoading, type StatusStateClasses } from './request_status_states';

export type RegReprintStatusState = RequestState<RegistrationStatusModel>;
export class RegReprintStatusEmpty extends StatusEmpty {}
export class RegReprintStatusLoading extends StatusLoading {}
export class RegReprintStatusComplete extends StatusComplete {}
export class RegReprintStatusError extends StatusError {}

export const regReprintStatusStates: StatusStateClasses = { empty: RegReprintStatusEmpty, loading: RegReprintStatusLoading, complete: RegReprintStatusComplete, error: RegReprintStatusError };
