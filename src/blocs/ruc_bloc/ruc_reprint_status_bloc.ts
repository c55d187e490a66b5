/*
 * Connects the shared status bloc to getCurrentRUCReprint: the event brings the asset id, the
 * arrow function passes it to the repository, and the base class publishes the record or a failure
 * without details.
 */
import type { RUCRepository } from '../../resources/repositories/ruc_repository';
import { RequestStatusBloc } from '../reg_status_bloc/request_status_bloc';
import { GetRUCReprintStatus, type RUCReprintStatusEvent } from './ruc_reprint_status_events';
import { rUCReprintStatusStates } from './ruc_reprint_status_states';

/** The status of the latest RUC reprint of a vehicle. */
export class RUCReprintStatusBloc extends RequestStatusBloc<RUCReprintStatusEvent, GetRUCReprintStatus> {
  protected readonly logName = 'RUCReprintStatusBloc';
  constructor(repository: RUCRepository) {
    super(rUCReprintStatusStates, GetRUCReprintStatus, (assetId) => repository.getCurrentRUCReprint(assetId));
  }
}
