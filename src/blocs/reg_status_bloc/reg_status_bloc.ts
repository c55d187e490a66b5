/*
 * Plugs the registration request lookup into the shared status bloc: a GetRegStatus event leads to
 * getRequestStatus with its asset id, and the inherited code publishes the outcome in this bloc's
 * states.
 */
import type { RegistrationRepository } from '../../resources/repositories/registration_repository';
import { RequestStatusBloc } from './request_status_bloc';
import { GetRegStatus, type RegStatusEvent } from './reg_status_events';
import { regStatusStates } from './reg_status_states';

/** The status of the latest registration request of a vehicle. */
export class RegStatusBloc extends RequestStatusBloc<RegStatusEvent, GetRegStatus> {
  protected readonly logName = 'RegStatusBloc';
  constructor(repository: RegistrationRepository) {
    super(regStatusStates, GetRegStatus, (assetId) => repository.getRequestStatus(assetId));
  }
}
