import { PlaceholderPage } from '../placeholder_page';

/** The RUC reprint order: only its title until the page is built. */
export function RUCReprintPage() {
  return <PlaceholderPage title="RUC Reprint" testID="ruc_reprint_page" />;
}
