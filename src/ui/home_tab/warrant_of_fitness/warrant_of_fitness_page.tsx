import { PlaceholderPage } from '../../placeholder_page';

export type WarrantOfFitnessProps = { isCoveredByTavu: boolean };

/** Only its title until the page is built. */
export function WarrantOfFitness(_props: WarrantOfFitnessProps) {
  return <PlaceholderPage title="Warrant of Fitness" testID="wof_page" />;
}
