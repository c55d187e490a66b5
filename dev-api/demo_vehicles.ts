// Demo vehicles of the stand-in API: two for driver 1001, none for 1002.
// "/assets" is read by two app records with different keys (the asset list and
// the vehicle model), so each asset carries both spellings where they differ.

import type { ServerState } from './state';

/**
 * Values are unknown, so a field that is read back needs a cast, as with asset_id in assetNow.
 */
type Json = Record<string, unknown>;

export type Feature = { feature_code: string; name: string };
/**
 * A due item goes by distance or by date. Distance items carry odo_km; date items leave it and
 * odo_source_ind null and show the date in display_text only. The texts are literals, not
 * computed: with last_odo_km 48210 and odo_km 60000, the SERVICE text has to say 60,000 - 48,210 =
 * 11,790 km, so these numbers must be edited together.
 */
export type FeatureDue = {
  feature_code: string;
  name: string;
  odo_km: number | null;
  odo_source_ind: string | null;
  display_text: string;
  display_colour: string;
};

/**
 * Ties one asset record to its owner. Only the asset is merged with the kept changes. The feature
 * lists sit beside it because the dashboard sends them as separate fields, exactly as written
 * here, and the asset list does not send them.
 */
export type DemoVehicle = {
  driverId: number;
  asset: Json;
  featuresIncluded: Feature[];
  featuresExcluded: Feature[];
  featuresDue: FeatureDue[];
  notifications: { notification_id: number; type: string | null; title: string | null }[];
};

/**
 * One object shared by both assets. The dashboard also copies the reference into the driver it
 * returns, so an edit here shows in all of these places.
 */
const client = { client_id: 301, name: 'Harbour Freight Ltd' };

/**
 * Both entries carry the same keys, with null where a part does not apply; the post box has no
 * flat_unit, for example.
 */
const addresses = [
  {
    type: 'PHYSICAL',
    contact_desc: null,
    location_desc: null,
    flat_unit: '2',
    street: '14 Queen Street',
    suburb: 'Auckland Central',
    town_city: 'Auckland',
    country: 'New Zealand',
    post_code: '1010',
    validation_ind: 'Y',
    deliverable_ind: 'Y',
  },
  {
    type: 'POSTAL',
    contact_desc: null,
    location_desc: null,
    flat_unit: null,
    street: 'PO Box 4410',
    suburb: 'Shortland Street',
    town_city: 'Auckland',
    country: 'New Zealand',
    post_code: '1140',
    validation_ind: 'Y',
    deliverable_ind: 'Y',
  },
];

/**
 * Each call builds a new record around the same addresses array. Any id other than 1001 gives
 * undefined, so callers must handle a driver without a record.
 */
export const demoDriverRecord = (driverId: number): Json | undefined =>
  driverId === 1001
    ? { driver_id: 1001, name: 'Aroha Ngata', mobile: '0211234567', phone: '093771234', email: 'aroha.ngata@example.com', addresses }
    : undefined;

const contacts = [
  { type: 'ACCOUNT', name: 'Mere Tane', mobile: '0229876543', phone: '093775500', email: 'mere.tane@example.com' },
  { type: 'CREWBASE', name: 'Sam Fleet', mobile: '0275551234', phone: '093775511', email: 'sam.fleet@example.com' },
];

/**
 * Builds a full asset from the fields that differ per vehicle: the shared defaults, the given
 * fields, and the second spellings derived from them.
 */
function asset(fields: Json): Json {
  // An absent value becomes null, not undefined, because JSON.stringify drops undefined properties
  // and the key would vanish from the reply.
  const kms = (fields.ruc_start_km ?? null) as number | null;
  const kmsEnd = (fields.ruc_end_km ?? null) as number | null;
  // The order matters. A vehicle can override the defaults above ...fields, but not the three keys
  // below it, which are taken from their source field. The Ranger's ruc_start_km 30000 also
  // becomes ruc_start_kms 30000, and its annual_kms 30000 also becomes annual_km 30000.
  return {
    client,
    serial_number: null,
    transmission: 'Automatic',
    facelift: null,
    tyre_size: null,
    notes: null,
    contacts,
    driver: demoDriverRecord(1001),
    default_correspondence_method: 'EMAIL',
    checklists: { last_checklist_id: null, next_due_on: null, applicable: true },
    ...fields,
    ruc_start_kms: kms,
    ruc_end_kms: kmsEnd,
    annual_km: fields.annual_kms ?? null,
  };
}

