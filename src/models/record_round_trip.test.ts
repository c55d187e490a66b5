/*
 * Reads sample replies into record classes, writes them with toJson() and reads the result again,
 * to show that no value is lost and that nested records become plain data. The samples are put
 * together from small shared pieces, so the same address or client is tried inside several
 * classes. The case table pairs a class with its reply, and one parameterized test runs over it,
 * using `firstNotPlain` to search the written output. A last test feeds toJson() straight back
 * without encoding it.
 */
import { vehicleJson } from './__fixtures__/vehicle_json';
import { Accident, OtherDrivers } from './accident_model';
import { AssetDriver, AssetsResponse } from './assets_response_model';
import { Branch } from './branch';
import { AllAssets, Dashboard, DashboardResponse, Driver } from './dashboard_response_model';
import { DriverModel } from './driver_model';
import { EvChargingSite, EvChargingStation } from './ev_charging_site';
import { HarmonyAddressResponse } from './harmony_address_response';
import { JsonRecord } from './records';
import { RegistrationStatusModel } from './registration_status_model';
import { FBTDeclaration } from './responses/fbt_declarations_response';
import { SafetyChecklist } from './safety_checklist';
import { Supplier } from './supplier';
import { Vehicle, VehicleDriver } from './vehicle';

// Every record class that holds records, each read from a reply whose nested
// records are all present and filled in.

const address = {
  type: 'POSTAL', contact_desc: 'Attn Sam', location_desc: 'Level 2', flat_unit: '2', street: '1 Queen Street',
  suburb: 'CBD', town_city: 'Auckland', country: 'NZ', post_code: '1010', validation_ind: 'Y', deliverable_ind: 'Y',
};
const client = { client_id: 44, name: 'Acme Ltd' };
/**
 * Only the id and the texts built from it vary: image(3) has the key "k-3". That tells the images
 * of different owners apart.
 */
const image = (id: number) => ({
  Id: id, Key: `k-${id}`, Url: `http://x/files/k-${id}`, IsDeleted: false, Accident_Id: 57, OtherDriver_Id: 9,
  createdAt: '2026-12-01T09:00:00Z', updatedAt: '2026-12-01T09:05:00Z',
});
/**
 * Serves as a case of its own and as the nested record of `accident`, so a failure in both points
 * to this level.
 */
const otherDriver = {
  Id: 9, Name: 'Sam Lee', Address: '5 Dock Road', LicenceNumber: 'DL1234', InsuranceCompany: 'Insure Co',
  PolicyNumber: 'P-9', PhoneNumber: '021777', IsDeleted: false, Country: 'New Zealand', Accident_Id: 57,
  createdAt: '2026-12-01T09:00:00Z', updatedAt: '2026-12-01T09:05:00Z', Images: [image(3)],
};
/**
 * Two levels of nesting: the accident's own image is number 2, the other driver's is number 3, so
 * a mix-up between the levels would show.
 */
const accident = {
  Id: 57, DriverId: 1001, Location: '1 Queen Street', Lat: -36.85, Lng: 174.76, Description: 'Rear-ended',
  Name: 'Aroha Ngata', Registration: 'ABC123', Completed: false, EmailSent: false, IsDeleted: false,
  OtherDrivers: [otherDriver],
  Witnesses: [{ Id: 4, Name: 'Mere Rua', Address: '9 Hill Road', PhoneNumber: '021555', Country: 'New Zealand', Accident_Id: 57 }],
  Images: [image(2)],
};
/**
 * Read alone as a Driver, spread into the DriverModel case and nested in the DashboardResponse.
 * The null phone takes a null value through the round trip as well.
 */
