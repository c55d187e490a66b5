import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { RegistrationStatusModel } from '../../models/registration_status_model';

export type RUCRequestState = RequestState<RegistrationStatusModel>;
export class RUCRequestEmpty extends RequestEmpty<RegistrationStatusModel> {}
export class RUCRequestsLoading extends RequestLoading<RegistrationStatusModel> {}
export class RUCRequestComplete extends RequestComplete<RegistrationStatusModel> {
  get status(): RegistrationStatusModel {
    return this.result;
  }
}
/** Carries no text: the menus leave the tracker out. */
export class RUCRequestError extends RequestError<RegistrationStatusModel> {}
