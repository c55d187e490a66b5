import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AuthTokenModel } from '../models/auth_token_model';
import { memory } from '../platform/testing/memory_secure_store';
import { PreferenceHelper } from '../resources/shared_preference/preference_helper';
import * as StoreVersion from '../common/store_version_check';
import { captureLog } from '../common/testing/log_capture';
import { splashDelayMs } from '../ui/splash_page';
import { loadOnce } from '../common/load_once';
import { AppShell, type NavigatorComponent } from './app_shell.web';
import type { FirstRoutes } from './navigation/first_routes';
import { RouteNames } from './navigation/route_names';

// Stands in for the navigator's script: shows the routes it was opened on.
function FakeNavigator({ firstRoutes }: { firstRoutes?: FirstRoutes }) {
  return <Text testID="navigator">{JSON.stringify(firstRoutes)}</Text>;
}

const token = new AuthTokenModel(1001, 3600, 'a', 'r', '2030-01-01T00:00:00Z');

beforeEach(() => {
  memory.clear();
  jest.useFakeTimers();
  jest.spyOn(StoreVersion, 'checkAppVersion').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function passSplash() {
  await act(async () => {
    jest.advanceTimersByTime(splashDelayMs());
  });
  await settle();
}

function openedOn(): FirstRoutes {
  return JSON.parse(String(screen.getByTestId('navigator').props.children));
}

describe('the browser shell', () => {
  test('a first start draws the splash and pre-login pages without the navigator, which loads once pre-login is up', async () => {
    const load = jest.fn(async () => FakeNavigator as NavigatorComponent);
    render(<AppShell load={load} />);
    await settle();
    expect(screen.getByTestId('splash_page')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();

    await passSplash();
    expect(screen.getByTestId('pre_login_page')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('terms_tick'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('pre_login_continue'));
    });
    await settle();
    expect(openedOn()).toEqual({ index: 0, routes: [{ name: RouteNames.landing }] });
    expect(await PreferenceHelper.isTermsAccepted()).toBe(true);
  });

  test('a document opened from pre-login opens the navigator on it, over a pre-login page with the tick as it is when it opens', async () => {
    let loaded!: (navigator: NavigatorComponent) => void;
    const load = loadOnce(() => new Promise<NavigatorComponent>((done) => (loaded = done)));
    render(<AppShell load={load} />);
    await passSplash();
    fireEvent.press(screen.getByTestId('terms_tick'));
    await act(async () => {
      fireEvent.press(screen.getByText('Terms and Conditions'));
    });
    // The navigator's script is still loading: the page stays, and the driver ticks on.
    fireEvent.press(screen.getByTestId('terms_tick'));
    fireEvent.press(screen.getByTestId('terms_tick'));
    fireEvent.press(screen.getByTestId('terms_tick'));
    await act(async () => loaded(FakeNavigator));
    const opened = openedOn();
    expect(opened.index).toBe(1);
    expect(opened.routes[0]).toEqual({ name: RouteNames.preLogin, params: { accepted: false } });
    expect(opened.routes[1]).toMatchObject({ name: RouteNames.preLoginTerms, params: { title: 'Terms and Conditions' } });
  });

  test.each([
    ['a stored token', true, RouteNames.parentPage],
    ['no token', false, RouteNames.landing],
  ])('with the terms accepted and %s the navigator loads during the splash and opens on its first page', async (_name, signedIn, page) => {
    await PreferenceHelper.setAcceptTermsFlag(true);
    if (signedIn) await PreferenceHelper.saveAuthToken(token);
    const load = jest.fn(async () => FakeNavigator as NavigatorComponent);
    render(<AppShell load={load} />);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash_page')).toBeOnTheScreen();

    await passSplash();
    expect(openedOn()).toEqual({ index: 0, routes: [{ name: page }] });
  });

  test('a failed load keeps the page until the driver moves on, then shows the retry view, whose Retry loads it again', async () => {
    const log = captureLog();
    let fail = true;
    const fetch = jest.fn(async () => {
      if (fail) throw new Error('offline');
      return FakeNavigator as NavigatorComponent;
    });
    render(<AppShell load={loadOnce(fetch)} />);
    await passSplash();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // The fetch made ahead failed quietly.
    expect(screen.getByTestId('pre_login_page')).toBeOnTheScreen();
    expect(log.lines()).toEqual([]);

    fireEvent.press(screen.getByTestId('terms_tick'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('pre_login_continue'));
    });
    await settle();
    expect(screen.getByTestId('screen_load_error')).toBeOnTheScreen();
    expect(log.lines()).toEqual([expect.stringContaining('Loading the app pages')]);

    fail = false;
    fireEvent.press(screen.getByTestId('screen_load_retry'));
    await settle();
    expect(openedOn()).toEqual({ index: 0, routes: [{ name: RouteNames.landing }] });
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
