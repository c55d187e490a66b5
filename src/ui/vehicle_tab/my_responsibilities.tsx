import { PlaceholderPage } from '../placeholder_page';

/** Only its title until the page is built. */
export function MyResponsibilities() {
  return <PlaceholderPage title="Exclusions" testID="my_responsibilities_page" />;
}
