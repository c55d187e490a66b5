import type { OrderPageParams } from '../../app/navigation/route_names';
import { RUCRequestDetailsBloc } from '../../blocs/ruc_bloc/ruc_request_details_bloc';
import { CreateRucRequestDetails } from '../../blocs/ruc_bloc/ruc_request_details_events';
import type { RucRequestModel } from '../../models/ruc_request_model';
import { OrderPage, type OrderPageConfig } from '../requests/order_page';

export const rucRequestDetailsConfig: OrderPageConfig = {
  kind: 'ruc',
  title: 'RUC Request',
  testID: 'ruc_detail_page',
  success: 'Your RUC Request has been submitted to TAVU.',
  createBloc: (repositories) => new RUCRequestDetailsBloc(repositories.ruc),
  event: (body, assetId) => new CreateRucRequestDetails(body as RucRequestModel, assetId),
};

/** Orders road user charges for the active vehicle. */
export function RUCRequestDetails({ route }: { route?: { params?: OrderPageParams } }) {
  return <OrderPage config={rucRequestDetailsConfig} params={route?.params} />;
}
