/*
 * Answers status queries, orders, reprints and enquiries for a vehicle. The calls table describes
 * each endpoint as data, and requestRoutes turns its rows into routes that share one handler. That
 * handler checks the asset id and the vehicle, then either reads a kept status or validates the
 * body against the row's shape. Accepted orders are written under a key made of kind and asset id,
 * which is the key the status queries read. A code set in the control state changes what is shown,
 * not what is kept.
 */
import { demoDriverRecord, vehicleOf, type DemoVehicle } from '../demo_vehicles';
import { error, ok, type Json, type Reply, type Route } from '../http';
import type { ServerState } from '../state';
import { queryId } from './dashboard';

// Registration, RUC and fuel-card requests of the driver's own vehicles. The
// latest status of each kind is kept per vehicle; an accepted order or reprint
// replaces it with a new one. Enquiries, PIN requests and cancellations change
// no status.

type Kind = 'registration' | 'registrationReprint' | 'ruc' | 'rucReprint' | 'fuelCard';
type Status = Record<string, unknown>;
/**
 * Keys of statuses look like "ruc:5002", so a vehicle holds at most one status per kind. Orders
 * and mails draw their ids from separate counters.
 */
type Store = { statuses: Map<string, Status>; nextOpreqId: number; nextMailId: number };

/** What a body key must hold. */
type Check = 'text' | 'whole' | 'wholeOrNull' | 'null' | 'address';

const addressKeys = ['street', 'suburb', 'town_city', 'country', 'post_code', 'deliverable_ind', 'validation_ind'];
/**
 * Each key listed in a shape must be present, even where its value may be null, and keys that are
 * not listed are refused.
 */
const orderBody: Record<string, Check> = {
  idsched_id: 'wholeOrNull',
  driver_id: 'whole',
  correspondence_method: 'text',
  address: 'address',
  phone: 'text',
  licence_period: 'wholeOrNull',
};
/**
 * Same keys as an order, but licence_period has to be sent as null; a number or a missing key is
 * refused.
 */
const fuelCardBody: Record<string, Check> = { ...orderBody, licence_period: 'null' };
/**
 * Unlike in an order, idsched_id may not be null here.
 */
const reprintBody: Record<string, Check> = {
  idsched_id: 'whole',
  driver_id: 'whole',
  correspondence_method: 'text',
  address: 'address',
  phone: 'text',
  reprint_reason: 'text',
};
const rucBody: Record<string, Check> = {
  idsched_id: 'wholeOrNull',
  driver_id: 'whole',
  correspondence_method: 'text',
  address: 'address',
  phone: 'text',
  ruc_km: 'whole',
};
const inquiryBody: Record<string, Check> = { subject: 'text', body: 'text' };

/**
 * Arrays and null also have typeof "object", so both are excluded explicitly.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Equal counts plus every expected key present means that the key sets are identical.
 */
const sameKeys = (v: Record<string, unknown>, keys: string[]) =>
  Object.keys(v).length === keys.length && keys.every((k) => k in v);

function holds(check: Check, v: unknown): boolean {
  switch (check) {
    case 'text':
      return typeof v === 'string';
    case 'whole':
      return Number.isInteger(v);
    case 'wholeOrNull':
      return v === null || Number.isInteger(v);
    case 'null':
      return v === null;
    case 'address':
      // The address has to hold exactly the expected keys, all of them texts; an empty text
      // passes.
      return isObject(v) && sameKeys(v, addressKeys) && addressKeys.every((k) => typeof v[k] === 'string');
  }
}

/** The first key that is missing, unexpected or of the wrong type; undefined for a body of the right shape. */
function badKey(body: Json, shape: Record<string, Check>): string | undefined {
  if (!isObject(body)) return '(body)';
  const keys = Object.keys(shape);
  // Unexpected keys are reported before missing or wrong ones. For an enquiry, {subject: "a",
  // extra: 1} names "extra", although "body" is missing too.
  return Object.keys(body).find((k) => !(k in shape)) ?? keys.find((k) => !(k in body) || !holds(shape[k], body[k]));
}

