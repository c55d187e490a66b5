/*
 * Sets up the shared odometer step for registration, naming the order page that belongs to it.
 */
import { RouteNames } from '../../../app/navigation/route_names';
import { OdometerStep, type OdometerStepConfig } from '../../requests/odometer_step';

const config: OdometerStepConfig = {
  title: 'Registration Request',
  testID: 'registration_request_page',
  prompt: 'Please update your odometer to request a new Registration',
  orderPage: RouteNames.registrationDetails,
};

/** The odometer update before a registration order. */
export function RegistrationRequest() {
  return <OdometerStep config={config} />;
}
