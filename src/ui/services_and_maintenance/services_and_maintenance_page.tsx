import { PlaceholderPage } from '../placeholder_page';

export type ServicesAndMaintenanceProps = { isCoveredByTavu: boolean };

/** Only its title until the page is built. */
export function ServicesAndMaintenance(_props: ServicesAndMaintenanceProps) {
  return <PlaceholderPage title="Services & Maintenance" testID="service_and_maintenance_page" />;
}