/** A status's delivery address, from an order's address (which has no contact, location or flat lines). */
function statusAddress(address: Record<string, unknown>): Record<string, unknown> {
  return {
    contact_desc: null,
    location_desc: null,
    flat_unit: null,
    street: address.street,
    suburb: address.suburb,
    town_city: address.town_city,
    country: address.country,
    post_code: address.post_code,
    validation_ind: address.validation_ind,
    deliverable_ind: address.deliverable_ind,
  };
}

const opreqType: Record<Kind, string> = {
  registration: 'REGO',
  registrationReprint: 'REGOREPRINT',
  ruc: 'RUC',
  rucReprint: 'RUCREPRINT',
  fuelCard: 'FUELCARD',
};

/**
 * Codes without an entry here are shown with a null text.
 */
const statusText: Record<string, string> = {
  NEW: 'Request received',
  SENT: 'Request sent',
  PRINTED: 'Processing request',
  COMPLETED: 'Completed',
};

/**
 * Builds a status with its full set of keys. The given fields are spread last and win over the
 * defaults, so a field passed as undefined would erase a default.
 */
function statusRecord(vehicle: DemoVehicle, kind: Kind, opreqId: number, fields: Record<string, unknown>): Status {
  const a = vehicle.asset;
  return {
    client: a.client ?? null,
    asset: { asset_id: a.asset_id, registration_number: a.registration_number },
    opreq_id: opreqId,
    opreq_type: opreqType[kind],
    idsched_id: a.idsched_id ?? null,
    correspondence_method: 'POST',
    address: null,
    address_pinned_ind: 'N',
    licence_expiry: null,
    licence_period: null,
    requested_on: null,
    status_code: 'NEW',
    status_text: null,
    status_type: 'OPEN',
    ...fields,
  };
}

/** The driver's postal address, as a status holds it. */
function postalAddress(): Record<string, unknown> {
  // Falls back to an empty list and then to an empty object, so a record without a postal address
  // gives {} instead of failing.
  const addresses = (demoDriverRecord(1001)?.addresses ?? []) as Record<string, unknown>[];
  const postal = addresses.find((x) => x.type === 'POSTAL') ?? {};
  // Takes the type key out, as statusAddress also produces addresses without one.
  const { type: _type, ...rest } = postal;
  return rest;
}

function seed(): Store {
  const statuses = new Map<string, Status>();
  // Adds nothing when the vehicle is not found, so the seed does not depend on each asset being
  // there.
  const put = (assetId: number, kind: Kind, opreqId: number, fields: Record<string, unknown>) => {
    const vehicle = vehicleOf(1001, assetId);
    if (vehicle) statuses.set(`${kind}:${assetId}`, statusRecord(vehicle, kind, opreqId, { address: postalAddress(), ...fields }));
  };
  // Without a zone: the same date whatever the device's time zone.
  put(5001, 'registration', 8801, {
    requested_on: '2024-03-07T10:00:00',
    status_code: 'SENT',
    status_text: statusText.SENT,
    licence_period: 12,
    licence_expiry: '2025-03-31T00:00:00',
  });
  put(5001, 'fuelCard', 8802, { requested_on: '2024-04-12T14:30:00', status_code: 'PRINTED', status_text: statusText.PRINTED });
  put(5002, 'ruc', 8803, { requested_on: '2024-05-20T08:15:00', status_code: 'NEW', status_text: statusText.NEW });
  // New order ids start above the seeded 8801 to 8803, so they cannot collide with them.
  return { statuses, nextOpreqId: 8901, nextMailId: 6001 };
}

/**
 * The method decides which fields a row has: a GET names the kind it reads, a POST the body shape
 * it accepts. Without orders, a POST is only acknowledged with a mail id.
 */
type Call =
  | { method: 'GET'; path: string; status: Kind }
  | { method: 'POST'; path: string; body: Record<string, Check>; orders?: Kind };

/**
 * An order and the status query that belongs to it must name the same kind, or the new status
 * would not be found.
 */
