/*
 * Lists and deletes the notifications of a vehicle. Both handlers go through listOf, which checks
 * that the vehicle is the driver's and copies its demo notifications into the store on first use.
 * Deleting changes that stored list in place, so the next read no longer shows the entry.
 */
import { vehicleOf } from '../demo_vehicles';
import { error, ok, type Route } from '../http';
import type { ServerState } from '../state';
import { queryId } from './dashboard';

type Notification = { notification_id: number; type: string | null; title: string | null };

/** Server notifications per vehicle; deletions last until the stand-in is reset. */
export function notificationRoutes(state: ServerState): Route[] {
  const lists = () => state.store('notifications', () => new Map<number, Notification[]>());
  const listOf = (driverId: number, assetId: number): Notification[] | undefined => {
    const vehicle = vehicleOf(driverId, assetId);
    if (!vehicle) return undefined;
    // Each notification is copied into a new array, so removing an entry from the list leaves the
    // vehicle's demo data as it was.
    if (!lists().has(assetId)) lists().set(assetId, vehicle.notifications.map((n) => ({ ...n })));
    return lists().get(assetId);
  };
  return [
    {
      method: 'GET',
      path: '/api/notification',
      auth: true,
      handle: ({ query, driverId }) => {
        const assetId = queryId(query, 'assetId');
        if (assetId === undefined) return error(400, '"assetId" must be a whole number.');
        const list = listOf(driverId!, assetId);
        if (!list) return error(404, 'No vehicle with this asset id for the signed-in driver.', 'Not Found');
        return ok(list);
      },
    },
    {
      method: 'DELETE',
      path: '/api/notification',
      auth: true,
      handle: ({ query, driverId }) => {
        const assetId = queryId(query, 'assetId');
        const notificationId = queryId(query, 'notificationId');
        if (assetId === undefined || notificationId === undefined) {
          return error(400, '"assetId" and "notificationId" must be whole numbers.');
        }
        const list = listOf(driverId!, assetId);
        // The fallback of -1 covers an unknown vehicle, so both cases end in the same 404. The
        // check on list below also lets the compiler narrow its type.
        const index = list?.findIndex((n) => n.notification_id === notificationId) ?? -1;
        if (!list || index < 0) return error(404, 'Notification not found.', 'Not Found');
        list.splice(index, 1);
        return ok({ message: 'Notification deleted.' });
      },
    },
  ];
}
