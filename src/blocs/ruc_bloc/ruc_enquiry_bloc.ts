/*
 * Turns a CreateRucEnquiryEvent into one createRucEnquiry call; the inherited code publishes
 * Loading, then Complete or Error, using the state classes passed to the constructor.
 */
import type { RUCRepository } from '../../resources/repositories/ruc_repository';
import { RequestSubmitBloc } from '../reg_request_bloc/request_submit_bloc';
import { CreateRucEnquiryEvent, type RUCEnquiryEvent } from './ruc_enquiry_events';
import { RUCEnquiryComplete, RUCEnquiryEmpty, RUCEnquiryError, RUCEnquiryLoading } from './ruc_enquiry_states';

/** Sends an RUC enquiry. */
export class RUCEnquiryBloc extends RequestSubmitBloc<RUCEnquiryEvent, CreateRucEnquiryEvent> {
  protected readonly logName = 'RUCEnquiryBloc';
  constructor(private readonly repository: RUCRepository) {
    super(
      { empty: RUCEnquiryEmpty, loading: RUCEnquiryLoading, complete: RUCEnquiryComplete, error: RUCEnquiryError },
      CreateRucEnquiryEvent,
    );
  }

  /**
   * The event's constructor takes the body first and the repository the asset id first; unpacking
   * by name avoids a swap.
   */
  protected send({ assetId, body }: CreateRucEnquiryEvent): Promise<unknown> {
    return this.repository.createRucEnquiry(assetId, body);
  }
}
