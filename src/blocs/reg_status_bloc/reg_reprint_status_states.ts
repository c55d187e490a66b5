import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';
import type { RegistrationStatusModel } from '../../models/registration_status_model';

export type RegReprintStatusState = RequestState<RegistrationStatusModel>;
export class RegReprintStatusEmpty extends RequestEmpty<RegistrationStatusModel> {}
export class RegReprintStatusLoading extends RequestLoading<RegistrationStatusModel> {}
export class RegReprintStatusComplete extends RequestComplete<RegistrationStatusModel> {
  get status(): RegistrationStatusModel {
    return this.result;
  }
}
/** Carries no text: the menus leave the tracker out. */
export class RegReprintStatusError extends RequestError<RegistrationStatusModel> {}