/**
 * Built once when the module loads and shared by all requests, so handlers must not write to these
 * objects; changes belong in vehicleChanges. Each asset_id must be unique over the whole list,
 * since the kept changes are keyed by it alone, without the driver.
 */
export const demoVehicles: DemoVehicle[] = [
  {
    driverId: 1001,
    asset: asset({
      asset_id: 5001,
      registration_number: 'ABC123',
      vin: 'JTDBR32E630012345',
      make: 'Toyota',
      model: 'Corolla',
      submodel: 'GX',
      engine: 1.8,
      fuel: 'Petrol',
      bodystyle: 'Hatchback',
      colour: 'Silver',
      year: 2021,
      tyres: { tyre_code: 11, make: 'Bridgestone', size: '205/55R16', description: 'Turanza', load_index: '91', speed_rating: 'V' },
      vehicle_description: '2021 Toyota Corolla GX Hatchback',
      last_odo_km: 48210,
      last_odo_on: '2024-05-02T09:30:00',
      service_interval_km: 15000,
      service_interval_month: 12,
      registration_expiry_date: '2025-03-31T00:00:00',
      fitness_check_code: 'WOF',
      fitness_expiry_date: '2024-11-30T00:00:00',
      ruc_start_km: null,
      ruc_end_km: null,
      ruc_issue_date: null,
      idsched_id: 7701,
      product: { product_id: 21, name: 'Full Maintenance Lease' },
      start_on: '2021-04-01T00:00:00',
      end_on: '2025-03-31T00:00:00',
      annual_kms: 25000,
      term: 48,
      insurance_policy: { insurance_company: 'Kiwi Insure', policy_number: 'KI-554433', expires_on: '2025-01-31T00:00:00', glass_cover_ind: 'Y' },
    }),
    featuresIncluded: [
      { feature_code: 'SERVICE', name: 'SERVICE' },
      { feature_code: 'TYRES', name: 'TYRES' },
      { feature_code: 'WOF', name: 'WOF' },
      { feature_code: 'REGISTRATION', name: 'REGISTRATION' },
      { feature_code: 'FUEL CARD', name: 'FUEL CARD' },
      { feature_code: 'ACCIDENT', name: 'ACCIDENT & BREAKDOWN' },
      { feature_code: '24HR', name: '24HR ASSISTANCE' },
      { feature_code: 'REPLACEMENT', name: 'REPLACEMENT VEHICLE' },
    ],
    featuresExcluded: [
      { feature_code: 'INFRINGEMENTS', name: 'INFRINGEMENTS' },
      { feature_code: 'TOLLS', name: 'TOLLS' },
      { feature_code: 'FBT', name: 'FBT' },
    ],
    featuresDue: [
      { feature_code: 'SERVICE', name: 'SERVICE', odo_km: 60000, odo_source_ind: 'E', display_text: 'Service due in 11,790 km', display_colour: '#33B704' },
      { feature_code: 'WOF', name: 'WOF', odo_km: null, odo_source_ind: null, display_text: 'WOF expires 30 Nov 2024', display_colour: '#DD0000' },
      { feature_code: 'REGISTRATION', name: 'REGISTRATION', odo_km: null, odo_source_ind: null, display_text: 'Registration due 31 Mar 2025', display_colour: '#FDB71D' },
    ],
    notifications: [
      { notification_id: 9101, type: 'UPDODO', title: 'Please update the odometer reading of ABC123.' },
      { notification_id: 9102, type: 'UPDCHKLST', title: 'The vehicle check list of ABC123 is due.' },
    ],
  },
  {
    driverId: 1001,
    asset: asset({
      asset_id: 5002,
      registration_number: 'XYZ789',
      vin: 'MPBUMFF50NX123456',
      make: 'Ford',
      model: 'Ranger',
      submodel: 'XLT',
      engine: 2,
      fuel: 'Diesel',
      bodystyle: 'Double Cab Ute',
      colour: 'White',
      year: 2022,
      tyres: { tyre_code: 27, make: 'BFGoodrich', size: '265/65R17', description: 'All-Terrain', load_index: '112', speed_rating: 'T' },
      vehicle_description: '2022 Ford Ranger XLT Double Cab',
      last_odo_km: 31020,
      last_odo_on: '2024-04-18T16:05:00',
      service_interval_km: 15000,
      service_interval_month: 12,
      registration_expiry_date: '2025-06-30T00:00:00',
      fitness_check_code: 'COF',
      fitness_expiry_date: '2024-12-15T00:00:00',
      ruc_start_km: 30000,
      ruc_end_km: 35000,
      ruc_issue_date: '2024-02-01T00:00:00',
      idsched_id: 7702,
      product: { product_id: 22, name: 'Operating Lease' },
      start_on: '2022-07-01T00:00:00',
      end_on: '2026-06-30T00:00:00',
      annual_kms: 30000,
      term: 48,
      insurance_policy: { insurance_company: 'Kiwi Insure', policy_number: 'KI-778899', expires_on: '2025-06-30T00:00:00', glass_cover_ind: 'N' },
    }),
    featuresIncluded: [
      { feature_code: 'SERVICE', name: 'SERVICE' },
      { feature_code: 'COF', name: 'COF' },
      { feature_code: 'TYRES', name: 'TYRES' },
      { feature_code: 'RUCS', name: 'RUCS' },
      { feature_code: 'TELEMATICS', name: 'TELEMATICS' },
    ],
    featuresExcluded: [
      { feature_code: 'FUEL CARD', name: 'FUEL CARD' },
      { feature_code: 'WINDSCREEN', name: 'WINDSCREEN' },
      { feature_code: 'TOLLS', name: 'TOLLS' },
    ],
    featuresDue: [
      { feature_code: 'RUCS', name: 'RUCS', odo_km: 35000, odo_source_ind: 'A', display_text: 'RUC expires in 3,980 km', display_colour: '#FDB71D' },
      { feature_code: 'COF', name: 'COF', odo_km: null, odo_source_ind: null, display_text: 'COF expires 15 Dec 2024', display_colour: '#33B704' },
    ],
    notifications: [],
  },
];

