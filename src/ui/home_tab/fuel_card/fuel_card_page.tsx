import { PlaceholderPage } from '../../placeholder_page';

import type { FuelCardRepository } from '../../../resources/repositories/fuel_card_repository';

export type FuelCardProps = { fuelCardRepository: FuelCardRepository };

/** Only its title until the page is built. */
export function FuelCard(_props: FuelCardProps) {
  return <PlaceholderPage title="Fuel Card" testID="fuel_card_page" />;
}
