/*
 * Sets up the shared OrderPage for replacing a fuel card: the config supplies the texts, the bloc
 * and the event, and the component passes it on with the route's params, which may be undefined.
 */
import type { OrderPageParams } from '../../../app/navigation/route_names';
import { FuelCardRequestBloc } from '../../../blocs/fuel_card_bloc/fuel_card_request_bloc';
import { CreateFuelCardRequest } from '../../../blocs/fuel_card_bloc/fuel_card_request_events';
import type { RegistrationRequestModel } from '../../../models/registration_request_model';
import { OrderPage, type OrderPageConfig } from '../../requests/order_page';

export const fuelCardReplaceConfig: OrderPageConfig = {
  kind: 'fuelCard',
  title: 'Replace Fuel Card',
  testID: 'fuel_card_replace_page',
  // Exact, with its final blank.
  success: 'Your fuel Card request has been submitted to TAVU. ',
  createBloc: (repositories) => new FuelCardRequestBloc(repositories.fuelCard),
  // The cast has no effect at run time, so the body handed in must already be a
  // RegistrationRequestModel.
  event: (body, assetId) => new CreateFuelCardRequest(assetId, body as RegistrationRequestModel),
};

/** Orders a replacement fuel card for the active vehicle, by courier only. */
export function FuelCardReplace({ route }: { route?: { params?: OrderPageParams } }) {
  return <OrderPage config={fuelCardReplaceConfig} params={route?.params} />;
}
