import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { RegistrationStatusModel } from '../../models/registration_status_model';

export type RegStatusState = RequestState<RegistrationStatusModel>;
export class RegStatusEmpty extends RequestEmpty<RegistrationStatusModel> {}
export class RegStatusLoading extends RequestLoading<RegistrationStatusModel> {}
export class RegStatusComplete extends RequestComplete<RegistrationStatusModel> {
  get status(): RegistrationStatusModel {
    return this.result;
  }
}
/** Carries no text: the menus leave the tracker out. */
export class RegStatusError extends RequestError<RegistrationStatusModel> {}
