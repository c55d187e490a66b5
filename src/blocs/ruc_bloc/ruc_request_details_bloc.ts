/*
 * Turns a create event into one repository call, while the base class publishes the empty,
 * loading, complete and error states handed to it here. Whatever the call resolves to goes back to
 * the base class untouched.
 */
import type { RUCRepository } from '../../resources/repositories/ruc_repository';
import { RequestSubmitBloc } from '../reg_request_bloc/request_submit_bloc';
import { CreateRucRequestDetails, type RUCRequestDetailsEvent } from './ruc_request_details_events';
import { RUCRequestDetailsComplete, RUCRequestDetailsEmpty, RUCRequestDetailsError, RUCRequestDetailsLoading } from './ruc_request_details_states';

/** Sends an RUC order. */
export class RUCRequestDetailsBloc extends RequestSubmitBloc<RUCRequestDetailsEvent, CreateRucRequestDetails> {
  protected readonly logName = 'RUCRequestDetailsBloc';
  constructor(private readonly repository: RUCRepository) {
    super(
      { empty: RUCRequestDetailsEmpty, loading: RUCRequestDetailsLoading, complete: RUCRequestDetailsComplete, error: RUCRequestDetailsError },
      CreateRucRequestDetails,
    );
  }

  protected send({ assetId, body }: CreateRucRequestDetails): Promise<unknown> {
    // The event's constructor takes the body first, this call the asset id first.
    return this.repository.createRucRequestDetails(assetId, body);
  }
}
