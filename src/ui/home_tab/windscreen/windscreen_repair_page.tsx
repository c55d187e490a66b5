import { PlaceholderPage } from '../../placeholder_page';

export type WindScreenRepairProps = Record<string, never>;

/** Only its title until the page is built. */
export function WindScreenRepair(_props: WindScreenRepairProps) {
  return <PlaceholderPage title="Windscreen Repair" testID="windscreen_page" />;
}
