import { PlaceholderPage } from '../placeholder_page';

/** Only its title until the page is built. */
export function VehicleSpecificationsPage() {
  return <PlaceholderPage title="Vehicle Specifications" testID="vehicle_specifications_page" />;
}
