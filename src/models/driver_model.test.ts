/*
 * Checks the driver records by reading sample replies and comparing what comes back. The driver
 * cases mainly start from one complete reply and spread their change over a copy, so the shared
 * sample stays as it is. They cover the written key order, which fields count for equality and
 * which shapes the reader refuses; the later cases look at the nested address and client on their
 * own.
 */
import { ClientModelDriver, DriverAddresses, DriverModel } from './driver_model';
import { ModelFormatError } from './json_reader';

const address = { type: 'PHYSICAL', street: '5 Main Road', town_city: 'Hamilton', deliverable_ind: 'Y' };
const driverJson = {
  client: { client_id: 44, name: 'Acme Ltd' },
  driver_id: 1001,
  name: 'Sam Driver',
  mobile: '0211111111',
  phone: null,
  email: 'driver@example.test',
  addresses: [address],
};

describe('DriverModel', () => {
  test('writes the seven keys in order and reads back an equal driver', () => {
    const driver = DriverModel.fromJson(driverJson);
    // Going through JSON text drops undefined members, so a field written as undefined instead of
    // null would lose its key and fail the key list below.
    const written = JSON.parse(JSON.stringify(driver.toJson()));
    expect(Object.keys(written)).toEqual(['client', 'driver_id', 'name', 'mobile', 'phone', 'email', 'addresses']);
    expect(written.client).toEqual({ client_id: 44, name: 'Acme Ltd' });
    expect(DriverModel.fromJson(written).equals(driver)).toBe(true);
  });

  test('client and driver id do not take part in equality; the addresses do', () => {
    const driver = DriverModel.fromJson(driverJson);
    expect(driver.equals(DriverModel.fromJson({ ...driverJson, client: null, driver_id: 7 }))).toBe(true);
    expect(driver.equals(DriverModel.fromJson({ ...driverJson, addresses: [] }))).toBe(false);
  });

  test('a reply without "driver_id" reads fine; "addresses": [] gives an empty list', () => {
    const driver = DriverModel.fromJson({ addresses: [] });
    expect(driver.driverId).toBeUndefined();
    expect(driver.addresses).toEqual([]);
  });

  // Each change replaces one key of the good reply. Setting `addresses` to undefined acts like
  // leaving the key out, and a fault inside a list is named by its path, as in
  // `addresses.0.post_code`: key, index, key.
  test.each([
    ['without "addresses"', { addresses: undefined }, 'addresses'],
    ['with "driver_id" as text', { driver_id: '1001' }, 'driver_id'],
    ['with an address field that is not text', { addresses: [{ post_code: 3200 }] }, 'addresses.0.post_code'],
    ['with "client" as text', { client: 'Acme' }, 'client'],
  ])('a reply %s cannot be read, and the error names the key', (_name, change, key) => {
    const read = () => DriverModel.fromJson({ ...driverJson, ...change });
    expect(read).toThrow(ModelFormatError);
    expect(read).toThrow(`DriverModel: "${key}"`);
  });
});

describe('DriverAddresses', () => {
  test('an empty address writes eleven nulls in order', () => {
    expect(new DriverAddresses().toJson()).toEqual({
      type: null, contact_desc: null, location_desc: null, flat_unit: null, street: null, suburb: null,
      town_city: null, country: null, post_code: null, validation_ind: null, deliverable_ind: null,
    });
    // `toEqual` ignores key order, so the last of the eleven keys is checked by its index.
    expect(Object.keys(new DriverAddresses().toJson())[10]).toBe('deliverable_ind');
  });

  test('addresses differing only in "deliverable_ind" are not equal', () => {
    const a = DriverAddresses.fromJson(address);
    expect(a.equals(DriverAddresses.fromJson({ ...address }))).toBe(true);
    expect(a.equals(DriverAddresses.fromJson({ ...address, deliverable_ind: 'N' }))).toBe(false);
  });
});

test('ClientModelDriver has no value equality', () => {
  const json = { client_id: 1, name: 'A' };
  // Both are read from the same JSON, yet two separate instances differ under identity equality.
  expect(ClientModelDriver.fromJson(json).equals(ClientModelDriver.fromJson(json))).toBe(false);
});
