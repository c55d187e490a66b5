/*
 * Binds the shared status bloc to the reprint lookup: the base class does the fetching, the state
 * changes and the reset, while this subclass supplies its state classes, its event class and the
 * repository call.
 */
import type { RegistrationRepository } from '../../resources/repositories/registration_repository';
import { RequestStatusBloc } from './request_status_bloc';
import { GetRegReprintStatus, type RegReprintStatusEvent } from './reg_reprint_status_events';
import { regReprintStatusStates } from './reg_reprint_status_states';

/** The status of the latest registration reprint of a vehicle. */
export class RegReprintStatusBloc extends RequestStatusBloc<RegReprintStatusEvent, GetRegReprintStatus> {
  protected readonly logName = 'RegReprintStatusBloc';
  constructor(repository: RegistrationRepository) {
    super(regReprintStatusStates, GetRegReprintStatus, (assetId) => repository.getRequestReprintStatus(assetId));
  }
}
