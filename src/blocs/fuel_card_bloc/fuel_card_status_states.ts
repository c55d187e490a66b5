import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { RegistrationStatusModel } from '../../models/registration_status_model';

export type FuelCardStatusState = RequestState<RegistrationStatusModel>;
export class FuelCardStatusEmpty extends RequestEmpty<RegistrationStatusModel> {}
export class FuelCardStatusLoading extends RequestLoading<RegistrationStatusModel> {}
export class FuelCardStatusComplete extends RequestComplete<RegistrationStatusModel> {
  get status(): RegistrationStatusModel {
    return this.result;
  }
}
/** Carries no text: the menus leave the tracker out. */
export class FuelCardStatusError extends RequestError<RegistrationStatusModel> {}
