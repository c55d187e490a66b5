import { vehiclesOf } from '../demo_vehicles';
import { error, ok, type Route } from '../http';
import type { ServerState } from '../state';

/** The signed-in driver's vehicles. */
export function assetRoutes(state: ServerState): Route[] {
  return [
    {
      method: 'GET',
      path: '/api/assets',
      auth: true,
      handle: ({ driverId }) => {
        if (state.control.failAssets) return error(500, 'The demo server was told to fail the vehicle list.');
        if (state.control.emptyAssets) return ok([]);
        if (state.control.malformedAssets) return ok({ assets: vehiclesOf(driverId!).map((v) => v.asset) });
        return ok(vehiclesOf(driverId!).map((v) => v.asset));
      },
    },
  ];
}
