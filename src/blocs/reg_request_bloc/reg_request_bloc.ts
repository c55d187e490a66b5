/*
 * Passes a registration order from its event to the repository. It follows the same pattern as the
 * enquiry and reprint blocs: RequestSubmitBloc receives the state and event classes, and send
 * makes the call.
 */
import type { RegistrationRepository } from '../../resources/repositories/registration_repository';
import { RequestSubmitBloc } from './request_submit_bloc';
import { CreateRegistrationRequest, type RegRequestEvent } from './reg_request_events';
import { RegRequestComplete, RegRequestEmpty, RegRequestError, RegRequestLoading } from './reg_request_states';

/** Sends a registration order. */
export class RegistrationRequestBloc extends RequestSubmitBloc<RegRequestEvent, CreateRegistrationRequest> {
  protected readonly logName = 'RegistrationRequestBloc';
  constructor(private readonly repository: RegistrationRepository) {
    super(
      { empty: RegRequestEmpty, loading: RegRequestLoading, complete: RegRequestComplete, error: RegRequestError },
      CreateRegistrationRequest,
    );
  }

  /**
   * Returns the repository's promise uncaught, so a failed order rejects to the base class and is
   * not mistaken for a completed one.
   */
  protected send({ assetId, body }: CreateRegistrationRequest): Promise<unknown> {
    return this.repository.requestRegistration(assetId, body);
  }
}
