import { AuthTokenModel } from '../models/auth_token_model';
import { memory } from '../platform/testing/memory_secure_store';
import { PreferenceHelper } from '../resources/shared_preference/preference_helper';
import { RouteNames } from '../app/navigation/route_names';
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { checkStatus, SplashPage, splashDelayMs } from './splash_page';

const token = new AuthTokenModel(1001, 3600, 'a', 'r', '2030-01-01T00:00:00Z');

beforeEach(() => memory.clear());

test.each([
  ['nothing stored', false, undefined, RouteNames.preLogin],
  ['a token but no terms', false, 'token', RouteNames.preLogin],
  ['terms and a token', true, 'token', RouteNames.parentPage],
  ['terms, no token', true, undefined, RouteNames.landing],
  ['terms and an empty token record', true, '', RouteNames.landing],
])('%s -> %s', async (_name, terms, stored, page) => {
  if (terms) await PreferenceHelper.setAcceptTermsFlag(true);
  if (stored === 'token') await PreferenceHelper.saveAuthToken(token);
  if (stored === '') memory.set('AuthToken', '');
  expect(await checkStatus()).toBe(page);
});

describe('the pause before the decision', () => {
  test.each([
    ['ios', 1000],
    ['android', 2000],
    ['web', 2000],
  ])('on %s it is %i ms', (os, delay) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(splashDelayMs()).toBe(delay);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  test('the page stays until its one timer fires, then replaces itself', async () => {
    const timers: [() => void, number | undefined][] = [];
    const spy = jest.spyOn(global, 'setTimeout').mockImplementation(((callback: () => void, ms?: number) => {
      timers.push([callback, ms]);
      return 0;
    }) as never);
    const navigation = { replace: jest.fn() };
    render(<SplashPage navigation={navigation} />);
    spy.mockRestore();
    const splash = timers.filter(([, ms]) => ms === splashDelayMs());
    expect(splash).toHaveLength(1);
    expect(navigation.replace).not.toHaveBeenCalled();
    await act(async () => {
      splash[0][0]();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(navigation.replace).toHaveBeenCalledWith(RouteNames.preLogin);
  });
});
