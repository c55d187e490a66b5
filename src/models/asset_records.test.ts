/*
 * Checks how the record classes compare and how the three asset readers treat a serial number. The
 * equality cases start from one valid JSON record, alter a single key, read both versions and
 * compare the results, so a failure points at one field. Vehicles are run through every key of the
 * base record, other models through their own fixture keys or a few chosen pairs. The
 * serial-number cases send one record through reading and writing, and the last test covers a
 * layout that names an unknown field.
 */
import { z } from 'zod';
import { vehicleJson } from './__fixtures__/vehicle_json';
import { AssetsResponse } from './assets_response_model';
import { AllAssets, DashboardResponse } from './dashboard_response_model';
import { DriverAddresses, DriverModel } from './driver_model';
import { ModelFormatError, tableFrom } from './json_reader';
import { SafetyChecklist } from './safety_checklist';
import {
  ChecklistsDetails,
  InsurancePolicyDetails,
  Tyre,
  Vehicle,
  VehicleClient,
  VehicleContacts,
  VehicleDriver,
  vehicleFieldNames,
} from './vehicle';

// The three readers of the asset record over one shared table.

/** Another valid value of the same kind for a JSON value of the fixture. */
function changed(value: unknown): unknown {
  if (typeof value === 'string') return `${value}-other`;
  // Adding 1 keeps a whole number whole: 501 becomes 502, which a whole-number field still reads.
  if (typeof value === 'number') return value + 1;
  if (typeof value === 'boolean') return !value;
  // An emptied list differs from the original only if the original held something.
  if (Array.isArray(value)) return [];
  // null lands here too, because its typeof is 'object', and comes back as null. An absent value
  // therefore never changes, so callers must fill it in first.
  return null; // a nested record, now absent
}

/** Each key of `json` changed on its own: [key, changed json]. */
const eachKeyChanged = (json: Record<string, unknown>) =>
  Object.keys(json).map((key) => [key, { ...json, [key]: changed(json[key]) }] as const);

/** The fixture's absent texts filled in, so that each can change. */
const filled = (json: object): Record<string, unknown> =>
  Object.fromEntries(Object.entries(json).map(([k, v]) => [k, v === null ? 'filled' : v]));

