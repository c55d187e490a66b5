/*
 * Declares empty subclasses of the shared status states under this bloc's own names, and collects
 * them in one table from which the shared bloc creates its states; the behaviour stays in the base
 * classes.
 */
import type { RequestState } from '../../common/bloc/request_bloc';
import type { RegistrationStatusModel } from '../../models/registration_status_model';
import { StatusComplete, StatusEmpty, StatusError, StatusLoading, type StatusStateClasses } from './request_status_states';

export type RegStatusState = RequestState<RegistrationStatusModel>;
export class RegStatusEmpty extends StatusEmpty {}
export class RegStatusLoading extends StatusLoading {}
export class RegStatusComplete extends StatusComplete {}
export class RegStatusError extends StatusError {}

export const regStatusStates: StatusStateClasses = { empty: RegStatusEmpty, loading: RegStatusLoading, complete: RegStatusComplete, error: RegStatusError };
