import { Cubit } from '../../common/bloc/bloc';
import type { Vehicle } from '../../models/vehicle';

/** The vehicle chosen on the active-vehicle page; nothing changes in the session until it is saved. */
export class SelectVehicleCubit extends Cubit<Vehicle> {
  protected readonly logName = 'SelectVehicleCubit';
  selectVehicle(vehicle: Vehicle): void {
    this.emit(vehicle);
  }
}
