import { DueServicePage, dueServiceFamilies } from '../due_service/due_service_page';

export type ServicesAndMaintenanceProps = { isCoveredByTavu: boolean };

/** Servicing: when the next service is due, the tip and the way to a service supplier. */
export function ServicesAndMaintenance({ isCoveredByTavu }: ServicesAndMaintenanceProps) {
  return <DueServicePage family={dueServiceFamilies.servicing} isInclusion={isCoveredByTavu} />;
}
