/*
 * Gives the RUC status request its own state classes, which add nothing to the shared status
 * states they extend, and gathers them in one table keyed by phase for code that takes a
 * `StatusStateClasses`.
 */
import type { RequestState } from '../../common/bloc/request_bloc';
import type { RegistrationStatusModel } from '../../models/registration_status_model';
import { StatusComplete, StatusEmpty, StatusError, StatusLoading, type StatusStateClasses } from '../reg_status_bloc/request_status_states';

export type RUCRequestState = RequestState<RegistrationStatusModel>;
export class RUCRequestEmpty extends StatusEmpty {}
export class RUCRequestsLoading extends StatusLoading {}
export class RUCRequestComplete extends StatusComplete {}
export class RUCRequestError extends StatusError {}

export const rUCRequestStates: StatusStateClasses = { empty: RUCRequestEmpty, loading: RUCRequestsLoading, complete: RUCRequestComplete, error: RUCRequestError };
