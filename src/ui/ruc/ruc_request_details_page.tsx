import { PlaceholderPage } from '../placeholder_page';

/** The RUC order: only its title until the page is built. */
export function RUCRequestDetails() {
  return <PlaceholderPage title="RUC Request" testID="ruc_detail_page" />;
}
