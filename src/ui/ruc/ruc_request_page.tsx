import { PlaceholderPage } from '../placeholder_page';

/** The odometer step before an RUC order: only its title until the page is built. */
export function RUCRequestPage() {
  return <PlaceholderPage title="RUC Request" testID="ruc_request_page" />;
}
