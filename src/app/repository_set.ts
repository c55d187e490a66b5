import type { Repositories } from './repository_record';
import { AccidentApiProvider } from '../resources/api_providers/accident_api_provider';
import { ApiClient } from '../resources/api_providers/api_client';
import { AssetsApiProvider } from '../resources/api_providers/assets_api_provider';
import { DashBoardApiProvider } from '../resources/api_providers/dashboard_api_provider';
import { DeviceApiProvider } from '../resources/api_providers/device_api_provider';
import { DriverApiProvider } from '../resources/api_providers/driver_api_provider';
import { FBTApiProvider } from '../resources/api_providers/fbt_api_provider';
import { FuelCardApiProvider } from '../resources/api_providers/fuel_card_api_provider';
import { LoginApiProvider } from '../resources/api_providers/login_api_provider';
import { NotificationApiProvider } from '../resources/api_providers/notification_api_provider';
import { RegistrationApiProvider } from '../resources/api_providers/registration_api_provider';
import { RUCApiProvider } from '../resources/api_providers/ruc_api_provider';
import { SuppliersApiProvider } from '../resources/api_providers/suppliers_api_provider';
import { VehiclesApiClient } from '../resources/api_providers/vehicles_api_client';
import { AccidentRepository } from '../resources/repositories/accident_repository';
import { AssetsRepository } from '../resources/repositories/assets_repository';
import { DashboardRepository } from '../resources/repositories/dashboard_repository';
import { DeviceRepository } from '../resources/repositories/device_repository';
import { DriverRepository } from '../resources/repositories/driver_repository';
import { FBTRepository } from '../resources/repositories/fbt_repository';
import { FuelCardRepository } from '../resources/repositories/fuel_card_repository';
import { LoginRepository } from '../resources/repositories/login_repository';
import { NotificationRepository } from '../resources/repositories/notification_repository';
import { RegistrationRepository } from '../resources/repositories/registration_repository';
import { RUCRepository } from '../resources/repositories/ruc_repository';
import { SuppliersRepository } from '../resources/repositories/suppliers_repository';
import { VehiclesRepository } from '../resources/repositories/vehicles_repository';


/**
 * The one place that builds the request road: repository over API provider
 * over the client. The client keeps nothing between requests (it reads the
 * token record from the store each time), so one serves them all.
 */
export function buildRepositories(client: ApiClient = new ApiClient()): Repositories {
  return {
    login: new LoginRepository(new LoginApiProvider(client)),
    accident: new AccidentRepository(new AccidentApiProvider(client)),
    assets: new AssetsRepository(new AssetsApiProvider(client)),
    dashboard: new DashboardRepository(new DashBoardApiProvider(client)),
    device: new DeviceRepository(new DeviceApiProvider(client)),
    driver: new DriverRepository(new DriverApiProvider(client)),
    notification: new NotificationRepository(new NotificationApiProvider(client)),
    vehicles: new VehiclesRepository(new VehiclesApiClient(client)),
    fuelCard: new FuelCardRepository(new FuelCardApiProvider(client)),
    registration: new RegistrationRepository(new RegistrationApiProvider(client)),
    ruc: new RUCRepository(new RUCApiProvider(client)),
    fbt: new FBTRepository(new FBTApiProvider(client)),
    suppliers: new SuppliersRepository(new SuppliersApiProvider(client)),
  };
}

