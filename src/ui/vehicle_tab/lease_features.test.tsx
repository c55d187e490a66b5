/*
 * Tests what the inclusions and exclusions pages list, where their footer sits and which page a
 * tap opens. The dispatch table is tested by calling the route function directly; the other groups
 * render a whole page with a chosen dashboard and vehicle and read it by test id. Navigation is
 * observed through one shared dispatch mock, which is why it is cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DashboardResponse } from '../../models/dashboard_response_model';
import { leaseFeatureRoute } from '../home_tab/perform_action';
import { dashboardWith, fleetManager, renderCoverPage, supportNumber, testVehicle, withTestSettings } from '../due_service/cover_page_testing';
import { ContractInclusions } from './contract_inclusions';
import { MyResponsibilities } from './my_responsibilities';

/**
 * The name has to start with "mock": Jest moves the jest.mock call above the imports and lets its
 * factory refer only to outside variables named that way.
 */
const mockDispatch = jest.fn();
// Everything but useNavigation stays real, so the pages build genuine push actions and the tests
// can read the route name and params from their payload.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when a component calls the hook, by which time the constant above has been
  // initialised.
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn(), canGoBack: () => true }),
}));

withTestSettings();
beforeEach(() => mockDispatch.mockClear());

const support = ['/tavu_support', { title: 'Contact Driver Support' }];
/**
 * The expected form of a route that carries only the inclusion flag, matching what the pushed
 * helper returns.
 */
const flag = (route: string, isCoveredByTavu: boolean) => [route, { isCoveredByTavu }];

describe('the feature dispatch of the two pages', () => {
  // Included in the lease for this table: REGISTRATION, RUCS, SERVICE, ACCIDENT.
  const included = (name: string) => ['REGISTRATION', 'RUCS', 'SERVICE', 'ACCIDENT'].includes(name);
  // Flattens a route for comparison: no route gives [], a route without params gives [name], and
  // any other gives [name, params].
  const pushed = (route: ReturnType<typeof leaseFeatureRoute>) =>
    route === undefined ? [] : route.params === undefined ? [route.name] : [route.name, route.params];

  // The flag follows the included list above: "SERVICE" is in it and gets true, "WOF" is not and
  // gets false. The last three rows show that names are matched exactly, since another letter case
  // or a trailing space opens nothing.
  test.each([
    // name, inclusions page, exclusions page
    ['WINDSCREEN', ['/windscreen_page'], ['/windscreen_page']],
    ['REGISTRATION', flag('/registration', true), flag('/registration', true)],
    ['INFRINGEMENTS', support, support],
    ['TOLLS', support, support],
    ['24HR ASSISTANCE', support, support],
    ['CALL TAVU', support, support],
    ['REPLACEMENT VEHICLE', support, support],
    ['TELEMATICS', support, support],
    // the two rows where the pages differ; the fuel card has no inclusion test
    ['FUEL CARD', ['/fuel_card'], support],
    ['RUCS', flag('/ruc', true), support],
    ['SERVICE', flag('/service_and_maintenance', true), flag('/service_and_maintenance', true)],
    ['WOF', flag('/wof', false), flag('/wof', false)],
    ['TYRES', flag('/tyres', false), flag('/tyres', false)],
    ['COF', flag('/cof', false), flag('/cof', false)],
    ['FBT', flag('/fbt', false), flag('/fbt', false)],
    ['ACCIDENT', flag('/accident_breakdown', true), flag('/accident_breakdown', true)],
    ['ACCIDENT & BREAKDOWN', [], []],
    ['Windscreen', [], []],
    ['TYRES ', [], []],
  ])('%s: inclusions %j, exclusions %j', (name, inclusions, exclusions) => {
    expect(pushed(leaseFeatureRoute(name, included, 'inclusions'))).toEqual(inclusions);
    expect(pushed(leaseFeatureRoute(name, included, 'exclusions'))).toEqual(exclusions);
  });

  // Counterpart of the "RUCS" row in the table: with nothing included the same page opens, but its
  // flag turns false.
  test('RUCS not included opens the RUC page unflagged from the inclusions', () => {
    expect(pushed(leaseFeatureRoute('RUCS', () => false, 'inclusions'))).toEqual(flag('/ruc', false));
  });
});

