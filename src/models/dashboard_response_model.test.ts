/*
 * Exercises the dashboard reply from the outside: one sample reply is read, inspected through the
 * nested records, written back and compared key by key. The cases fix the difference between
 * absent and empty, the order and number of written keys, the path named in a read error, and
 * comparison by identity.
 */
import { ClientModel, DashboardResponse, _$AllAssetsFromJson } from './dashboard_response_model';
import { ClientModelDriver } from './driver_model';
import { ModelFormatError } from './json_reader';

/**
 * Deliberately sparse: the driver has no "addresses", the asset has few keys, and both spellings
 * of the start reading carry different values so that a mix-up would show.
 */
const reply = {
  dashboard: {
    asset_id: 501,
    registration_number: 'ABC123',
    last_odo_km: 45210,
    last_odo_on: '2026-03-01T09:00:00',
    features_included: [{ feature_code: 'FC', name: 'FUEL CARD' }],
    features_excluded: [],
    features_due: [
      { feature_code: 'WOF', name: 'WOF', odo_km: null, odo_source_ind: null, display_text: 'Due 30 Sep', display_colour: '#DD0000' },
    ],
  },
  driver: { client: { client_id: 44, name: 'Acme' }, driver_id: 1001, name: 'Sam', mobile: null, phone: null, email: null },
  allAssets: [{ asset_id: 501, engine: 1, ruc_start_kms: 100, ruc_start_km: 200, product: { product_id: 3 } }],
};

describe('DashboardResponse', () => {
  test('{} reads with no dashboard, no driver and no assets', () => {
    const response = DashboardResponse.fromJson({});
    expect([response.dashboard, response.driver, response.allAssets]).toEqual([undefined, undefined, undefined]);
    // Absent fields are undefined in memory but null in the output, so no key disappears when the
    // record is written.
    expect(response.toJson()).toEqual({ dashboard: null, driver: null, allAssets: null });
  });

  test('reads a full reply and writes every key in order, absent ones as null', () => {
    const response = DashboardResponse.fromJson(reply);
    expect(response.dashboard?.featuresIncluded?.[0].name).toBe('FUEL CARD');
    expect(response.driver?.addresses).toBeUndefined();
    expect(response.driver?.client).toBeInstanceOf(ClientModel);
    // Going through JSON text turns nested records into plain objects, whose keys can then be
    // listed in written order.
    const written = JSON.parse(JSON.stringify(response.toJson()));
    expect(Object.keys(written.dashboard)).toEqual([
      'asset_id', 'registration_number', 'last_odo_km', 'last_odo_on', 'features_included', 'features_excluded', 'features_due',
    ]);
    expect(written.dashboard.features_due[0]).toEqual(reply.dashboard.features_due[0]);
    expect(Object.keys(written.driver)).toEqual(['client', 'driver_id', 'name', 'mobile', 'phone', 'email', 'addresses']);
    // One key for each field of the asset table. The sample sends only four of them, and the other
    // 29 are written as null.
    expect(Object.keys(written.allAssets[0])).toHaveLength(33);
    expect(Object.keys(written.allAssets[0]).at(-1)).toBe('default_correspondence_method');
    expect(written.allAssets[0].product).toEqual({ product_id: 3, name: null });
  });

  test('"features_included": null is absent, [] is empty', () => {
    const read = (list: unknown) => DashboardResponse.fromJson({ dashboard: { features_included: list } });
    expect(read(null).dashboard?.featuresIncluded).toBeUndefined();
    expect(read([]).dashboard?.featuresIncluded).toEqual([]);
  });

  test('an asset reads "engine" 1 as a number and ignores "ruc_start_kms"', () => {
    const asset = _$AllAssetsFromJson(reply.allAssets[0]);
    expect(asset.engine).toBe(1);
    expect(asset.rucStartKm).toBe(200);
    // The old spelling must not slip in beside the one the table names; 200 is read and 100 is
    // dropped.
    expect(asset).not.toHaveProperty('rucStartKms');
  });

  test.each([
    ['a due line that is not an object', { dashboard: { features_due: ['WOF'] } }, 'dashboard.features_due.0'],
    ['"asset_id" as text', { dashboard: { asset_id: '501' } }, 'dashboard.asset_id'],
    ['"allAssets" as an object', { allAssets: {} }, 'allAssets'],
  ])('a reply with %s cannot be read', (_name, json, key) => {
    expect(() => DashboardResponse.fromJson(json)).toThrow(ModelFormatError);
    // The message starts at the outermost model and gives the full path, with list positions
    // counted from 0, as in "dashboard.features_due.0".
    expect(() => DashboardResponse.fromJson(json)).toThrow(`DashboardResponse: "${key}"`);
  });

  test('records compare by identity; the dashboard client is the driver client', () => {
    expect(DashboardResponse.fromJson(reply).equals(DashboardResponse.fromJson(reply))).toBe(false);
    // Both names refer to one class object, so instanceof gives the same answer under either.
    expect(ClientModel).toBe(ClientModelDriver);
  });
});