const dashboardDriver = { client, driver_id: 1001, name: 'Aroha', mobile: '021', phone: null, email: 'a@x.test', addresses: [address] };
const dashboard = {
  asset_id: 501, registration_number: 'ABC123', last_odo_km: 45210, last_odo_on: '2026-03-01T09:00:00',
  features_included: [{ feature_code: 'REG', name: 'REGISTRATION' }],
  features_excluded: [{ feature_code: 'TOL', name: 'TOLLS' }],
  features_due: [{ feature_code: 'WOF', name: 'WOF', odo_km: 50000, odo_source_ind: 'A', display_text: 'Due', display_colour: 'RED' }],
};
const tyres = { tyre_code: 7, make: 'Bridgestone', size: '205/55R16', description: 'All season', load_index: '91', speed_rating: 'V' };
const product = { product_id: 3, name: 'Full Maintenance' };
const dashboardAsset = { asset_id: 501, registration_number: 'ABC123', make: 'Toyota', tyres, product, term: 36 };
const assetDriver = { driver_id: 1001, name: 'Aroha', mobile: '021', phone: '09', email: 'a@x.test', addresses: [address] };
/**
 * Adds client, driver, contacts and insurance policy to the dashboard's asset; none of these keys
 * occurs there, so the spread loses nothing.
 */
const asset = {
  ...dashboardAsset, client, driver: assetDriver,
  contacts: [{ type: 'CREWBASE', name: 'Fleet Manager', mobile: '0210000000', phone: null, email: 'fm@x.test' }],
  insurance_policy: { insurance_company: 'Insure Co', policy_number: 'P-1', expires_on: '2027-01-01', glass_cover_ind: 'Y' },
};
const location = { latitude: -36.85, longitude: 174.76 };
const branch = {
  branch_id: 'B1', name: 'Queen St Tyres', phone: '09 555', address: '1 Queen Street', location,
  product_groups: ['TYRES'], favourite_ind: 'Y', favourites: [{ favourite_id: 70, product_group: 'TYRES' }],
};
const station = {
  charging_station_id: 1, owner: 'ChargeNet', has_charging_cost: 'Y', availability_status: 'AVAILABLE',
  connectors: [{ connector_id: 'C1', type: 'CCS2', charge_rate: '50kW' }],
};

/**
 * Each row holds the test title, the class and the reply. Only a static `fromJson` that returns a
 * JsonRecord is asked of the class, so a new record class joins the test by adding a row.
 */
const cases: [string, { fromJson(json: unknown): JsonRecord }, Record<string, unknown>][] = [
  ['Accident', Accident, accident],
  ['OtherDrivers', OtherDrivers, otherDriver],
  ['Vehicle', Vehicle, vehicleJson()],
  ['VehicleDriver', VehicleDriver, { driver_id: 1001, email: 'a@x.test', addresses: [address], mobile: '021', name: 'Aroha', phone: null }],
  ['DriverModel', DriverModel, { ...dashboardDriver }],
  ['DashboardResponse', DashboardResponse, { dashboard, driver: dashboardDriver, allAssets: [dashboardAsset] }],
  ['Dashboard', Dashboard, dashboard],
  ['Driver', Driver, dashboardDriver],
  ['AllAssets', AllAssets, dashboardAsset],
  ['AssetsResponse', AssetsResponse, asset],
  ['AssetDriver', AssetDriver, assetDriver],
  [
    'RegistrationStatusModel',
    RegistrationStatusModel,
    { client, asset: { asset_id: 501, registration_number: 'ABC123' }, opreq_id: 8, address, status_code: 'SENT' },
  ],
  [
    'FBTDeclaration',
    FBTDeclaration,
    {
      fbt_declaration_id: 3, driver: { driver_id: 1001, name: 'Aroha' }, asset: { asset_id: 42, registration_number: 'ABC123' },
      start_on: '2026-01-01T00:00:00.000', end_on: '2026-03-31T23:59:59.999', all_exemptions_declared: false, days: 3,
      exemptions: [{ fbt_exemption_id: 7, fbt_declaration_id: 3, start_on: '2026-03-10', end_on: '2026-03-13', days: 3, reason: 'Repair' }],
    },
  ],
  [
    'SafetyChecklist',
    SafetyChecklist,
    { checklist_id: 12, started_on: '2026-03-01', status_code: 'STARTED', items: [{ item_id: 1, name: 'Tyres', check_ind: 'F' }, { name: 'Own item' }] },
  ],
  ['Supplier', Supplier, { supplier_id: 5, name: 'Tyre Co', display_name: 'Tyres', serviced_makes: ['Toyota'], branches: [branch] }],
  ['Branch', Branch, branch],
  [
    'EvChargingSite',
    EvChargingSite,
    { branch_id: 'EV1', name: 'Queen St Chargers', location, product_groups: ['FUEL'], car_park_count: 4, charging_stations: [station] },
  ],
  ['EvChargingStation', EvChargingStation, station],
  [
    'HarmonyAddressResponse',
    HarmonyAddressResponse,
    { payload: [{ fullAddress: '1 Queen Street, Auckland', suburb: 'CBD', townCity: 'Auckland', postcode: '1010' }], messages: ['ok'], status: 'success' },
  ],
];