/**
 * Builds features in the JSON shape of the server, with the name doubling as the code.
 */
const features = (...names: string[]) => names.map((name) => ({ feature_code: name, name }));
/**
 * The anchored pattern takes only ids of the list name plus a row number, such as
 * "inclusion_list_0". With no rows it yields an empty array instead of throwing.
 */
const rows = (list: string) => screen.queryAllByTestId(new RegExp(`^${list}_\\d+$`)).map((row) => row.props.accessibilityLabel);
const footerPlace = () => (screen.queryByTestId('lease_footer_pinned') ? 'pinned' : 'in list');

/**
 * Without a dashboard argument the session is given none. The default vehicle has a term and an
 * allowance, so only the card tests need to pass their own.
 */
async function renderPage(page: ReactElement, dashboard?: DashboardResponse, vehicle = testVehicle({ term: 36, annual_km: 15000 })) {
  return renderCoverPage(page, { vehicles: [vehicle], dashboard });
}

describe('the rows and the footer', () => {
  // The footer moves into the list above three features. In the third case "SERVICE" comes twice:
  // three rows are shown, but four features are counted, and 4 > 3 puts the footer in the list.
  test.each([
    ['three features', features('SERVICE', 'TYRES', 'WOF'), ['SERVICE', 'TYRES', 'WOF'], 'pinned'],
    ['four features', features('SERVICE', 'TYRES', 'WOF', 'COF'), ['SERVICE', 'TYRES', 'WOF', 'COF'], 'in list'],
    ['a name twice: one row, both counted', features('SERVICE', 'TYRES', 'SERVICE', 'WOF'), ['SERVICE', 'TYRES', 'WOF'], 'in list'],
    ['no features', [], [], 'pinned'],
  ])('inclusions with %s', async (_case, included, shown, place) => {
    await renderPage(<ContractInclusions />, dashboardWith({ features_included: included }));
    expect(rows('inclusion_list')).toEqual(shown);
    expect(footerPlace()).toBe(place);
  });

  // The added "WINDSCREEN" counts too: two features make 3 and stay pinned, three make 4 and do
  // not. With "TOLLS" twice and "FBT" the count is also 4, though only three rows show.
  test.each([
    ['two features: "WINDSCREEN" last', features('TOLLS', 'FBT'), ['TOLLS', 'FBT', 'WINDSCREEN'], 'pinned'],
    ['three features: with "WINDSCREEN" they are four', features('TOLLS', 'FBT', 'INFRINGEMENTS'), ['TOLLS', 'FBT', 'INFRINGEMENTS', 'WINDSCREEN'], 'in list'],
    ['"WINDSCREEN" listed: once, at its place', features('WINDSCREEN', 'TOLLS', 'FBT'), ['WINDSCREEN', 'TOLLS', 'FBT'], 'pinned'],
    ['a name twice', features('TOLLS', 'TOLLS', 'FBT'), ['TOLLS', 'FBT', 'WINDSCREEN'], 'in list'],
  ])('exclusions with %s', async (_case, excluded, shown, place) => {
    // Kept in a variable so that its list can be compared after rendering; an entry pushed onto
    // the original array would show up there.
    const dashboard = dashboardWith({ features_excluded: excluded });
    await renderPage(<MyResponsibilities />, dashboard);
    expect(rows('exclusion_list')).toEqual(shown);
    expect(footerPlace()).toBe(place);
    // The session's dashboard keeps the list it came with.
    expect(dashboard.dashboard?.featuresExcluded?.map((f) => f.name)).toEqual(excluded.map((f) => f.name));
  });

  // Covers two kinds of absence: a session with no dashboard at all, and a response parsed from an
  // empty object.
  test('no dashboard: the card, no inclusions, and only "WINDSCREEN" among the exclusions', async () => {
    await renderPage(<ContractInclusions />);
    expect(screen.getByTestId('lease_vehicle_card')).toBeTruthy();
    expect(rows('inclusion_list')).toEqual([]);
    await renderPage(<MyResponsibilities />, DashboardResponse.fromJson({}));
    expect(rows('exclusion_list')).toEqual(['WINDSCREEN']);
  });

  test('a row opens its page; a feature without a name opens nothing', async () => {
    // Row 0 is the feature without a name, row 1 is "FUEL CARD", and row 2 is the "WINDSCREEN" the
    // page adds itself.
    await renderPage(<MyResponsibilities />, dashboardWith({ features_excluded: [{ feature_code: 'X' }, ...features('FUEL CARD')] }));
    fireEvent.press(screen.getByTestId('exclusion_list_0'));
    // Checked before the other rows are pressed, as their pushes would hide one from the nameless
    // row.
    expect(mockDispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('exclusion_list_1'));
    fireEvent.press(screen.getByTestId('exclusion_list_2'));
    expect(mockDispatch.mock.calls.map(([action]) => action.payload.name)).toEqual(['/tavu_support', '/windscreen_page']);
  });
});

