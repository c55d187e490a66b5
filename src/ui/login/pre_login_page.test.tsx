import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RouteNames } from '../../app/navigation/route_names';
import * as StoreVersion from '../../common/store_version_check';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { memory } from '../../platform/testing/memory_secure_store';
import { PreLoginPage } from './pre_login_page';

beforeEach(() => {
  memory.clear();
  jest.spyOn(StoreVersion, 'checkAppVersion').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderPage(params?: { accepted?: boolean }) {
  const navigation = { push: jest.fn(), replace: jest.fn(), setParams: jest.fn() };
  render(<PreLoginPage navigation={navigation as never} route={{ params }} />);
  return navigation;
}

test('CONTINUE works only while ticked, then stores the acceptance and replaces the page with the landing page', async () => {
  const navigation = renderPage();
  const proceed = () => screen.getByTestId('pre_login_continue');
  fireEvent.press(proceed());
  expect(navigation.replace).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('terms_tick'));
  fireEvent.press(screen.getByTestId('terms_tick'));
  fireEvent.press(proceed());
  expect(navigation.replace).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('terms_tick'));
  await act(async () => {
    fireEvent.press(proceed());
  });
  expect(navigation.replace).toHaveBeenCalledWith(RouteNames.landing);
  expect(await PreferenceHelper.isTermsAccepted()).toBe(true);
  expect(StoreVersion.checkAppVersion).toHaveBeenCalledTimes(1);
});

test('the documents open on the root stack: positions 2 and 3 for the terms, "EULA" for the licence', async () => {
  const navigation = renderPage();
  await act(async () => {
    fireEvent.press(screen.getByText('Terms and Conditions'));
    fireEvent.press(screen.getByText('End User Licence Agreement'));
  });
  const [[route1, terms], [route2, eula]] = navigation.push.mock.calls;
  expect([route1, terms.title, route2, eula.title]).toEqual([RouteNames.preLoginTerms, 'Terms and Conditions', RouteNames.preLoginTerms, 'EULA']);
  expect(terms.items[0].heading).toBe('1. Placeholder terms');
});

test('the tick goes with the route before a document opens, and a route that carries it starts ticked', async () => {
  const navigation = renderPage();
  fireEvent.press(screen.getByTestId('terms_tick'));
  await act(async () => {
    fireEvent.press(screen.getByText('Terms and Conditions'));
  });
  expect(navigation.setParams).toHaveBeenCalledWith({ accepted: true });
  expect(navigation.setParams.mock.invocationCallOrder[0]).toBeLessThan(navigation.push.mock.invocationCallOrder[0]);

  screen.unmount();
  const back = renderPage({ accepted: true });
  await act(async () => {
    fireEvent.press(screen.getByTestId('pre_login_continue'));
  });
  expect(back.replace).toHaveBeenCalledWith(RouteNames.landing);
});
