import { PlaceholderPage } from '../placeholder_page';

/** Only its title until the page is built. */
export function InsurancePolicy() {
  return <PlaceholderPage title="Insurance Policy" testID="insurance_policy_page" />;
}
