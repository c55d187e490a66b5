/*
 * Supplies what the shared submit bloc needs for a replacement card: its own state classes, the
 * event class and the repository call made in `send`.
 */
import type { FuelCardRepository } from '../../resources/repositories/fuel_card_repository';
import { RequestSubmitBloc } from '../reg_request_bloc/request_submit_bloc';
import { CreateFuelCardRequest, type FuelCardRequestEvent } from './fuel_card_request_events';
import { FuelCardRequestComplete, FuelCardRequestEmpty, FuelCardRequestError, FuelCardRequestLoading } from './fuel_card_request_states';

/** Orders a replacement fuel card. */
export class FuelCardRequestBloc extends RequestSubmitBloc<FuelCardRequestEvent, CreateFuelCardRequest> {
  protected readonly logName = 'FuelCardRequestBloc';
  constructor(private readonly repository: FuelCardRepository) {
    super(
      { empty: FuelCardRequestEmpty, loading: FuelCardRequestLoading, complete: FuelCardRequestComplete, error: FuelCardRequestError },
      CreateFuelCardRequest,
    );
  }

  /**
   * The body is a `RegistrationRequestModel`, unlike the PIN and cancel requests, which take a
   * `ReqInquiryModel`; the three are not interchangeable.
   */
  protected send({ assetId, body }: CreateFuelCardRequest): Promise<unknown> {
    return this.repository.createFuelCardRequest(assetId, body);
  }
}