describe('the vehicle card', () => {
  // A null term or allowance is shown as zero, not left blank.
  test.each([
    ['term and allowance', { term: 36, annual_km: 15000 }, '36 Months', '15,000'],
    ['neither', { term: null, annual_km: null }, '0 Months', '0'],
  ])('%s', async (_case, fields, term, allowance) => {
    await renderPage(<ContractInclusions />, undefined, testVehicle(fields));
    expect(screen.getByTestId('lease_registration')).toHaveTextContent('ABC123');
    // Label and value are separate texts of one row, so their contents join without a space, as in
    // "LEASE TERM36 Months".
    expect(screen.getByTestId('lease_term')).toHaveTextContent(`LEASE TERM${term}`);
    expect(screen.getByTestId('lease_annual_km')).toHaveTextContent(`ANNUAL KM ALLOWANCE${allowance}`);
  });
});

describe('the footers', () => {
  // Payload of the latest push, or undefined when nothing has been dispatched.
  const pushedLast = () => mockDispatch.mock.calls.at(-1)?.[0].payload;

  test('inclusions: always driver support, with the support number', async () => {
    await renderPage(<ContractInclusions />);
    expect(screen.getByText('Contact TAVU Driver Support')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom_faq'));
    // The support number arrives with a "tel:" prefix, unlike the fleet manager's bare number in
    // the next test.
    expect(pushedLast()).toEqual({ name: '/contact', params: { title: 'Contact Driver Support', phone: `tel:${supportNumber}` } });
  });

  test('exclusions: the fleet manager, or the dialog when the vehicle has no fleet-manager number', async () => {
    await renderPage(<MyResponsibilities />);
    fireEvent.press(screen.getByTestId('bottom_faq'));
    expect(pushedLast()).toEqual({ name: '/contact', params: { title: 'Contact Fleet Manager', phone: '093775511' } });

    await renderPage(<MyResponsibilities />, undefined, testVehicle({ contacts: [{ ...fleetManager, phone: null }] }));
    // The first half of this test has already pushed a page; without clearing, the check that the
    // dialog alone pushes nothing would fail.
    mockDispatch.mockClear();
    fireEvent.press(screen.getByTestId('bottom_faq'));
    expect(screen.getByText('Unable to contact fleet manager')).toBeTruthy();
    expect(mockDispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('CALL TAVU SUPPORT'));
    // From the dialog the contact page opens without a phone parameter.
    expect(pushedLast()).toEqual({ name: '/contact', params: { title: 'Contact Driver Support' } });
  });
});
