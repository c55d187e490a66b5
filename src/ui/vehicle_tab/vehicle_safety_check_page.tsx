import { PlaceholderPage } from '../placeholder_page';

import type { VehiclesRepository } from '../../resources/repositories/vehicles_repository';

export type VehicleSafetyCheckPageProps = { vehiclesRepository: VehiclesRepository };

/** Only its title until the page is built. */
export function VehicleSafetyCheckPage(_props: VehicleSafetyCheckPageProps) {
  return <PlaceholderPage title="Vehicle Check List" testID="vehicle_check_list_page" />;
}
