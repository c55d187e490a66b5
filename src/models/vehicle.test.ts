/*
 * Pins down the vehicle record: which keys it needs, the order it writes them in, and which fields
 * count when two vehicles are compared. Tests begin with the full fixture from `vehicleJson`, or
 * with the three required keys alone, and change one part. Most equality cases go through
 * `withoutProduct`, because a product makes separately read vehicles unequal and would hide the
 * effect of the field under test.
 */
import { vehicleJson } from './__fixtures__/vehicle_json';
import { ModelFormatError } from './json_reader';
import { Vehicle } from './vehicle';

/**
 * Going through JSON text also converts the nested records, so the result is plain data that can
 * be compared with the fixture.
 */
const encoded = (v: Vehicle) => JSON.parse(JSON.stringify(v.toJson()));
const withoutProduct = () => ({ ...vehicleJson(), product: null });

describe('Vehicle', () => {
  test('reads every key and writes them back in order, with "tyres" last and nested keys in their order', () => {
    const json = vehicleJson();
    const vehicle = Vehicle.fromJson(json);
    const written = encoded(vehicle);

    // "tyres" is taken out and added back at the end because it is written last, whatever its
    // place in the fixture; "ignored_key" is dropped because it must not be written back.
    const { tyres, ignored_key: _ignored, ...rest } = json;
    expect(Object.keys(written)).toEqual([...Object.keys(rest), 'tyres']);
    expect(written).toEqual({ ...rest, tyres: { ...tyres } });
    expect(Object.keys(written.tyres)).toEqual(Object.keys(tyres));
    // `toEqual` disregards key order, so the order inside the nested objects needs its own check.
    for (const key of ['product', 'insurance_policy', 'checklists', 'driver', 'client'] as const) {
      expect(Object.keys(written[key])).toEqual(Object.keys(json[key]));
    }
    expect(Object.keys(written.contacts[0])).toEqual(Object.keys(json.contacts[0]));
    expect(Object.keys(written.driver.addresses[0])).toEqual(Object.keys(json.driver.addresses[0]));
    expect(vehicle.contacts.map((c) => c.type)).toEqual(['CREWBASE', 'OTHER']);
  });

  test('absent optional keys read as absent and are written as null', () => {
    const vehicle = Vehicle.fromJson({ asset_id: 1, registration_number: 'X', contacts: [] });
    expect(vehicle.tyres).toBeUndefined();
    expect(vehicle.driver).toBeUndefined();
    expect(vehicle.contacts).toEqual([]);
    const written = encoded(vehicle);
    // All 39 keys are written even from three given ones: the other 36 are null, and the empty
    // "contacts" stays a list.
    expect(Object.keys(written)).toHaveLength(39);
    expect(Object.entries(written).filter(([, v]) => v !== null).map(([k]) => k)).toEqual([
      'asset_id', 'registration_number', 'contacts',
    ]);
  });

  test('"engine" takes any number and "serial_number" keeps text or a number as read', () => {
    const vehicle = Vehicle.fromJson({ ...vehicleJson(), engine: 2, serial_number: 123456 });
    expect(vehicle.engine).toBe(2);
    expect(vehicle.serialNumber).toBe(123456);
    expect(encoded(vehicle).serial_number).toBe(123456);
    expect(Vehicle.fromJson(vehicleJson()).serialNumber).toBe('SN-77');
  });

  // An optional part may be missing, but once present it must be complete: a driver needs
  // "addresses" and a product needs "name". The path then leads into the nested object, and for a
  // list it includes the index, as in "contacts.0".
  test.each([
    ['without "contacts"', { contacts: undefined }, 'contacts'],
    ['with "contacts": null', { contacts: null }, 'contacts'],
    ['without "asset_id"', { asset_id: undefined }, 'asset_id'],
    ['with "registration_number" null', { registration_number: null }, 'registration_number'],
    ['with "last_odo_km" as text', { last_odo_km: '12345' }, 'last_odo_km'],
    ['with "serial_number" neither text nor number', { serial_number: true }, 'serial_number'],
    ['with a contact that is not an object', { contacts: ['x'] }, 'contacts.0'],
    ['with a driver without "addresses"', { driver: { driver_id: 1 } }, 'driver.addresses'],
    ['with a product without "name"', { product: { product_id: 3 } }, 'product.name'],
    ['with "tyres" as a list', { tyres: [] }, 'tyres'],
  ])('a vehicle %s cannot be read, and the error names the key', (_name, change, key) => {
    // Wrapped in a function so that `toThrow` runs the read itself; each expectation reads afresh.
    const read = () => Vehicle.fromJson({ ...vehicleJson(), ...change });
    expect(read).toThrow(ModelFormatError);
    expect(read).toThrow(`Vehicle: "${key}"`);
  });

  test('a vehicle without "driver" reads fine', () => {
    expect(Vehicle.fromJson({ ...vehicleJson(), driver: undefined }).driver).toBeUndefined();
  });

  describe('equality', () => {
    test.each([
      ['"term"', { term: 60 }],
      ['"annual_km"', { annual_km: 1 }],
      ['"contacts"', { contacts: [] }],
      ['"insurance_policy"', { insurance_policy: null }],
    ])('two vehicles that differ only in %s are equal', (_name, change) => {
      // These fields take no part in equality, so a changed value goes unnoticed by any code that
      // relies on `equals` to detect an update.
      expect(Vehicle.fromJson(withoutProduct()).equals(Vehicle.fromJson({ ...withoutProduct(), ...change }))).toBe(true);
    });

    // Tyres, driver and checklists are compared by their contents, so a change one level down is
    // enough to make the vehicles differ.
    test.each([
      ['"notes"', { notes: 'other' }],
      ['a tyre field', { tyres: { ...vehicleJson().tyres, speed_rating: 'H' } }],
      ['an address of the driver', { driver: { ...vehicleJson().driver, addresses: [] } }],
      ['"checklists"', { checklists: { ...vehicleJson().checklists, applicable: false } }],
    ])('two vehicles that differ in %s are not equal', (_name, change) => {
      expect(Vehicle.fromJson(withoutProduct()).equals(Vehicle.fromJson({ ...withoutProduct(), ...change }))).toBe(false);
    });

    test('a vehicle with a product is never equal to a separately read copy of itself', () => {
      const vehicle = Vehicle.fromJson(vehicleJson());
      expect(vehicle.equals(Vehicle.fromJson(vehicleJson()))).toBe(false);
      // The spread hands the same product object to the new vehicle, which is why this copy is
      // equal while a second read, with a product object of its own, is not.
      expect(vehicle.equals(new Vehicle({ ...vehicle }))).toBe(true);
    });
  });
});
