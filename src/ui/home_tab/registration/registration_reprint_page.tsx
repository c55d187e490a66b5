import { PlaceholderPage } from '../../placeholder_page';

/** The registration reprint order: only its title until the page is built. */
export function RegistrationReprint() {
  return <PlaceholderPage title="Registration Reprint" testID="registration_reprint_page" />;
}
