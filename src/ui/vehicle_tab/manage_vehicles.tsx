import { PlaceholderPage } from '../placeholder_page';

/** Only its title until the page is built. */
export function ManageVehicles() {
  return <PlaceholderPage title="Manage Vehicles" testID="manage_vehicles_page" />;
}
