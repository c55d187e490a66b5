/*
 * Gives the fuel card its own names for the shared status states and bundles them for the status
 * bloc, which needs the classes themselves to create states.
 */
import type { RequestState } from '../../common/bloc/request_bloc';
import type { RegistrationStatusModel } from '../../models/registration_status_model';
import { StatusComplete, StatusEmpty, StatusError, StatusLoading, type StatusStateClasses } from '../reg_status_bloc/request_status_states';

export type FuelCardStatusState = RequestState<RegistrationStatusModel>;
export class FuelCardStatusEmpty extends StatusEmpty {}
export class FuelCardStatusLoading extends StatusLoading {}
export class FuelCardStatusComplete extends StatusComplete {}
export class FuelCardStatusError extends StatusError {}

/**
 * Must stay below the classes: it reads them while the module loads.
 */
export const fuelCardStatusStates: StatusStateClasses = { empty: FuelCardStatusEmpty, loading: FuelCardStatusLoading, complete: FuelCardStatusComplete, error: FuelCardStatusError };