describe('equality follows the field table', () => {
  // A product compares by identity: the base leaves it out, and "product" changes to present.
  const base = (): Record<string, unknown> => {
    // The key is dropped because the count below needs vehicle fields only, and changing a key
    // that is not read would leave the two vehicles equal.
    const { ignored_key: _ignored, ...json } = vehicleJson();
    // The concrete values give these fields something to change. With a product present, two reads
    // would build two product objects and no two vehicles would be equal.
    return { ...json, facelift: 'FL', ruc_start_kms: 1000, ruc_end_kms: 2000, ruc_issue_date: '2026-01-01T00:00:00', product: null };
  };
  // changed() returns null for the null product, so this case puts in the fixture's product and
  // compares absent with present.
  const vehicleCases = eachKeyChanged(base()).map(([key, other]) =>
    key === 'product' ? ([key, { ...other, product: vehicleJson().product }] as const) : ([key, other] as const),
  );
  // Keys the vehicle reads but leaves out of its equality.
  const notCompared = ['insurance_policy', 'contacts', 'annual_km', 'term'];

  test('the fixture holds every field of the vehicle, so the cases below cover them all', () => {
    // A field added to the vehicle but not to this record breaks the count instead of going
    // untested.
    expect(Object.keys(base())).toHaveLength(vehicleFieldNames.length);
    // The control case: two separate reads of the same data are equal, so an unequal result below
    // comes from the changed key.
    expect(Vehicle.fromJson(base()).equals(Vehicle.fromJson(base()))).toBe(true);
  });

  test.each(vehicleCases)('two vehicles that differ in "%s"', (key, other) => {
    const equal = Vehicle.fromJson(base()).equals(Vehicle.fromJson(other));
    // This works in both directions: "facelift" expects false and "term" expects true, so a field
    // that enters or leaves the comparison fails its case.
    expect(equal).toBe(notCompared.includes(key));
  });

  test.each<[string, (json: unknown) => { equals(o: unknown): boolean }, Record<string, unknown>]>([
    ['Tyre', Tyre.fromJson, filled(vehicleJson().tyres)],
    ['InsurancePolicyDetails', InsurancePolicyDetails.fromJson, filled(vehicleJson().insurance_policy)],
    ['ChecklistsDetails', ChecklistsDetails.fromJson, filled(vehicleJson().checklists)],
    ['VehicleContacts', VehicleContacts.fromJson, filled(vehicleJson().contacts[0])],
    ['VehicleDriver', VehicleDriver.fromJson, filled(vehicleJson().driver)],
    ['VehicleClient', VehicleClient.fromJson, filled(vehicleJson().client)],
    ['DriverAddresses', DriverAddresses.fromJson, filled(vehicleJson().driver.addresses[0])],
  ])('%s compares every one of its fields', (_name, read, json) => {
    expect(read(json).equals(read({ ...json }))).toBe(true);
    for (const [key, other] of eachKeyChanged(json)) {
      // The key sits in both arrays so that a failing comparison prints which field was ignored.
      expect([key, read(json).equals(read(other))]).toEqual([key, false]);
    }
  });

  test.each([
    ['the asset list', (json: object) => AssetsResponse.fromJson(json)],
    ['the dashboard', (json: object) => AllAssets.fromJson(json)],
  ])('the asset records of %s compare by identity', (_name, read) => {
    const json = { ...vehicleJson(), product: null };
    const asset = read(json);
    expect(asset.equals(asset)).toBe(true);
    // The same JSON read twice gives two objects, which are unequal although their contents match.
    expect(asset.equals(read(json))).toBe(false);
  });

  test.each([
    ['a driver ignores its client and id', DriverModel, { client: { client_id: 1 }, driver_id: 7 }, { client: null, driver_id: 8 }, true],
    ['a driver compares its name', DriverModel, { name: 'A' }, { name: 'B' }, false],
    ['a check list ignores its dates and status', SafetyChecklist, { status_code: 'OPEN', sent_on: null }, { status_code: 'COMPLETED', sent_on: 'x' }, true],
    ['a check list compares its id', SafetyChecklist, { checklist_id: 1 }, { checklist_id: 2 }, false],
  ])('%s', (_name, model, a, b, equal) => {
    // Base values shared by both sides; the case's own keys are spread later and win, so
    // checklist_id 2 replaces the 1 given here.
    const defaults = model === DriverModel ? { addresses: [] } : { checklist_id: 1, status_code: 'OPEN', items: [] };
    const read = (json: object) => (model.fromJson({ ...defaults, ...json }) as { equals(o: unknown): boolean });
    expect(read(a).equals(read(b))).toBe(equal);
  });
});

describe('"serial_number" in the three readers', () => {
  const readers = [
    ['Vehicle', (json: object) => Vehicle.fromJson(json).serialNumber, (json: object) => Vehicle.fromJson(json).toJson()],
    ['AssetsResponse', (json: object) => AssetsResponse.fromJson(json).serialNumber, (json: object) => AssetsResponse.fromJson(json).toJson()],
    ['AllAssets', (json: object) => AllAssets.fromJson(json).serialNumber, (json: object) => AllAssets.fromJson(json).toJson()],
  ] as const;

  // Three readers times two serials gives six cases, each carrying its own read and write
  // functions.
  test.each(readers.flatMap(([name, read, write]) => [[name, 'SN-77', read, write] as const, [name, 123456, read, write] as const]))(
    '%s keeps %p as read and writes it back',
    (_name, serial, read, write) => {
      const json = { ...vehicleJson(), serial_number: serial };
      expect(read(json)).toBe(serial);
      // The trip through JSON text shows what would be sent; toBe is strict, so 123456 must not
      // come back as "123456".
      expect(JSON.parse(JSON.stringify(write(json))).serial_number).toBe(serial);
    },
  );

  test.each(readers)('%s refuses a serial number that is neither text nor a number', (_name, read) => {
    expect(() => read({ ...vehicleJson(), serial_number: true })).toThrow(ModelFormatError);
  });

  test('the dashboard reply reads an asset with a numeric serial number', () => {
    // Reads the asset as a nested record, which goes through its schema inside the reply and not
    // through the asset's own fromJson.
    const reply = DashboardResponse.fromJson({ allAssets: [{ asset_id: 501, serial_number: 987654 }] });
    expect(reply.allAssets?.[0].serialNumber).toBe(987654);
  });
});

test('a layout naming a field the shared table lacks fails at once', () => {
  // The error comes while the table is being built, before any JSON is read, so a misspelt field
  // in a model shows up when its module loads.
  expect(() => tableFrom({ a: ['a', z.string()] } as const, { b: 'optional' })).toThrow('"b" is not a shared field');
});
