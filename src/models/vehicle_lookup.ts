import type { Vehicle } from './vehicle';

// Apart from the vehicle's reader: the session looks vehicles up before any reply is read.
/** The first vehicle of the list with the given asset id. */
export function findVehicleById(vehicles: readonly Vehicle[] | undefined, assetId: number | undefined): Vehicle | undefined {
  if (vehicles === undefined || assetId === undefined) return undefined;
  return vehicles.find((v) => v.assetId === assetId);
}
