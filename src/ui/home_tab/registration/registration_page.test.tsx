import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useScreenResult } from '../../../app/navigation/push_for_result';
import { RouteNames } from '../../../app/navigation/route_names';
import { fakeRepositories, RepositoriesProvider } from '../../../app/repositories';
import { UnexpectedStatusError } from '../../../common/failure';
import { captureLog } from '../../../common/testing/log_capture';
import type { RegistrationStatusModel } from '../../../models/registration_status_model';
import type { RegistrationRepository } from '../../../resources/repositories/registration_repository';
import { renderCoverPage, settle, testVehicle, withTestSettings } from '../../due_service/cover_page_testing';
import { RegistrationPage } from './registration_page';

// The mock replaces root navigation with a function that does nothing, so a failure reaction
// cannot swap the navigator under test through it.
jest.mock('../../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
withTestSettings();

/**
 * The date has no zone suffix, which JavaScript reads as local time. The tracker's "07-Mar-24" is
 * derived from it.
 */
const status = (statusCode: string) => ({ requestedOn: '2024-03-07T10:00:00', statusCode }) as RegistrationStatusModel;
/**
 * A function and not a ready promise, so each fetch gets its own rejection and none exists before
 * it is asked for.
 */
const missing = () => Promise.reject(new UnexpectedStatusError(404));
/**
 * 86,400,000 ms is one day. daysAgo(8) lies beyond the limit of seven whole days by the time the
 * page compares it, and daysAgo(2) lies well within it.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

const Stack = createNativeStackNavigator();
/**
 * Filled while FakeOrderPage renders, so a second render of the same page adds another entry. The
 * tests therefore read the last entry and do not count them.
 */
const opened: { name: string; params: unknown }[] = [];

/** An order page or odometer step of the menu: "placed" closes it with true, "back" with nothing. */
function FakeOrderPage() {
  // finish(true) stands for a placed order and goBack for leaving without one; the menu refreshes
  // only on the former.
  const route = useRoute();
  const finish = useScreenResult<boolean>();
  const navigation = useNavigation();
  opened.push({ name: route.name, params: route.params });
  return (
    <>
      <Text>{route.name}</Text>
      <Pressable accessibilityLabel="placed" onPress={() => finish(true)} />
      <Pressable accessibilityLabel="back" onPress={() => navigation.goBack()} />
    </>
  );
}

/**
 * The three awaited routes share one fake page, which shows its route name so a test can see where
 * a tap led. Without lastOdoOn the vehicle has no reading date, and that counts as recent.
 */
function renderMenu(repository: Partial<RegistrationRepository>, isCoveredByTavu = true, lastOdoOn?: string) {
  const pages = [RouteNames.registrationOdometerStep, RouteNames.registrationDetails, RouteNames.registrationReprint];
  return renderCoverPage(
    <RepositoriesProvider value={fakeRepositories({ registration: repository as RegistrationRepository })}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="menu">{() => <RegistrationPage isCoveredByTavu={isCoveredByTavu} />}</Stack.Screen>
          {pages.map((name) => (
            <Stack.Screen key={name} name={name} component={FakeOrderPage} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RepositoriesProvider>,
    { vehicles: [testVehicle({ last_odo_on: lastOdoOn })] },
  );
}

/**
 * Returns the indices of the lit tracker steps, such as [0] for NEW and [2] for SENT. getByTestId
 * throws when a step is absent, so a call while no tracker is shown fails rather than returning an
 * empty list.
 */
const lit = () => [0, 1, 2, 3].filter((i) => within(screen.getByTestId(`request_status_step_${i}`)).queryByTestId('status_on'));

// Emptied in place, because FakeOrderPage pushes to this same array.
beforeEach(() => {
  opened.length = 0;
});

test.each([
  ['a reprint status shows; the request status is not fetched', status('SENT'), undefined, 'Your Registration Reprint Status:', 0, []],
  ['no reprint: the request status', undefined, status('SENT'), 'Your Registration Request Status:', 1, ['RegReprintStatusBloc failed: status (UnexpectedStatusError 404)']],
  ['neither: the three items without a tracker', undefined, undefined, null, 1, ['RegReprintStatusBloc failed: status (UnexpectedStatusError 404)', 'RegStatusBloc failed: status (UnexpectedStatusError 404)']],
])('%s', async (_name, reprint, request, title, requestFetches, logged) => {
  // A status that is not there comes back as a 404, which the log notes by its status.
  const log = captureLog();
  // Each mock answers by the row: a given status resolves, an undefined one rejects with the 404
  // that makes the menu move on to the next holder.
  const repository = {
    getRequestReprintStatus: jest.fn(() => (reprint ? Promise.resolve(reprint) : missing())),
    getRequestStatus: jest.fn(() => (request ? Promise.resolve(request) : missing())),
  };
  await renderMenu(repository);
  await screen.findByTestId('registration_menu');
  expect(screen.getByLabelText('Request Registration')).toBeTruthy();
  expect(screen.getByLabelText('Reprint Registration')).toBeTruthy();
  expect(screen.getByLabelText('Enquiry')).toBeTruthy();
  if (title === null) expect(screen.queryByTestId('request_status')).toBeNull();
  else {
    expect(screen.getByTestId('request_status_title')).toHaveTextContent(title);
    expect(screen.getByTestId('request_status_submitted')).toHaveTextContent('Submitted: 07-Mar-24');
  }
  expect(repository.getRequestReprintStatus).toHaveBeenCalledWith(5001);
  expect(repository.getRequestStatus).toHaveBeenCalledTimes(requestFetches);
  await waitFor(() => expect(log.lines()).toEqual(logged));
});

test('not covered: nothing is fetched; the tip names the fleet manager over the footer', async () => {
  // Both fetches would fail if they were called, but the proof is in the call counts: without
  // cover the fetch effect returns before it reaches a holder.
  const repository = { getRequestReprintStatus: jest.fn(missing), getRequestStatus: jest.fn(missing) };
  await renderMenu(repository, false);
  const view = screen.getByTestId('registration_not_covered');
  expect(within(view).getByTestId('info_tip_tool_tip_registration_not_covered')).toHaveTextContent(/Sam Fleet/);
  expect(within(view).getByTestId('bottom_faq')).toBeTruthy();
  expect(repository.getRequestReprintStatus).not.toHaveBeenCalled();
  expect(repository.getRequestStatus).not.toHaveBeenCalled();
});

test.each([
  ['an old reading: through the odometer step', daysAgo(8), RouteNames.registrationOdometerStep, undefined],
  ['a recent reading: the order page itself', daysAgo(2), RouteNames.registrationDetails, false],
])('%s; leaving changes nothing, an order starts the fetches over', async (_name, lastOdoOn, route, flag) => {
  const log = captureLog();
  // Each request fetch takes the next status, NEW first and SENT after the order. The lit step
  // moving from 0 to 2 thus shows that the status was fetched again and not kept.
  const requests = [status('NEW'), status('SENT')];
  const repository = { getRequestReprintStatus: jest.fn(missing), getRequestStatus: jest.fn(() => Promise.resolve(requests.shift()!)) };
  await renderMenu(repository, true, lastOdoOn);
  await screen.findByTestId('request_status');
  expect(lit()).toEqual([0]);

  fireEvent.press(screen.getByLabelText('Request Registration'));
  await screen.findByText(route);
  // The direct way to the order page passes throughOdometerStep false, while the way through the
  // step passes no flag, hence undefined.
  expect((opened.at(-1)!.params as { throughOdometerStep?: boolean }).throughOdometerStep).toBe(flag);
  // Going back closes the page without true, so the holders are not reset and the reprint count
  // below stays at 1.
  await act(async () => fireEvent.press(screen.getByLabelText('back')));
  await settle();
  expect(repository.getRequestReprintStatus).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByLabelText('Request Registration'));
  await act(async () => fireEvent.press(await screen.findByLabelText('placed')));
  // Both holders start over: the reprint fails again, so the request status is fetched anew.
  await waitFor(() => expect(lit()).toEqual([2]));
  expect(repository.getRequestReprintStatus).toHaveBeenCalledTimes(2);
  // Two rounds give two reprint failures in the log. The request holder succeeded both times and
  // adds no line.
  expect(repository.getRequestStatus).toHaveBeenCalledTimes(2);  expect(log.lines()).toEqual(['RegReprintStatusBloc failed: status (UnexpectedStatusError 404)', 'RegReprintStatusBloc failed: status (UnexpectedStatusError 404)']);
});
