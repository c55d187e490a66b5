/*
 * Supplies the RUC request lookup to the shared status bloc, which calls it once per GetRUCRequest
 * event and publishes the result; resetting to the empty state is inherited as well.
 */
import type { RUCRepository } from '../../resources/repositories/ruc_repository';
import { RequestStatusBloc } from '../reg_status_bloc/request_status_bloc';
import { GetRUCRequest, type RUCRequestEvent } from './ruc_request_events';
import { rUCRequestStates } from './ruc_request_states';

/** The status of the latest RUC request of a vehicle. */
export class RUCRequestBloc extends RequestStatusBloc<RUCRequestEvent, GetRUCRequest> {
  protected readonly logName = 'RUCRequestBloc';
  constructor(repository: RUCRepository) {
    super(rUCRequestStates, GetRUCRequest, (assetId) => repository.getCurrentRUCRequest(assetId));
  }
}
