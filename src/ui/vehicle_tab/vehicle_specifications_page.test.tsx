/*
 * Checks how a vehicle's fields become the text of the specification rows, first through the two
 * row builders alone and then through the rendered page. The cases start from one complete vehicle
 * and override only the fields they are about. Counting dividers on the page shows that a missing
 * row takes its divider with it.
 */
import { screen, within } from '@testing-library/react-native';
import { renderCoverPage, testVehicle, withTestSettings } from '../due_service/cover_page_testing';
import { serviceTermRows, specificationRows, VehicleSpecificationsPage } from './vehicle_specifications_page';

// Jest hoists these mocks above the imports, so the page under test already loads with them.
jest.mock('../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
// Everything but `useNavigation` stays real; the stub lets the hook run without a navigator around
// the page.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

withTestSettings();

/**
 * The keys are the snake_case ones `testVehicle` takes, while the row builders read camelCase:
 * `service_interval_km` arrives as `serviceIntervalKm`.
 */
const full = {
  make: 'Toyota',
  model: 'Corolla',
  year: 2021,
  colour: 'Silver',
  transmission: 'Automatic',
  fuel: 'Petrol',
  tyres: { size: '205/55R16' },
  engine: 1.8,
  service_interval_km: 15000,
  service_interval_month: 12,
};
/**
 * Gives undefined for a label that has no row, so a lost row fails the comparison.
 */
const valueOf = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value;

test.each([
  [2, '2.0'],
  [1998, '1998.0'],
  [1.6, '1.6'],
  [0.1 + 0.2, '0.30000000000000004'],
  [null, 'N/A'],
])('an engine of %s shows as %s', (engine, shown) => {
  expect(valueOf(specificationRows(testVehicle({ ...full, engine })), 'Engine Size')).toBe(shown);
});

test.each([
  ['all values', full, ['15,000', '12']],
  ['no intervals', { ...full, service_interval_km: null, service_interval_month: null }, ['0', 'N/A']],
])('service terms with %s', (_case, fields, shown) => {
  expect(serviceTermRows(testVehicle(fields)).map((r) => r.value)).toEqual(shown);
});

test('absent texts read "N/A", empty ones stay empty; the tyre size comes only from "tyres"', () => {
  const rows = specificationRows(testVehicle({ ...full, make: '', model: null, colour: undefined, tyres: null, tyre_size: '195/65R15' }));
  expect(rows.map((r) => [r.label, r.value])).toEqual([
    ['Make', ''],
    ['Model', 'N/A'],
    ['Year', '2021'],
    ['Colour', 'N/A'],
    ['Transmission', 'Automatic'],
    ['Fuel Type', 'Petrol'],
    ['Tyre Size', 'N/A'],
    ['Engine Size', '1.8'],
  ]);
});

test('the page shows the labels upper-cased; without a year there is no Year row and no extra divider', async () => {
  await renderCoverPage(<VehicleSpecificationsPage />, { vehicles: [testVehicle(full)] });
  const card = within(screen.getByTestId('spec_card'));
  expect(card.getByText('YEAR')).toBeTruthy();
  expect(within(screen.getByTestId('spec_service_interval_kms')).getByText('SERVICE INTERVAL KMS')).toBeTruthy();
  expect(within(screen.getByTestId('spec_service_interval_kms')).getByText('15,000')).toBeTruthy();
  // Heading divider and one between each of the eight rows.
  expect(card.getAllByTestId('spec_divider')).toHaveLength(8);

  await renderCoverPage(<VehicleSpecificationsPage />, { vehicles: [testVehicle({ ...full, year: null })] });
  const noYear = within(screen.getByTestId('spec_card'));
  expect(noYear.queryByText('YEAR')).toBeNull();
  // Seven rows are left: six dividers between them plus the one under the heading.
  expect(noYear.getAllByTestId('spec_divider')).toHaveLength(7);
  // This card has a divider above each of its two rows.
  expect(within(screen.getByTestId('service_terms_card')).getAllByTestId('spec_divider')).toHaveLength(2);
});
