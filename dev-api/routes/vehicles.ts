/*
 * Answers odometer and safety check requests from memory. Each handler first resolves the asset id
 * among the signed-in driver's vehicles, then reads or changes records kept on the server state:
 * the current check list per asset and the changes recorded for a vehicle. A list has to exist
 * before it can be sent, because the PUT must name the id of the list now stored. Sending it also
 * records the next due date among the vehicle's changes.
 */
import { assetNow, vehicleChanges, vehicleOf, type DemoVehicle } from '../demo_vehicles';
import { error, ok, type Reply, type Route } from '../http';
import type { ServerState } from '../state';
import { queryId } from './dashboard';

type Json = Record<string, unknown>;
/**
 * A null "check_ind" is an item without an answer; the guard below admits no answers but 'P' and
 * 'F'.
 */
type CheckItemJson = { item_id: number | null; name: string; check_ind: string | null };
type ChecklistJson = {
  checklist_id: number;
  started_on: string | null;
  completed_on: string | null;
  sent_on: string | null;
  next_due_on: string | null;
  status_code: string;
  items: CheckItemJson[];
};
/**
 * "lists" is keyed by asset id, so a vehicle has at most one current list, while "nextId" is
 * shared by all vehicles to keep list ids distinct.
 */
type ChecklistStore = { lists: Map<number, ChecklistJson>; nextId: number };

/** The items of a new check list, unanswered. */
export const checklistItemNames = [
  'Oil Level',
  'Water/Coolant Level',
  'No rust',
  'Wiper blades condition',
  'Clean/Inspect windscreen',
  'No objects, bubbles or cracks in tyres',
  'Tyre tread depth > 1.5mm ',
  'Clean/Inspect lights and indicators',
  'Windscreen washer fluid level',
  'Clean/inspect mirrors',
  'Tyre pressure',
];

const NO_CHECKLIST = 'No current checklist found.';
const NO_VEHICLE = 'No vehicle with this asset id for the signed-in driver.';

function localNow(): string {
  return localDate(new Date());
}

/** Date and time as the demo data writes them: local time, no zone. */
function localDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: month 2 is written as "03".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Item ids are the 1-based positions in checklistItemNames, so the eleven names get ids 1 to 11;
 * reordering the names changes which id each one has.
 */
function newChecklist(id: number): ChecklistJson {
  return {
    checklist_id: id,
    started_on: localNow(),
    completed_on: null,
    sent_on: null,
    next_due_on: null,
    status_code: 'STARTED',
    items: checklistItemNames.map((name, i) => ({ item_id: i + 1, name, check_ind: null })),
  };
}

/**
 * Lets "item_id" and "check_ind" be missing as well as null. The update handler turns a missing
 * one into null before storing, so stored items do match the type.
 */
function isCheckItem(value: unknown): value is CheckItemJson {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Json;
  const id = item.item_id;
  return (
    (id === null || id === undefined || Number.isInteger(id)) &&
    typeof item.name === 'string' &&
    (item.check_ind === null || item.check_ind === undefined || item.check_ind === 'P' || item.check_ind === 'F')
  );
}

/**
 * The odometer update and the vehicle's current safety check list. Driver 1001's first vehicle
 * starts with an unanswered list, the second with none; a POST starts a new one.
 */
