import { RUCReprintBloc } from '../../blocs/ruc_bloc/ruc_reprint_bloc';
import { CreateRucReprint } from '../../blocs/ruc_bloc/ruc_reprint_events';
import type { RucReprintModel } from '../../models/ruc_reprint_model';
import { OrderPage, type OrderPageConfig } from '../requests/order_page';

export const rucReprintConfig: OrderPageConfig = {
  kind: 'rucReprint',
  title: 'RUC Reprint',
  testID: 'ruc_reprint_page',
  // No final full stop: the text is the service's own.
  success: 'Your RUC reprint request has been submitted to TAVU',
  createBloc: (repositories) => new RUCReprintBloc(repositories.ruc),
  event: (body, assetId) => new CreateRucReprint(body as RucReprintModel, assetId),
};

/** Orders a reprint of the active vehicle's RUC label. */
export function RUCReprintPage() {
  return <OrderPage config={rucReprintConfig} />;
}
