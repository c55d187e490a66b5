import { DueServicePage, dueServiceFamilies } from '../../due_service/due_service_page';

export type CertificateOfFitnessProps = { isCoveredByTavu: boolean };

/** The certificate of fitness: its due date, the tip and the way to a COF supplier. */
export function CertificateOfFitness({ isCoveredByTavu }: CertificateOfFitnessProps) {
  return <DueServicePage family={dueServiceFamilies.cof} isInclusion={isCoveredByTavu} />;
}
