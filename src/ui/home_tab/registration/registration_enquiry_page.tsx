import { PlaceholderPage } from '../../placeholder_page';

/** The registration enquiry: only its title until the page is built. */
export function RegistrationEnquiry() {
  return <PlaceholderPage title="Registration Enquiry" testID="registration_enquiry_page" />;
}
