import { PlaceholderPage } from '../../placeholder_page';

/** The odometer step before a fuel-card replacement: only its title until the page is built. */
export function FuelCardOdometerUpdate() {
  return <PlaceholderPage title="Replace Fuel Card" testID="fuel_card_odometer_update_page" />;
}
