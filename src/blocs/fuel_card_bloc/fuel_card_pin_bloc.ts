/*
 * Binds the PIN request to the shared submit logic of the base class, which gets the state
 * classes, the event class to handle and, through `send`, the repository call.
 */
import type { FuelCardRepository } from '../../resources/repositories/fuel_card_repository';
import { RequestSubmitBloc } from '../reg_request_bloc/request_submit_bloc';
import { RequestFuelCardPinEvent, type FuelCardPinRequestEvent } from './fuel_card_pin_events';
import { FuelCardPinRequestComplete, FuelCardPinRequestEmpty, FuelCardPinRequestError, FuelCardPinRequestLoading } from './fuel_card_pin_states';

/** Asks for a new fuel-card PIN. */
export class FuelCardPinRequestBloc extends RequestSubmitBloc<FuelCardPinRequestEvent, RequestFuelCardPinEvent> {
  protected readonly logName = 'FuelCardPinRequestBloc';
  constructor(private readonly repository: FuelCardRepository) {
    super(
      { empty: FuelCardPinRequestEmpty, loading: FuelCardPinRequestLoading, complete: FuelCardPinRequestComplete, error: FuelCardPinRequestError },
      RequestFuelCardPinEvent,
    );
  }

  /**
   * The result is typed `unknown` because the Complete state keeps no reply; only success or
   * rejection of the promise matters here.
   */
  protected send({ assetId, body }: RequestFuelCardPinEvent): Promise<unknown> {
    return this.repository.requestFuelCardPin(assetId, body);
  }
}
