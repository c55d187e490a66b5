/*
 * Checks which screen each feature name opens by running performAction against a fake navigation
 * that records the dispatched actions. The table gives a feature and the lease's included names,
 * and open reduces the recorded pushes to short route lists for comparison. A last test covers
 * repeated taps and a session without a dashboard.
 */
import { featureRoute, performAction } from './perform_action';

/**
 * lease('WOF') yields featuresIncluded [{ name: 'WOF' }]. Without arguments the list is empty but
 * the dashboard still exists, unlike the bare {} session in the last test.
 */
const lease = (...names: string[]) => ({ dashboard: { dashboard: { featuresIncluded: names.map((name) => ({ name })) } } });
const support = ['/tavu_support', { title: 'Contact Driver Support' }];

/**
 * A route without params is returned as [name] alone, so a row can tell a plain push from one that
 * carries arguments.
 */
async function open(feature: string, session = lease()) {
  const pushed: unknown[] = [];
  await performAction(feature, { navigation: { dispatch: (a) => pushed.push(a) }, session });
  return pushed.map((a) => {
    const { name, params } = (a as { payload: { name: string; params?: object } }).payload;
    return params === undefined ? [name] : [name, params];
  });
}

test.each([
  // name, included features, expected [route, params], or [] for nothing
  ['REGISTRATION', [], ['/registration', { isCoveredByTavu: false }]],
  ['REGISTRATION', ['REGISTRATION'], ['/registration', { isCoveredByTavu: true }]],
  ['FUEL CARD', ['FUEL CARD'], ['/fuel_card']],
  ['FUEL CARD', ['RUCS'], support],
  ['FBT', ['FBT'], ['/fbt', { isCoveredByTavu: true }]],
  ['WINDSCREEN', [], ['/windscreen_page']],
  ['WINDSCREEN', ['WINDSCREEN'], ['/windscreen_page']],
  ['ACCIDENT', ['ACCIDENT'], ['/accident_breakdown', { isCoveredByTavu: true }]],
  ['ACCIDENT & BREAKDOWN', ['ACCIDENT'], ['/accident_breakdown', { isCoveredByTavu: false }]],
  ['ACCIDENT & BREAKDOWN', ['ACCIDENT & BREAKDOWN'], ['/accident_breakdown', { isCoveredByTavu: true }]],
  ['RUCS', ['RUCS'], ['/ruc', { isCoveredByTavu: true }]],
  ['RUCS', [], support],
  ['WOF', [], ['/wof', { isCoveredByTavu: false }]],
  ['TYRES', ['TYRES'], ['/tyres', { isCoveredByTavu: true }]],
  ['SERVICE', ['SERVICE'], ['/service_and_maintenance', { isCoveredByTavu: true }]],
  ['COF', ['COF'], ['/cof', { isCoveredByTavu: true }]],
  ['INFRINGEMENTS', ['INFRINGEMENTS'], support],
  ['TOLLS', [], support],
  ['24HR ASSISTANCE', [], support],
  ['CALL TAVU', ['ACCIDENT & BREAKDOWN'], support],
  ['REPLACEMENT VEHICLE', [], support],
  ['TELEMATICS', [], support],
  ['Fuel Card', ['FUEL CARD', 'Fuel Card'], []],
  ['FUEL CARD ', ['FUEL CARD'], []],
  ['', [], []],
  ['UNKNOWN', [], []],
])('%s with %j included opens %j', async (feature, included, expected) => {
  const pushed = await open(feature, lease(...included));
  // Wrapping the expected entry in a list also proves that just one screen was pushed; an empty
  // row demands no push at all.
  expect(pushed).toEqual(expected.length ? [expected] : []);
});

test('two quick taps push two screens; no dashboard counts as not included', async () => {
  const pushed: unknown[] = [];
  const navigation = { dispatch: (a: unknown) => pushed.push(a) };
  await performAction('WOF', { navigation, session: {} });
  await performAction('WOF', { navigation, session: {} });
  expect(pushed).toHaveLength(2);
  expect(featureRoute('FUEL CARD', () => false)?.name).toBe('/tavu_support');
});
