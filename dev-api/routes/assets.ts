/*
 * Sends the driver's vehicles as a bare array, each with its kept changes applied. Control
 * switches, tested in order, can instead give a 500, an empty list, or the list wrapped in an
 * object.
 */
import { assetNow, vehiclesOf } from '../demo_vehicles';
import { error, ok, type Route } from '../http';
import type { ServerState } from '../state';

/** The signed-in driver's vehicles, with the readings the stand-in has kept. */
export function assetRoutes(state: ServerState): Route[] {
  return [
    {
      method: 'GET',
      path: '/api/assets',
      auth: true,
      handle: ({ driverId }) => {
        if (state.control.failAssets) return error(500, 'The demo server was told to fail the vehicle list.');
        if (state.control.emptyAssets) return ok([]);
        const assets = vehiclesOf(driverId!).map((v) => assetNow(state, v));
        if (state.control.malformedAssets) return ok({ assets });
        return ok(assets);
      },
    },
  ];
}
