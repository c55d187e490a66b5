import { PlaceholderPage } from '../../placeholder_page';

/** The odometer step before a registration order: only its title until the page is built. */
export function RegistrationRequest() {
  return <PlaceholderPage title="Registration Request" testID="registration_request_page" />;
}
