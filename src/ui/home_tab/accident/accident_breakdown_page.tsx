import { PlaceholderPage } from '../../placeholder_page';

export type AccidentBreakDownProps = { isCoveredByTavu: boolean };

/** Only its title until the page is built. */
export function AccidentBreakDown(_props: AccidentBreakDownProps) {
  return <PlaceholderPage title="Accident & Breakdown" testID="accident_breakdown_page" />;
}
