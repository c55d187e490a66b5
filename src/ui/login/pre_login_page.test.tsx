import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RouteNames } from '../../app/navigation/route_names';
import { CommonUtils } from '../../common/common_utils';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { memory } from '../../platform/testing/memory_secure_store';
import { PreLoginPage } from './pre_login_page';

beforeEach(() => {
  memory.clear();
  jest.spyOn(CommonUtils, 'checkAppVersion').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderPage() {
  const navigation = { push: jest.fn(), replace: jest.fn() };
  render(<PreLoginPage navigation={navigation as never} route={{ key: 'p', name: RouteNames.preLogin } as never} />);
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
  expect(CommonUtils.checkAppVersion).toHaveBeenCalledTimes(1);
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
