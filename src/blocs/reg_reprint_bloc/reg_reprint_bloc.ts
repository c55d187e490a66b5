/*
 * Passes a label reprint from its event to the repository. The state classes and the event class
 * go to RequestSubmitBloc, and send supplies the call to make for each event.
 */
import type { RegistrationRepository } from '../../resources/repositories/registration_repository';
import { RequestSubmitBloc } from '../reg_request_bloc/request_submit_bloc';
import { CreateReprintRegistration, type RegReprintEvent } from './reg_reprint_events';
import { RegReprintComplete, RegReprintEmpty, RegReprintError, RegReprintLoading } from './reg_reprint_states';

/** Sends a registration label reprint. */
export class RegistrationReprintBloc extends RequestSubmitBloc<RegReprintEvent, CreateReprintRegistration> {
  protected readonly logName = 'RegistrationReprintBloc';
  constructor(private readonly repository: RegistrationRepository) {
    super(
      { empty: RegReprintEmpty, loading: RegReprintLoading, complete: RegReprintComplete, error: RegReprintError },
      CreateReprintRegistration,
    );
  }

  /**
   * The result is typed unknown because RegReprintComplete carries no value; a caller that needs
   * the reply would need a different state type as well.
   */
  protected send({ assetId, body }: CreateReprintRegistration): Promise<unknown> {
    return this.repository.reprintRegistration(assetId, body);
  }
}