/**
 * The array is new but its elements are the shared demo objects. A driver without vehicles gets an
 * empty array, never undefined.
 */
export function vehiclesOf(driverId: number): DemoVehicle[] {
  return demoVehicles.filter((v) => v.driverId === driverId);
}

/**
 * What the stand-in changes of the demo vehicles (the odometer reading), by asset id. It lives
 * in the server state, so "/__reset" brings back the demo values.
 */
export function vehicleChanges(state: ServerState): Map<number, Json> {
  // An entry needs to hold only the fields that changed, because assetNow spreads it over the demo
  // asset.
  return state.store('vehicles', () => new Map<number, Json>());
}

/** The asset as the stand-in holds it now: the demo values with the kept changes over them. */
export function assetNow(state: ServerState, vehicle: DemoVehicle): Json {
  // The kept changes come second so that they win: a kept last_odo_km of 48500 replaces 48210 and
  // leaves the other fields alone. Without an entry, get gives undefined, which spreads to
  // nothing. The copy is shallow, so nested objects such as tyres are still the shared ones.
  return { ...vehicle.asset, ...vehicleChanges(state).get(vehicle.asset.asset_id as number) };
}

/** The driver's own vehicle with this asset id; another driver's vehicle is not found. */
export function vehicleOf(driverId: number, assetId: number): DemoVehicle | undefined {
  // The search runs over the driver's own vehicles only, so driver 1002 asking for 5001 gets the
  // same undefined as for an id that does not exist.
  return vehiclesOf(driverId).find((v) => v.asset.asset_id === assetId);
}
