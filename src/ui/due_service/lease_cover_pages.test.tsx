/*
 * Covers the windscreen and insurance pages in depth, and the shared no-vehicle state for these,
 * the due-service pages and the specifications page. Pages are rendered through renderCoverPage
 * with a chosen vehicle list; stack pushes land on a mocked dispatch, and phone calls are watched
 * through spies on Linking. The glass-repairer tests depend on the environment settings, which are
 * set once for the whole file, so the test that changes them must put them back.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { CommonUtils } from '../../common/common_utils';
import { EnvironmentConfig } from '../../common/environment_config';
import { vehicleTexts } from '../vehicle_tab/vehicle_page';
import { CertificateOfFitness } from '../home_tab/certificate_of_fitness/certificate_of_fitness_page';
import { WarrantOfFitness } from '../home_tab/warrant_of_fitness/warrant_of_fitness_page';
import { WindScreenRepair } from '../home_tab/windscreen/windscreen_repair_page';
import { ServicesAndMaintenance } from '../services_and_maintenance/services_and_maintenance_page';
import { TyresPage } from '../tyres/tyres_page';
import { InsurancePolicy } from '../vehicle_tab/insurance_policy_page';
import { VehicleSpecificationsPage } from '../vehicle_tab/vehicle_specifications_page';
import { dashboardWith, renderCoverPage, testVehicle, withTestSettings } from './cover_page_testing';

jest.mock('../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
const mockDispatch = jest.fn();
// Only useNavigation is replaced, so the expected push actions are built by the real library.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

/**
 * The first number has spaces and the others don't; the dialling test expects 'tel:0800100101', so
 * they must be stripped.
 */
const repairerNumbers = { smithAndSmithPhone: '0800 100 101', aaAutoGlassPhone: '0800100102', instantWindscreensPhone: '0800100103' };
withTestSettings(repairerNumbers);
beforeEach(() => {
  // Puts back the real functions behind the spies on Linking, CommonUtils and console, so one
  // test's canOpenURL answer doesn't reach the next.
  jest.restoreAllMocks();
  mockDispatch.mockClear();
});

/**
 * The 'Y' flag is expected on the card as 'Included'.
 */
const policy = { insurance_company: 'Kiwi Insure', policy_number: 'KI-554433', glass_cover_ind: 'Y' };
/**
 * Reads the children prop straight from the elements with these ids, so each id has to sit on the
 * text element itself. The order is company, policy number, glass cover.
 */
const cardValues = () =>
  ['insurance_company', 'insurance_policy_number', 'insurance_glass_cover'].map((id) => screen.getByTestId(id).props.children);

