import { RequestComplete, RequestEmpty, RequestError, RequestLoading } from '../../common/bloc/request_bloc';
import type { RegistrationStatusModel } from '../../models/registration_status_model';

// The four states every status bloc names its own (`RegStatusEmpty`, ...).

export class StatusEmpty extends RequestEmpty<RegistrationStatusModel> {}
export class StatusLoading extends RequestLoading<RegistrationStatusModel> {}
export class StatusComplete extends RequestComplete<RegistrationStatusModel> {
  get status(): RegistrationStatusModel {
    return this.result;
  }
}
/** Carries no text: the menus leave the tracker out. */
export class StatusError extends RequestError<RegistrationStatusModel> {}

/** One status bloc's own four state classes. */
export type StatusStateClasses = {
  empty: new () => StatusEmpty;
  loading: new () => StatusLoading;
  complete: new (result: RegistrationStatusModel) => StatusComplete;
  error: typeof StatusError;
};
