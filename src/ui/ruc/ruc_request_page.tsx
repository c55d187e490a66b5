import { RouteNames } from '../../app/navigation/route_names';
import { OdometerStep, type OdometerStepConfig } from '../requests/odometer_step';

const config: OdometerStepConfig = {
  title: 'RUC Request',
  testID: 'ruc_request_page',
  prompt: 'Please update your odometer to request additional RUCs',
  orderPage: RouteNames.rucDetailPage,
};

/** The odometer update before an RUC order. */
export function RUCRequestPage() {
  return <OdometerStep config={config} />;
}
