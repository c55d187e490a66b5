import type { AccidentRepository } from '../resources/repositories/accident_repository';
import type { AssetsRepository } from '../resources/repositories/assets_repository';
import type { DashboardRepository } from '../resources/repositories/dashboard_repository';
import type { DeviceRepository } from '../resources/repositories/device_repository';
import type { DriverRepository } from '../resources/repositories/driver_repository';
import type { FBTRepository } from '../resources/repositories/fbt_repository';
import type { FuelCardRepository } from '../resources/repositories/fuel_card_repository';
import type { LoginRepository } from '../resources/repositories/login_repository';
import type { NotificationRepository } from '../resources/repositories/notification_repository';
import type { RegistrationRepository } from '../resources/repositories/registration_repository';
import type { RUCRepository } from '../resources/repositories/ruc_repository';
import type { SuppliersRepository } from '../resources/repositories/suppliers_repository';
import type { VehiclesRepository } from '../resources/repositories/vehicles_repository';

/** Every repository the screens use, made once for the app. */
export interface Repositories {
  readonly login: LoginRepository;
  readonly accident: AccidentRepository;
  readonly assets: AssetsRepository;
  readonly dashboard: DashboardRepository;
  readonly device: DeviceRepository;
  readonly driver: DriverRepository;
  readonly notification: NotificationRepository;
  readonly vehicles: VehiclesRepository;
  readonly fuelCard: FuelCardRepository;
  readonly registration: RegistrationRepository;
  readonly ruc: RUCRepository;
  readonly fbt: FBTRepository;
  readonly suppliers: SuppliersRepository;
}
