import { PlaceholderPage } from '../../placeholder_page';

export type RegistrationPageProps = { isCoveredByTavu: boolean };

/** Only its title until the page is built. */
export function RegistrationPage(_props: RegistrationPageProps) {
  return <PlaceholderPage title="Registration" testID="registration_page" />;
}
