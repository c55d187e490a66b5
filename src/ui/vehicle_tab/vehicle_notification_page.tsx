import { PlaceholderPage } from '../placeholder_page';

/** Only its title until the page is built. */
export function VehicleNotifications() {
  return <PlaceholderPage title="Notifications" testID="vehicle_notification_page" />;
}