export function vehicleRoutes(state: ServerState): Route[] {
  // The first list is made when the store is first used, and again after a reset, so its
  // "started_on" is the time of that first use. Asset 5001 gets list 8001, and the next POST gets
  // 8002.
  const checklists = () =>
    state.store<ChecklistStore>('checklists', () => ({ lists: new Map([[5001, newChecklist(8001)]]), nextId: 8002 }));

  /** The driver's own vehicle named by the query's "assetId", or the error reply. */
  const vehicleOfQuery = (query: URLSearchParams, driverId: number): DemoVehicle | Reply => {
    const assetId = queryId(query, 'assetId');
    if (assetId === undefined) return error(400, '"assetId" must be a whole number.');
    return vehicleOf(driverId, assetId) ?? error(404, NO_VEHICLE, 'Not Found');
  };
  // Tells the two apart by the "status" key alone, so DemoVehicle must not gain a top-level
  // property of that name.
  const isReply = (value: DemoVehicle | Reply): value is Reply => 'status' in value;

  return [
    {
      method: 'PUT',
      path: '/api/assets/:assetId',
      auth: true,
      // The driverId! holds because the server answers 401 on an "auth" route before calling the
      // handler without a driver.
      handle: ({ body, driverId }, { assetId }) => {
        // Digits only: "-5", "1.5" or an id with letters gives the same 404 as an unknown vehicle,
        // without a lookup.
        const vehicle = /^\d+$/.test(assetId) ? vehicleOf(driverId!, Number(assetId)) : undefined;
        if (!vehicle) return error(404, NO_VEHICLE, 'Not Found');
        const odoKm = (body as Json | undefined)?.odo_km;
        // Refuses a numeric string such as "120", a fraction and a negative number; 0 passes.
        if (typeof odoKm !== 'number' || !Number.isSafeInteger(odoKm) || odoKm < 0) {
          return error(400, '"odo_km" must be a whole number of 0 or more.', 'Bad Request');
        }
        const id = vehicle.asset.asset_id as number;
        // Spreading the earlier changes first keeps a due date that a sent check list recorded.
        // With no earlier changes, the spread of undefined adds nothing.
        vehicleChanges(state).set(id, { ...vehicleChanges(state).get(id), last_odo_km: odoKm, last_odo_on: localNow() });
        return ok(assetNow(state, vehicle));
      },
    },
    {
      method: 'GET',
      path: '/api/vehicles/checkList',
      auth: true,
      handle: ({ query, driverId }) => {
        const vehicle = vehicleOfQuery(query, driverId!);
        if (isReply(vehicle)) return vehicle;
        const list = checklists().lists.get(vehicle.asset.asset_id as number);
        return list ? ok(list) : { status: 404, json: { message: NO_CHECKLIST } };
      },
    },
    {
      method: 'POST',
      path: '/api/vehicles/checkList',
      auth: true,
      handle: ({ query, driverId }) => {
        const vehicle = vehicleOfQuery(query, driverId!);
        if (isReply(vehicle)) return vehicle;
        const store = checklists();
        const list = newChecklist(store.nextId++);
        // Replaces the vehicle's earlier list, whose id a later update can then no longer use.
        store.lists.set(vehicle.asset.asset_id as number, list);
        return ok(list);
      },
    },
    {
      method: 'PUT',
      path: '/api/vehicles/updateCheckList',
      auth: true,
      handle: ({ query, body, driverId }) => {
        const vehicle = vehicleOfQuery(query, driverId!);
        if (isReply(vehicle)) return vehicle;
        const list = checklists().lists.get(vehicle.asset.asset_id as number);
        // A missing id and the id of a replaced list both end here, before the items are looked
        // at.
        if (!list || queryId(query, 'checkListId') !== list.checklist_id) return { status: 404, json: { message: NO_CHECKLIST } };
        const items = (body as Json | undefined)?.items;
        if (!Array.isArray(items) || !items.every(isCheckItem)) {
          return error(400, '"items" must be a list of check items.', 'Bad Request');
        }
        // The sent items replace the stored ones as a whole, so an item left out is gone. Copying
        // the three fields by name drops whatever else the client sent.
        list.items = items.map((item) => ({ item_id: item.item_id ?? null, name: item.name, check_ind: item.check_ind ?? null }));
        const now = localNow();
        // Changes the stored object in place, so the next GET returns the sent list without
        // another set on the map.
        Object.assign(list, { status_code: 'SENT', sent_on: now, completed_on: now });
        // The next check falls due 30 days on; the asset list and the dashboard show it.
        const id = vehicle.asset.asset_id as number;
        const due = new Date(Date.now() + 30 * 24 * 3600 * 1000);
        const checklistsNow = assetNow(state, vehicle).checklists as Json;
        // Both spreads matter: the outer one keeps an odometer change, the inner one keeps the
        // other check list fields of the asset.
        vehicleChanges(state).set(id, { ...vehicleChanges(state).get(id), checklists: { ...checklistsNow, next_due_on: localDate(due) } });
        return ok(list);
      },
    },
  ];
}
