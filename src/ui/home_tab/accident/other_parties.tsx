import { useScreenResult } from '../../../app/navigation/push_for_result';
import { PlaceholderPage } from '../../placeholder_page';

/** Only its title until the page is built; its opener waits for it to close. */
export function OtherParties() {
  useScreenResult<void>();
  return <PlaceholderPage title="Other Parties" testID="other_parties_page" />;
}
