import { PlaceholderPage } from '../../placeholder_page';

/** The fuel-card replacement order: only its title until the page is built. */
export function FuelCardReplace() {
  return <PlaceholderPage title="Replace Fuel Card" testID="fuel_card_replace_page" />;
}
