import { PlaceholderPage } from '../placeholder_page';

export type RUCManagementProps = { isCoveredByTavu: boolean };

/** Only its title until the page is built. */
export function RUCManagement(_props: RUCManagementProps) {
  return <PlaceholderPage title="Road User Charges" testID="ruc_page" />;
}
