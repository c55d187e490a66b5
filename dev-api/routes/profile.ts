/*
 * Reads and updates the signed-in driver's profile. A profile is built from the demo data when it
 * is first needed and is then served from a map in the shared state. An update is validated as a
 * whole by readUpdate, which returns either the cleaned values or an error text, and only then
 * replaces the stored profile.
 */
import { driverById } from '../data';
import { demoDriverRecord } from '../demo_vehicles';
import { error, ok, type Route } from '../http';
import type { ServerState } from '../state';

type Json = Record<string, unknown>;

/**
 * These keys define a full address. The update reader copies exactly these and drops others
 * without an error.
 */
const addressKeys = [
  'type',
  'contact_desc',
  'location_desc',
  'flat_unit',
  'street',
  'suburb',
  'town_city',
  'country',
  'post_code',
  'validation_ind',
  'deliverable_ind',
] as const;

/** The record "/account/getDetails" starts from; Ben Carter has no postal address. */
function seedProfile(driverId: number): Json | undefined {
  const driver = driverById(driverId);
  if (!driver) return undefined;
  const client = { client_id: 301, name: 'Harbour Freight Ltd' };
  const record = demoDriverRecord(driverId);
  // A deep copy, so the stored profile shares no nested objects, such as its addresses, with the
  // demo record. Drivers without a demo record get the plain profile below.
  if (record) return { client, ...structuredClone(record) };
  return {
    client,
    driver_id: driver.driverId,
    name: `${driver.firstName} ${driver.lastName}`,
    mobile: driver.mobile,
    phone: null,
    email: driver.email,
    addresses: [
      {
        type: 'PHYSICAL',
        contact_desc: null,
        location_desc: null,
        flat_unit: null,
        street: '88 Cuba Street',
        suburb: 'Te Aro',
        town_city: 'Wellington',
        country: 'New Zealand',
        post_code: '6011',
        validation_ind: 'Y',
        deliverable_ind: 'Y',
      },
    ],
  };
}

/** What "/account/update" may carry: a phone (text or null) and a list of full address objects. */
function readUpdate(body: unknown): { phone: string | null; addresses: Json[] } | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'Expected a JSON object.';
  const { phone, addresses } = body as Json;
  // A missing phone is undefined, not null, and is refused: the caller has to send null to clear
  // it.
  if (phone !== null && typeof phone !== 'string') return '"phone" must be text or null.';
  if (!Array.isArray(addresses)) return '"addresses" must be a list.';
  const read: Json[] = [];
  for (const address of addresses) {
    if (address === null || typeof address !== 'object' || Array.isArray(address)) return 'Each address must be an object.';
    const entry: Json = {};
    for (const key of addressKeys) {
      // A key that is left out is accepted and stored as null, so each stored address has the full
      // set of keys.
      const value = (address as Json)[key];
      if (value !== null && value !== undefined && typeof value !== 'string') return `"${key}" must be text or null.`;
      entry[key] = value ?? null;
    }
    // Runs after the loop, so a missing type, by now null, is refused here as well.
    if (entry.type !== 'PHYSICAL' && entry.type !== 'POSTAL') return '"type" must be "PHYSICAL" or "POSTAL".';
    read.push(entry);
  }
  return { phone, addresses: read };
}

/** The driver's profile, kept in memory: updates change what the next "/account/getDetails" returns. */
export function profileRoutes(state: ServerState): Route[] {
  const profiles = () => state.store('profiles', () => new Map<number, Json>());
  const profileOf = (driverId: number): Json | undefined => {
    // Once a profile is kept, the seed is no longer consulted; otherwise updates would be lost on
    // the next read.
    const kept = profiles().get(driverId);
    if (kept) return kept;
    const seeded = seedProfile(driverId);
    // An unknown driver is not stored, so the lookup runs again on the next call.
    if (seeded) profiles().set(driverId, seeded);
    return seeded;
  };
  return [
    {
      method: 'GET',
      path: '/api/account/getDetails',
      auth: true,
      handle: ({ driverId }) => {
        const profile = profileOf(driverId!);
        return profile ? ok(profile) : error(404, 'Driver not found.');
      },
    },
    {
      method: 'PUT',
      path: '/api/account/update',
      auth: true,
      handle: ({ headers, body, driverId }) => {
        if (!headers['content-type']?.includes('application/json')) return error(415, 'Expected a JSON body.');
        const profile = profileOf(driverId!);
        if (!profile) return error(404, 'Driver not found.');
        const update = readUpdate(body);
        // A string from readUpdate is the error message; nothing has been stored at this point.
        if (typeof update === 'string') return error(400, update);
        // Only phone and addresses are replaced. The list is not merged with the old one: sending
        // one address leaves one, and an empty list removes them all.
        profiles().set(driverId!, { ...profile, phone: update.phone, addresses: update.addresses });
        return ok({ message: 'Profile updated.' });
      },
    },
  ];
}
