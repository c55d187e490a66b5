import { PlaceholderPage } from '../placeholder_page';

/** Only its title until the page is built. */
export function ContractInclusions() {
  return <PlaceholderPage title="Inclusions" testID="contract_inclusions_page" />;
}
