import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { loadOnce } from '../common/load_once';
import { logFailure } from '../common/logger';
import { PreferenceHelper } from '../resources/shared_preference/preference_helper';
import { PreLoginPage, type PreLoginNavigation } from '../ui/login/pre_login_page';
import { SplashPage, type SplashNavigation } from '../ui/splash_page';
import type { FirstRoutes } from './navigation/first_routes';
import { ScreenLoadFailed } from './navigation/lazy_screen';
import { RouteNames, type PreLoginParams } from './navigation/route_names';
import { dropPageSplash } from './page_splash';

export type NavigatorComponent = ComponentType<{ firstRoutes?: FirstRoutes }>;

const fetchRootNavigator = () => import('./navigation/areas/root').then((area) => area.RootNavigator);

const loadRootNavigator = loadOnce(fetchRootNavigator);

function whenIdle(run: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

type FrontPage = { page: 'splash' } | { page: 'preLogin' };
type RootRoute = FirstRoutes['routes'][number];
/** The page moved on to: in place of the front page, or pushed over the pre-login page. */
type Entry = { route: RootRoute; overPreLogin: boolean };

// The navigator's own methods check names against params; here both come from the page's call.
const routeOf = (name: RootRoute['name'], params?: object) => ({ name, params }) as RootRoute;

/**
 * The browser's shell. The page's first script draws the splash and pre-login pages without
 * the navigator; the navigator and the pages behind them are a script of their own, fetched
 * while the splash shows when the terms are accepted (the next page needs it), else once the
 * pre-login page is up. Moving on opens the navigator on the page asked for, with the page
 * moved from under it when it was a push (the pre-login page with its tick as it is when the
 * navigator opens: the driver may tick while it loads); a failed fetch shows the retry view.
 */
export function AppShell({ load = loadRootNavigator }: { load?: () => Promise<NavigatorComponent> }) {
  const [front, setFront] = useState<FrontPage>({ page: 'splash' });
  const [entering, setEntering] = useState<Entry>();
  const [Navigator, setNavigator] = useState<NavigatorComponent>();
  const [failed, setFailed] = useState(false);
  const [preLoginParams, setPreLoginParams] = useState<PreLoginParams>({});

  // A fetch the driver waits for shows its failure; one made ahead is made again when needed.
  const fetchNavigator = useCallback(
    (awaited: boolean) => {
      load().then(
        (found) => setNavigator(() => found),
        (error: unknown) => {
          if (!awaited) return;
          logFailure('Loading the app pages', error);
          setFailed(true);
        },
      );
    },
    [load],
  );

  const enter = useCallback(
    (entry: Entry) => {
      dropPageSplash();
      setEntering(entry);
      fetchNavigator(true);
    },
    [fetchNavigator],
  );

  useEffect(() => {
    PreferenceHelper.isTermsAccepted().then(
      (accepted) => accepted && fetchNavigator(false),
      () => undefined, // the splash page reports its own store failure
    );
  }, [fetchNavigator]);

  // Once the pre-login page is drawn and the browser is idle: the driver reads before moving on.
  useEffect(() => {
    if (front.page === 'preLogin') whenIdle(() => fetchNavigator(false));
  }, [front.page, fetchNavigator]);

  const splashNavigation = useMemo<SplashNavigation>(
    () => ({
      replace: (page) => {
        if (page !== RouteNames.preLogin) return enter({ route: { name: page }, overPreLogin: false });
        dropPageSplash();
        setFront({ page: 'preLogin' });
      },
    }),
    [enter],
  );

  const preLoginNavigation = useMemo(
    () =>
      ({
        setParams: (params: PreLoginParams) => setPreLoginParams((given) => ({ ...given, ...params })),
        push: (name: RootRoute['name'], params?: object) => enter({ route: routeOf(name, params), overPreLogin: true }),
        replace: (name: RootRoute['name'], params?: object) => enter({ route: routeOf(name, params), overPreLogin: false }),
      }) as unknown as PreLoginNavigation,
    [enter],
  );

  // Taken as the navigator's first state when it opens; it does not change after that.
  const firstRoutes = useMemo<FirstRoutes | undefined>(() => {
    if (!entering) return undefined;
    if (!entering.overPreLogin) return { index: 0, routes: [entering.route] };
    return { index: 1, routes: [routeOf(RouteNames.preLogin, preLoginParams), entering.route] };
  }, [entering, preLoginParams]);

  const retry = () => {
    setFailed(false);
    fetchNavigator(true);
  };

  if (firstRoutes && Navigator) return <Navigator firstRoutes={firstRoutes} />;
  if (entering && failed) return <ScreenLoadFailed onRetry={retry} />;
  if (front.page === 'preLogin') return <PreLoginPage navigation={preLoginNavigation} route={{}} />;
  return <SplashPage navigation={splashNavigation} />;
}
