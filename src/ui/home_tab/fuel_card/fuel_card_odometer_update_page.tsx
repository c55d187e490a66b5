/*
 * Gives the shared odometer step its fuel card texts and names the replacement route as the order
 * page; the step itself holds all the behaviour.
 */
import { RouteNames } from '../../../app/navigation/route_names';
import { OdometerStep, type OdometerStepConfig } from '../../requests/odometer_step';

const config: OdometerStepConfig = {
  title: 'Replace Fuel Card',
  testID: 'fuel_card_odometer_update_page',
  prompt: 'Please update your odometer to request a new Fuel Card',
  orderPage: RouteNames.fuelCardReplace,
};

/** The odometer update before a fuel-card replacement. */
export function FuelCardOdometerUpdate() {
  return <OdometerStep config={config} />;
}
