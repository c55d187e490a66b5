/*
 * Fetches the vehicle list on request and publishes each step as a state. The base class runs the
 * sequence, and the constructor tells it which state classes to use and which event starts a load.
 */
import { RequestBloc } from '../../common/bloc/request_bloc';
import type { Vehicle } from '../../models/vehicle';
import type { VehiclesRepository } from '../../resources/repositories/vehicles_repository';
import { FetchVehicles, type VehiclesEvent } from './vehicles_event';
import { VehiclesEmpty, VehiclesError, VehiclesLoaded, VehiclesLoading } from './vehicles_state';

/** Loads the driver's vehicle list; every failure kind ends in `VehiclesError`. */
export class VehiclesBloc extends RequestBloc<VehiclesEvent, Vehicle[], FetchVehicles> {
  protected readonly logName = 'VehiclesBloc';
  constructor(private readonly repository: VehiclesRepository) {
    super(new VehiclesEmpty(), { loading: VehiclesLoading, complete: VehiclesLoaded, error: VehiclesError }, FetchVehicles);
  }

  protected request(): Promise<Vehicle[]> {
    // The event carries no data, so every load makes the same call.
    return this.repository.fetchVehicles();
  }
}
