/*
 * Connects the cancel event to the repository: the constructor hands the base class the four state
 * classes and the event class, and `send` supplies the one request that differs between the submit
 * blocs.
 */
import type { FuelCardRepository } from '../../resources/repositories/fuel_card_repository';
import { RequestSubmitBloc } from '../reg_request_bloc/request_submit_bloc';
import { CancelFuelCardEvent, type FuelCardCancelEvent } from './fuel_card_cancel_events';
import { FuelCardCancelComplete, FuelCardCancelEmpty, FuelCardCancelError, FuelCardCancelLoading } from './fuel_card_cancel_states';

/** Asks for the fuel card to be cancelled. */
export class FuelCardCancelBloc extends RequestSubmitBloc<FuelCardCancelEvent, CancelFuelCardEvent> {
  protected readonly logName = 'FuelCardCancelBloc';
  constructor(private readonly repository: FuelCardRepository) {
    super(
      { empty: FuelCardCancelEmpty, loading: FuelCardCancelLoading, complete: FuelCardCancelComplete, error: FuelCardCancelError },
      CancelFuelCardEvent,
    );
  }

  /**
   * The repository's promise is returned as it is, so a rejection reaches the caller of `send`.
   */
  protected send({ assetId, body }: CancelFuelCardEvent): Promise<unknown> {
    return this.repository.cancelFuelCard(assetId, body);
  }
}
