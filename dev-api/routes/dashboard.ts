/*
 * Builds the dashboard reply for one vehicle. The asset id from the query is checked and looked up
 * among the driver's own vehicles, then the kept changes are laid over the asset, while the
 * feature lists go out as defined.
 */
import { assetNow, demoDriverRecord, vehicleOf, vehiclesOf } from '../demo_vehicles';
import { error, ok, type Route } from '../http';
import type { ServerState } from '../state';

/** Whole-number id of a query parameter, or undefined. */
export function queryId(query: URLSearchParams, name: string): number | undefined {
  const text = query.get(name) ?? '';
  // An absent parameter becomes "" and fails the digit test, as do "-5" and "1.5"; "5001" gives
  // 5001.
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The dashboard of one of the driver's vehicles (with the kept readings): features included, excluded and due, the driver, all assets. */
export function dashboardRoutes(state: ServerState): Route[] {
  return [
    {
      method: 'GET',
      path: '/api/dashboard/all-details',
      auth: true,
      handle: ({ query, driverId }) => {
        const assetId = queryId(query, 'assetId');
        if (assetId === undefined) return error(400, '"assetId" must be a whole number.');
        const vehicle = vehicleOf(driverId!, assetId);
        if (!vehicle) return error(404, 'No vehicle with this asset id for the signed-in driver.', 'Not Found');
        const a = assetNow(state, vehicle);
        const driver = demoDriverRecord(driverId!);
        // The driver key is always present, null without a record. Each entry of allAssets also
        // repeats service_interval_month as service_interval_months, 12 for both demo vehicles.
        return ok({
          dashboard: {
            asset_id: a.asset_id,
            registration_number: a.registration_number,
            last_odo_km: a.last_odo_km,
            last_odo_on: a.last_odo_on,
            features_included: vehicle.featuresIncluded,
            features_excluded: vehicle.featuresExcluded,
            features_due: vehicle.featuresDue,
          },
          driver: driver ? { client: a.client, ...driver } : null,
          allAssets: vehiclesOf(driverId!)
            .map((v) => assetNow(state, v))
            .map((asset) => ({ ...asset, service_interval_months: asset.service_interval_month })),
        });
      },
    },
  ];
}
