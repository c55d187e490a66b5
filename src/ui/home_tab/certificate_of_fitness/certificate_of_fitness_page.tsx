import { PlaceholderPage } from '../../placeholder_page';

export type CertificateOfFitnessProps = { isCoveredByTavu: boolean };

/** Only its title until the page is built. */
export function CertificateOfFitness(_props: CertificateOfFitnessProps) {
  return <PlaceholderPage title="Certificate of Fitness" testID="cof_page" />;
}
