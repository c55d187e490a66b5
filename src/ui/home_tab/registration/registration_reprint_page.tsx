/*
 * Describes the registration reprint for the shared order page, which gets its texts, bloc and
 * event from the config.
 */
import { RegistrationReprintBloc } from '../../../blocs/reg_reprint_bloc/reg_reprint_bloc';
import { CreateReprintRegistration } from '../../../blocs/reg_reprint_bloc/reg_reprint_events';
import type { RegistrationReprintModel } from '../../../models/request/registration_reprint_model';
import { OrderPage, type OrderPageConfig } from '../../requests/order_page';

export const registrationReprintConfig: OrderPageConfig = {
  kind: 'registrationReprint',
  title: 'Registration Reprint',
  testID: 'registration_reprint_page',
  success: 'Your Registration reprint request has been submitted to TAVU.',
  createBloc: (repositories) => new RegistrationReprintBloc(repositories.registration),
  // The cast checks nothing at run time, so the body handed in must already have the shape of the
  // reprint model.
  event: (body, assetId) => new CreateReprintRegistration(body as RegistrationReprintModel, assetId),
};

/** Orders a reprint of the active vehicle's registration label. */
export function RegistrationReprint() {
  return <OrderPage config={registrationReprintConfig} />;
}