const calls: Call[] = [
  { method: 'GET', path: '/api/assets/requestRegistration/status', status: 'registration' },
  { method: 'GET', path: '/api/assets/requestRegistration/reprints/status', status: 'registrationReprint' },
  { method: 'POST', path: '/api/assets/requestRegistration', body: orderBody, orders: 'registration' },
  { method: 'POST', path: '/api/assets/requestRegistration/reprints', body: reprintBody, orders: 'registrationReprint' },
  { method: 'POST', path: '/api/assets/regInquiry', body: inquiryBody },
  { method: 'GET', path: '/api/request/ruc', status: 'ruc' },
  { method: 'GET', path: '/api/request/ruc/reprints', status: 'rucReprint' },
  { method: 'POST', path: '/api/request/ruc', body: rucBody, orders: 'ruc' },
  { method: 'POST', path: '/api/request/ruc/reprints', body: reprintBody, orders: 'rucReprint' },
  { method: 'POST', path: '/api/request/ruc/inquiry', body: inquiryBody },
  { method: 'GET', path: '/api/fuelcard/requests', status: 'fuelCard' },
  { method: 'POST', path: '/api/fuelcard/requests', body: fuelCardBody, orders: 'fuelCard' },
  { method: 'POST', path: '/api/fuelcard/pin', body: inquiryBody },
  { method: 'POST', path: '/api/fuelcard/cancel', body: inquiryBody },
];

/** The fourteen request calls; `Control.requestStatus` overrides the code of every kept status. */
export function requestRoutes(state: ServerState): Route[] {
  const store = () => state.store<Store>('requests', seed);

  const shown = (status: Status): Status => {
    const code = state.control.requestStatus;
    // Works on a copy, so the kept code shows again once the control value is cleared. Only code
    // and text are overridden; the other fields stay.
    return code ? { ...status, status_code: code, status_text: statusText[code] ?? null } : status;
  };

  function handle(call: Call, query: URLSearchParams, driverId: number, body: Json): Reply {
    const assetId = queryId(query, 'assetId');
    if (assetId === undefined) return error(400, '"assetId" must be a whole number.');
    const vehicle = vehicleOf(driverId, assetId);
    if (!vehicle) return error(404, 'No vehicle with this asset id for the signed-in driver.', 'Not Found');
    const s = store();
    if (call.method === 'GET') {
      // A vehicle without a request of this kind gives 404, not an empty status.
      const status = s.statuses.get(`${call.status}:${assetId}`);
      return status ? ok(shown(status)) : error(404, 'No request of this kind for the vehicle.', 'Not Found');
    }
    const bad = badKey(body, call.body);
    // Compared with undefined and not tested for truth, because an unexpected key may be the empty
    // string, which is falsy.
    if (bad !== undefined) return error(400, `"${bad}" is missing, unexpected or of the wrong type.`, 'Bad Request');
    const b = body as Record<string, unknown>;
    // Counters advance only after the body has passed, so refused requests use up no ids. The
    // first mail id is 6001.
    if (!call.orders) return ok({ mail_request_id: s.nextMailId++ });
    // RUC and reprint bodies have no licence_period, which is why it falls back to null below.
    const status = statusRecord(vehicle, call.orders, s.nextOpreqId++, {
      idsched_id: b.idsched_id,
      correspondence_method: b.correspondence_method,
      address: statusAddress(b.address as Record<string, unknown>),
      licence_period: b.licence_period ?? null,
      requested_on: new Date().toISOString(),
      status_code: 'NEW',
      status_text: statusText.NEW,
    });
    // Overwrites the previous status of this kind for the vehicle; no history is kept.
    s.statuses.set(`${call.orders}:${assetId}`, status);
    return ok(shown(status));
  }

  // Each route closes over its own row, so the shared handler knows which call it serves.
  return calls.map((call) => ({
    method: call.method,
    path: call.path,
    auth: true,
    handle: ({ query, driverId, body }) => handle(call, query, driverId!, body),
  }));
}
