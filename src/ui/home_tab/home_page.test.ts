/*
 * Checks the pure functions that turn a dashboard into due rows, tiles and a driver copy. Input
 * goes through DashboardResponse.fromJson, so the JSON field names are exercised along with the
 * functions, and no component is rendered.
 */
import { DashboardResponse } from '../../models/dashboard_response_model';
import { fillArray, fillInclusionGrid, fillMyResponsibilitiesGrid, mapDriverToDriverModel } from './home_page';

// Jest hoists this call above the imports, so home_page loads with the stub in place of the push
// module.
jest.mock('../../app/push_notifications', () => ({ fetchPushToken: async () => null }));

const names = (list: { name: string }[]) => list.map((t) => t.name);
const board = (dashboard: object, driver?: object) => DashboardResponse.fromJson({ dashboard, driver });
const features = (...list: string[]) => list.map((name) => ({ feature_code: name, name }));

// Columns: case name, included features, excluded features, expected inclusions, expected
// exclusions. WINDSCREEN is expected among the exclusions in each row, even where the input has
// none.
test.each([
  ['duplicates keep the first', features('FUEL CARD', 'RUCS', 'FUEL CARD'), [], ['FUEL CARD', 'RUCS'], ['WINDSCREEN']],
  ['WINDSCREEN is added once at the end', [], features('TOLLS', 'WINDSCREEN'), [], ['TOLLS', 'WINDSCREEN']],
  ['WINDSCREEN on both pages', features('WINDSCREEN'), features('FBT'), ['WINDSCREEN'], ['FBT', 'WINDSCREEN']],
  ['a name that differs in case is another tile', features('WOF', 'wof'), [], ['WOF', 'wof'], ['WINDSCREEN']],
])('tiles: %s', (_case, included, excluded, inclusions, exclusions) => {
  const dashboard = board({ features_included: included, features_excluded: excluded });
  expect(names(fillInclusionGrid(dashboard))).toEqual(inclusions);
  expect(names(fillMyResponsibilitiesGrid(dashboard))).toEqual(exclusions);
});

test('no dashboard gives no rows and no tiles at all', () => {
  expect(fillArray(undefined)).toEqual([]);
  expect(fillInclusionGrid(undefined)).toEqual([]);
  expect(fillMyResponsibilitiesGrid(undefined)).toEqual([]);
});

test('due rows keep the order and mark only the last', () => {
  // The second entry has only a text, which shows that a missing code or colour stays undefined.
  const rows = fillArray(
    board({
      features_due: [
        { feature_code: 'WOF', display_text: 'a', display_colour: '#33B704' },
        { display_text: 'b' },
      ],
    }),
  );
  expect(rows.map((r) => [r.featureCode, r.displayText, r.displayColour, r.isLast])).toEqual([
    ['WOF', 'a', '#33B704', false],
    [undefined, 'b', undefined, true],
  ]);
});

test('the driver copy takes the addresses the dashboard has, one included', () => {
  const one = mapDriverToDriverModel(
    board({}, { client: { client_id: 3, name: 'Acme' }, driver_id: 7, name: 'Aroha', addresses: [{ type: 'POSTAL', street: '1 Main St' }] }),
  );
  expect(one?.name).toBe('Aroha');
  expect(one?.client?.name).toBe('Acme');
  expect(one?.addresses.map((a) => [a.type, a.street])).toEqual([['POSTAL', '1 Main St']]);
  // A driver without addresses gives an empty list, while a dashboard without a driver gives no
  // copy at all.
  expect(mapDriverToDriverModel(board({}, { name: 'No address' }))?.addresses).toEqual([]);
  expect(mapDriverToDriverModel(board({}))).toBeUndefined();
});
