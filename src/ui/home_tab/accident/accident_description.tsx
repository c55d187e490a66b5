import { useScreenResult } from '../../../app/navigation/push_for_result';
import { PlaceholderPage } from '../../placeholder_page';

/** Only its title until the page is built; closing it hands the opener no tab. */
export function AccidentDescription() {
  useScreenResult<string>();
  return <PlaceholderPage title="Accident Description" testID="accident_description_page" />;
}
