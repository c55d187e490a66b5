import { DueServicePage, dueServiceFamilies } from '../due_service/due_service_page';

export type TyresPageProps = { isCoveredByTavu: boolean };

/** Tyres: the tip and the way to a tyre supplier (no due date). */
export function TyresPage({ isCoveredByTavu }: TyresPageProps) {
  return <DueServicePage family={dueServiceFamilies.tyres} isInclusion={isCoveredByTavu} />;
}
