import { PlaceholderPage } from '../../placeholder_page';

export type FBTPageProps = { isCoveredByTavu: boolean };

/** Only its title until the page is built. */
export function FBTPage(_props: FBTPageProps) {
  return <PlaceholderPage title="FBT Exemption Declarations" testID="fbt_page" />;
}