test.each([
  ['Windscreen Repair', <WindScreenRepair key="w" />, 'Insurance Policy Details'],
  ['Insurance Policy', <InsurancePolicy key="i" />, 'Policy Details'],
])('%s: the policy card, and a footer to the fleet manager or, without one, the dialog', async (title, page: ReactElement, cardTitle) => {
  // Contacts are not overridden, so the default fleet manager remains and the footer names him.
  await renderCoverPage(page, { vehicles: [testVehicle({ insurance_policy: policy })] });
  expect(within(screen.getByTestId('custom_action_bar')).getByText(title)).toBeTruthy();
  expect(within(screen.getByTestId('insurance_details')).getByText(cardTitle)).toBeTruthy();
  expect(cardValues()).toEqual(['Kiwi Insure', 'KI-554433', 'Included']);
  expect(screen.getByText('Contact Sam Fleet')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bottom_faq'));
  expect(mockDispatch).toHaveBeenLastCalledWith(StackActions.push('/contact', { title: 'Contact Fleet Manager', phone: '093775511' }));
});

test.each([
  ['Windscreen Repair', <WindScreenRepair key="w" />],
  ['Insurance Policy', <InsurancePolicy key="i" />],
])('%s without a policy or a fleet manager: "N/A" three times, and the dialog', async (_title, page: ReactElement) => {
  // The default test vehicle has no insurance policy, so clearing the contacts is enough to set up
  // both missing parts.
  await renderCoverPage(page, { vehicles: [testVehicle({ contacts: [] })] });
  expect(cardValues()).toEqual(['N/A', 'N/A', 'N/A']);
  fireEvent.press(screen.getByTestId('bottom_faq'));
  fireEvent.press(screen.getByRole('button', { name: 'CALL TAVU SUPPORT' }));
  // The support route taken from the dialog carries a title but no phone.
  expect(mockDispatch).toHaveBeenCalledWith(StackActions.push('/contact', { title: 'Contact Driver Support' }));
});

test('the windscreen page looks the same whether or not the lease includes WINDSCREEN', async () => {
  // Returns the rendered tree as a string. It has to be taken before the next render, because
  // screen then points to the newer tree.
  const tree = async (names: string[]) => {
    await renderCoverPage(<WindScreenRepair />, {
      dashboard: dashboardWith({ features_included: names.map((name) => ({ feature_code: name, name })) }),
    });
    return JSON.stringify(screen.toJSON());
  };
  // The two renders run one after the other, left side first, and differ only in the dashboard's
  // list of included features.
  expect(await tree(['WINDSCREEN'])).toBe(await tree([]));
});

describe('the glass repairers', () => {
  test('each row dials its repairer\'s number from the settings', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Replaced so that nothing is really dialled and the URLs can be read back.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderCoverPage(<WindScreenRepair />);
    for (const name of ['Smith & Smith', 'AA Auto Glass', 'Instant Windscreens']) {
      // The async act lets the promises started by a press settle before the next press, which
      // keeps the recorded URLs in row order.
      await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    }
    // Takes just the first argument of each call: the URL with the tel: scheme.
    expect(open.mock.calls.map(([url]) => url)).toEqual(['tel:0800100101', 'tel:0800100102', 'tel:0800100103']);
  });

  test('a number the device cannot dial, or one missing from the build, shows nothing and rejects nothing', async () => {
    // A spy without a replacement still runs the real function, so the failing path is exercised
    // and counted.
    const launch = jest.spyOn(CommonUtils, 'launchPhoneURL');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const unhandled = jest.fn();
    // Listens on the whole process, since a rejection nobody handles would not otherwise reach an
    // expectation here.
    process.on('unhandledRejection', unhandled);
    try {
      await renderCoverPage(<WindScreenRepair />);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Smith & Smith' })));
      // Drops the repairers' numbers while the page is mounted; initialising again makes the new
      // source take effect before the second press.
      EnvironmentConfig.source = () => ({ supportPhoneNumber: '0800828800' });
      EnvironmentConfig.initializeConfig();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'AA Auto Glass' })));
      // Unhandled rejections are reported only after pending promise work has run, so a short
      // timer gives them time to arrive.
      await act(() => new Promise((done) => setTimeout(done, 10)));
    } finally {
      // In the finally block so that a failed step leaves neither the listener nor the reduced
      // settings behind. The settings hook runs once before all tests and would not repair them.
      process.off('unhandledRejection', unhandled);
      EnvironmentConfig.source = () => ({ supportPhoneNumber: '0800828800', ...repairerNumbers });
      EnvironmentConfig.initializeConfig();
    }
    // The first press reaches the launcher and is refused by the device; the second has no number
    // and must stop before it, which leaves the count at one.
    expect(launch).toHaveBeenCalledTimes(1);
    // Only what failed, never the number.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/0800/);
    expect(unhandled).not.toHaveBeenCalled();
    // The page is still mounted after both failures.
    expect(screen.getByTestId('windscreen_page')).toBeTruthy();
  });
});

// Mixes included and excluded variants, as the no-vehicle content should not depend on the flag.
test.each([
  ['COF', <CertificateOfFitness key="c" isCoveredByTavu />],
  ['WOF', <WarrantOfFitness key="w" isCoveredByTavu={false} />],
  ['servicing', <ServicesAndMaintenance key="s" isCoveredByTavu />],
  ['tyres', <TyresPage key="t" isCoveredByTavu={false} />],
  ['windscreen', <WindScreenRepair key="ws" />],
  ['insurance', <InsurancePolicy key="i" />],
  ['specifications', <VehicleSpecificationsPage key="v" />],
])('the %s page without a vehicle in the session shows the Vehicle tab\'s text', async (_name, page: ReactElement) => {
  // An explicit empty list is needed: leaving vehicles out would bring in the default test
  // vehicle.
  await renderCoverPage(page, { vehicles: [] });
  expect(screen.getByText(vehicleTexts.notLoaded)).toBeTruthy();
  // The footer belongs to the page body, so it must be gone along with the body.
  expect(screen.queryByTestId('bottom_faq')).toBeNull();
});
