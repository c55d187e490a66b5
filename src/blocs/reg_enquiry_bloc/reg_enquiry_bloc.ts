/*
 * Passes a registration enquiry from its event to the repository. RequestSubmitBloc is given the
 * state classes and the event class, which leaves send as the one step specific to enquiries.
 */
import type { RegistrationRepository } from '../../resources/repositories/registration_repository';
import { RequestSubmitBloc } from '../reg_request_bloc/request_submit_bloc';
import { CreateRegEnquiryEvent, type RegEnquiryEvent } from './reg_enquiry_events';
import { RegEnquiryComplete, RegEnquiryEmpty, RegEnquiryError, RegEnquiryLoading } from './reg_enquiry_states';

/** Sends a registration enquiry. */
export class RegEnquiryBloc extends RequestSubmitBloc<RegEnquiryEvent, CreateRegEnquiryEvent> {
  protected readonly logName = 'RegEnquiryBloc';
  constructor(private readonly repository: RegistrationRepository) {
    super(
      { empty: RegEnquiryEmpty, loading: RegEnquiryLoading, complete: RegEnquiryComplete, error: RegEnquiryError },
      CreateRegEnquiryEvent,
    );
  }

  /**
   * The repository takes the asset id first, the event's constructor the body first; destructuring
   * by name keeps the two orders from being mixed up.
   */
  protected send({ assetId, body }: CreateRegEnquiryEvent): Promise<unknown> {
    return this.repository.createReqInquiry(assetId, body);
  }
}