/** The path of the first value below `json` that is not plain JSON data, if any. */
function firstNotPlain(json: unknown, path = '$'): string | undefined {
  // Null is valid JSON and passes, but undefined is reported: JSON.stringify would drop such a key
  // from an object, or turn it into null in an array.
  if (json === null || typeof json !== 'object') return typeof json === 'undefined' ? path : undefined;
  const prototype = Object.getPrototypeOf(json);
  // A record that was not converted has its class's prototype, not Object.prototype, and is caught
  // here. Arrays are let through so that the loop can look at their members.
  if (!Array.isArray(json) && prototype !== Object.prototype) return path;
  // For an array the keys are its indexes, so an unconverted first image of an accident is
  // reported as "$.Images.0".
  for (const [key, member] of Object.entries(json)) {
    const found = firstNotPlain(member, `${path}.${key}`);
    // A found path starts with "$" and is therefore never an empty string, which makes the plain
    // truth test enough.
    if (found) return found;
  }
  return undefined;
}

describe('a record handed on as its JSON object', () => {
  test.each(cases)('%s: read back from its toJson() it equals itself, and the JSON holds no record at any depth', (_name, type, json) => {
    const record = type.fromJson(json);
    const written = record.toJson();
    // Undefined means that nothing was found. On failure the message shows the path of the
    // offending value instead of a bare false.
    expect(firstNotPlain(written)).toBeUndefined();

    // Encoding and decoding gives fresh objects, so `back` shares nothing with `record` and the
    // comparison cannot pass by reference.
    const back = type.fromJson(JSON.parse(JSON.stringify(written)));
    // The strict form also compares classes and undefined properties, so a nested part left as a
    // plain object fails even when its values match.
    expect(back).toStrictEqual(record);
    // By the class's own equality it is as equal as a second read of the same reply (identity parts,
    // such as a vehicle's product or a branch's location, make both unequal).
    expect(back.equals(record)).toBe(type.fromJson(json).equals(record));
    // What goes on the wire is the same either way.
    expect(JSON.stringify(written)).toBe(JSON.stringify(record));
  });

  // Here the reader gets the object from toJson() itself. JSON.stringify would convert a leftover
  // nested record through its toJSON() and hide it; without the encoder it reaches the reader as
  // it is.
  test('toJson() itself reads back, without the encoder in between', () => {
    const record = Accident.fromJson(accident);
    const back = Accident.fromJson(record.toJson());
    expect(back.equals(record)).toBe(true);
    // "k-3" belongs to the other driver's image, two levels down; the accident's own image would
    // give "k-2".
    expect(back.otherDrivers?.[0].images?.[0].key).toBe('k-3');
    expect(back.witnesses?.[0].name).toBe('Mere Rua');
  });
});
