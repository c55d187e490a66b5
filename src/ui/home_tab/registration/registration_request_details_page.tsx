import { PlaceholderPage } from '../../placeholder_page';

/** The registration order: only its title until the page is built. */
export function RegistrationDetails() {
  return <PlaceholderPage title="Registration Request" testID="registration_details_page" />;
}
