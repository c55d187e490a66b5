/*
 * Turns an odometer event into one API call and reports its progress through the update states.
 * The base class drives the request; this class supplies the starting state, the classes for the
 * loading, complete and error steps, and the event type that triggers it.
 */
import { RequestBloc } from '../../common/bloc/request_bloc';
import { UpdateOdometer } from '../../models/update_odometer';
import type { Vehicle } from '../../models/vehicle';
import type { VehiclesRepository } from '../../resources/repositories/vehicles_repository';
import { UpdateOdometerEvent, type UpdateAssetEvent } from './update_asset_event';
import { AssetUpdated, AssetUpdateError, AssetUpdating, NoUpdate } from './update_asset_state';

/** Sends an odometer reading and completes with the vehicle the server returns. */
export class UpdateAssetBloc extends RequestBloc<UpdateAssetEvent, Vehicle, UpdateOdometerEvent> {
  protected readonly logName = 'UpdateAssetBloc';
  constructor(private readonly repository: VehiclesRepository) {
    super(new NoUpdate(), { loading: AssetUpdating, complete: AssetUpdated, error: AssetUpdateError }, UpdateOdometerEvent);
  }

  protected request({ assetId, odoKm }: UpdateOdometerEvent): Promise<Vehicle> {
    // `request` only returns the promise: a rejection is left to the base class, which ends the
    // update in `AssetUpdateError`.
    return this.repository.apiClient.updateAssetOdometer(assetId, new UpdateOdometer(odoKm));
  }
}
