import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { FuelCardRepository } from '../../resources/repositories/fuel_card_repository';
import { RequestStatusBloc } from '../reg_status_bloc/request_status_bloc';
import { GetFuelCardStatus, type FuelCardEvent } from './fuel_card_status_events';
import { FuelCardStatusComplete, FuelCardStatusEmpty, FuelCardStatusError, FuelCardStatusLoading } from './fuel_card_status_states';

/** The status of the latest fuel-card request of a vehicle. */
export class FuelCardStatusBloc extends RequestStatusBloc<FuelCardEvent, GetFuelCardStatus> {
  protected readonly logName = 'FuelCardStatusBloc';
  constructor(private readonly repository: FuelCardRepository) {
    super(
      { empty: FuelCardStatusEmpty, loading: FuelCardStatusLoading, complete: FuelCardStatusComplete, error: FuelCardStatusError },
      GetFuelCardStatus,
    );
  }

  protected fetch(assetId: number): Promise<RegistrationStatusModel> {
    return this.repository.getFuelCardStatus(assetId);
  }
}
