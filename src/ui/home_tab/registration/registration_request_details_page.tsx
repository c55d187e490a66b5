/*
 * Describes the registration order for the shared order page and passes the route's params on to
 * it.
 */
import type { OrderPageParams } from '../../../app/navigation/route_names';
import { RegistrationRequestBloc } from '../../../blocs/reg_request_bloc/reg_request_bloc';
import { CreateRegistrationRequest } from '../../../blocs/reg_request_bloc/reg_request_events';
import type { RegistrationRequestModel } from '../../../models/registration_request_model';
import { OrderPage, type OrderPageConfig } from '../../requests/order_page';

export const registrationDetailsConfig: OrderPageConfig = {
  kind: 'registration',
  title: 'Registration Request',
  testID: 'registration_details_page',
  success: 'Your Registration request has been submitted to TAVU.',
  createBloc: (repositories) => new RegistrationRequestBloc(repositories.registration),
  // The cast is for the compiler alone; the body must already match the request model.
  event: (body, assetId) => new CreateRegistrationRequest(body as RegistrationRequestModel, assetId),
};

/** Orders a registration label for the active vehicle. */
export function RegistrationDetails({ route }: { route?: { params?: OrderPageParams } }) {
  // Both route and its params may be absent. The menu sends throughOdometerStep false when it
  // opens this page without the step.
  return <OrderPage config={registrationDetailsConfig} params={route?.params} />;
}
