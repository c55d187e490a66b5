import { PlaceholderPage } from '../placeholder_page';

/** The RUC enquiry: only its title until the page is built. */
export function RucEnquiry() {
  return <PlaceholderPage title="RUC Enquiry" testID="ruc_enquiry_page" />;
}
