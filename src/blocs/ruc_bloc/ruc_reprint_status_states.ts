import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { RegistrationStatusModel } from '../../models/registration_status_model';

export type RUCReprintStatusState = RequestState<RegistrationStatusModel>;
export class RUCReprintStatusEmpty extends RequestEmpty<RegistrationStatusModel> {}
export class RUCReprintStatusLoading extends RequestLoading<RegistrationStatusModel> {}
export class RUCReprintStatusComplete extends RequestComplete<RegistrationStatusModel> {
  get status(): RegistrationStatusModel {
    return this.result;
  }
}
/** Carries no text: the menus leave the tracker out. */
export class RUCReprintStatusError extends RequestError<RegistrationStatusModel> {}
