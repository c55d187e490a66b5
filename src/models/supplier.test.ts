/*
 * Covers what the supplier finder reads and sends: the nearby-suppliers reply, the favourite mark,
 * map positions, category codes, the add-favourite body and charging sites. The fixtures are
 * complete valid JSON objects, and a case spreads one and overrides a single part, so a failure
 * can be traced to that part. Failing reads are checked for the error class and, in the supplier
 * list, also for the path of the offending key.
 */
import { Branch } from './branch';
import { EvChargingSite } from './ev_charging_site';
import { ModelFormatError } from './json_reader';
import { AddToFavouriteRequest } from './request/add_to_favourite_request';
import { supplierListFromJson } from './supplier';
import { SupplierLocation } from './supplier_location';
import { productGroupCode, productGroupTab, SupplierProductGroup } from './supplier_product_group';

const branch = {
  branch_id: '401-001',
  name: 'Kiwi Auto Auckland Central',
  phone: '09 555 0101',
  address: '12 Queen Street, Auckland',
  location: { latitude: -41, longitude: 174 },
  product_groups: ['SRV', 'WOF'],
  favourite_ind: 'Y',
  favourites: [{ favourite_id: 17, product_group: 'SRV' }],
};
const supplierJson = { supplier_id: 401, name: 'Kiwi Auto Services Ltd', display_name: 'Kiwi Auto', serviced_makes: ['Toyota'], branches: [branch] };

describe('nearby-suppliers reply', () => {
  test('keeps the server order and reads every branch field', () => {
    // The ids run "b" then "a", so any sorting during the read would show.
    const second = { ...supplierJson, supplier_id: 402, branches: [{ ...branch, branch_id: 'b' }, { ...branch, branch_id: 'a' }] };
    const [first, other] = supplierListFromJson([supplierJson, second]);
    expect(other.branches.map((b) => b.branchId)).toEqual(['b', 'a']);
    const b = first.branches[0];
    expect([b.location.latitude, b.location.longitude]).toEqual([-41, 174]);
    expect(b.favourites?.map((f) => [f.favouriteId, f.productGroup])).toEqual([[17, 'SRV']]);
    expect(first.displayName).toBe('Kiwi Auto');
    expect(supplierListFromJson([])).toEqual([]);
  });

  test.each([
    ['absent', { display_name: undefined }],
    ['null', { display_name: null }],
  ])('a display name that is %s is the supplier\'s name', (_case, change) => {
    expect(supplierListFromJson([{ ...supplierJson, ...change }])[0].displayName).toBe('Kiwi Auto Services Ltd');
  });

  // The expected key is a path from the root of the reply: "0.branches.1.branch_id" is the second
  // branch of the first supplier. The first branch in that case is valid, yet nothing is returned
  // for it. A value that is wrong at the top has no path and is reported as "(root)".
  test.each([
    ['one branch without "branch_id"', [{ ...supplierJson, branches: [branch, { ...branch, branch_id: undefined }] }], '0.branches.1.branch_id'],
    ['a numeric "branch_id"', [{ ...supplierJson, branches: [{ ...branch, branch_id: 7 }] }], '0.branches.0.branch_id'],
    ['a location without "longitude"', [{ ...supplierJson, branches: [{ ...branch, location: { latitude: 1 } }] }], '0.branches.0.location.longitude'],
    ['an object where the list belongs', supplierJson, '(root)'],
  ])('%s fails the whole list', (_case, json, key) => {
    expect(() => supplierListFromJson(json)).toThrow(ModelFormatError);
    expect(() => supplierListFromJson(json)).toThrow(`"${key}"`);
  });

  // The comparison is exact: a lower-case "y" does not count, and null reads without an error as
  // not a favourite.
  test.each([
    ['Y', true],
    ['y', false],
    ['N', false],
    [null, false],
  ])('"favourite_ind" %p marks a favourite: %p', (ind, favourite) => {
    expect(Branch.fromJson({ ...branch, favourite_ind: ind }).isFavourite).toBe(favourite);
  });
});

// Latitude is clamped and longitude wraps. For 190: 190 + 180 = 370, the remainder by 360 is 10,
// and 10 - 180 = -170. For -190 the first remainder is -10, which adding 360 turns into 350,
// giving 170. Both 180 and 540 leave remainder 0 and land on -180, because the upper end of the
// range is excluded.
test.each([
  [95, 190, 90, -170],
  [-95, -190, -90, 170],
  [-36.8485, 174.7633, -36.8485, 174.7633],
  [0, 180, 0, -180],
  [0, 540, 0, -180],
  [0, -180, 0, -180],
])('the map position of (%p, %p) is (%p, %p)', (latitude, longitude, lat, lng) => {
  const at = new SupplierLocation({ latitude, longitude }).getLatLng();
  expect(at.latitude).toBe(lat);
  // Adding and subtracting 180 can disturb the last digits of a fraction such as 174.7633, so
  // longitude is compared to nine decimals; clamping leaves an in-range latitude exact.
  expect(at.longitude).toBeCloseTo(lng, 9);
});

// A group that covers two codes carries them in one comma-separated string, not as a list.
test('the four groups: tab position and request code', () => {
  const groups = [SupplierProductGroup.service, SupplierProductGroup.wof, SupplierProductGroup.tyres, SupplierProductGroup.fuel];
  expect(groups.map((g) => [productGroupTab(g), productGroupCode(g)])).toEqual([
    [0, 'SRV'],
    [1, 'WOF,COF'],
    [2, 'TYRES'],
    [3, 'FUEL,EVROAM'],
  ]);
});

test('the add-favourite body has its two keys in order', () => {
  // The text is compared rather than the object, since `toEqual` would not notice a different key
  // order.
  expect(JSON.stringify(new AddToFavouriteRequest('EV/401-1', 'WOF').toJson())).toBe('{"branch_id":"EV/401-1","product_group":"WOF"}');
});

describe('EV charging site', () => {
  const station = {
    charging_station_id: 7001,
    owner: 'Pacific Charge',
    has_charging_cost: 'Y',
    availability_status: 'Occupied',
    connectors: [{ connector_id: '7001-1', type: 'CCS 2', charge_rate: 'Rapid' }],
  };
  const site = {
    branch_id: 'EV/411-1',
    name: 'Pacific Charge Auckland Central',
    address: null,
    location: { latitude: -36.85, longitude: 174.76 },
    product_groups: ['EVROAM'],
    is_24_hours: 'Y',
    car_park_count: null,
    has_car_park_cost: null,
    max_time_limit: null,
    charging_stations: [station],
  };

  test('reads the stations and their connectors; nulls stay absent', () => {
    const read = EvChargingSite.fromJson(site);
    expect(read.maxTimeLimit).toBeUndefined();
    expect(read.chargingStations[0].connectors[0].type).toBe('CCS 2');
    // After the trip through JSON text the connector must carry the server's key names again,
    // equal to the fixture it was read from.
    expect(JSON.parse(JSON.stringify(read)).charging_stations[0].connectors[0]).toEqual(station.connectors[0]);
  });

  test.each([
    ['without "charging_station_id"', { ...station, charging_station_id: undefined }],
    ['with a non-text "owner"', { ...station, owner: 5 }],
  ])('a station %s fails the read', (_case, bad) => {
    // The bad station sits inside an otherwise valid site, so an error in a nested record has to
    // fail the whole site.
    expect(() => EvChargingSite.fromJson({ ...site, charging_stations: [bad] })).toThrow(ModelFormatError);
  });
});
