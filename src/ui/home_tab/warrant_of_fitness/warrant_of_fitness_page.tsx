import { DueServicePage, dueServiceFamilies } from '../../due_service/due_service_page';

export type WarrantOfFitnessProps = { isCoveredByTavu: boolean };

/** The warrant of fitness: its due date, the tip and the way to a WOF supplier. */
export function WarrantOfFitness({ isCoveredByTavu }: WarrantOfFitnessProps) {
  return <DueServicePage family={dueServiceFamilies.wof} isInclusion={isCoveredByTavu} />;
}
