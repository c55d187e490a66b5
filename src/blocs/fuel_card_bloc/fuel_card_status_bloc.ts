/*
 * Sets up the shared status bloc for fuel cards by passing it the state classes, the event class
 * and a fetch function.
 */
import type { FuelCardRepository } from '../../resources/repositories/fuel_card_repository';
import { RequestStatusBloc } from '../reg_status_bloc/request_status_bloc';
import { GetFuelCardStatus, type FuelCardEvent } from './fuel_card_status_events';
import { fuelCardStatusStates } from './fuel_card_status_states';

/** The status of the latest fuel-card request of a vehicle. */
export class FuelCardStatusBloc extends RequestStatusBloc<FuelCardEvent, GetFuelCardStatus> {
  protected readonly logName = 'FuelCardStatusBloc';
  constructor(repository: FuelCardRepository) {
    // The arrow function captures the constructor parameter, so it needs no field and no `this`
    // before `super` returns.
    super(fuelCardStatusStates, GetFuelCardStatus, (assetId) => repository.getFuelCardStatus(assetId));
  }
}
