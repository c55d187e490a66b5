import { NavigationContainerRefContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useEffect } from 'react';
import { LandingPage } from '../ui/login/landing_page';
import { PreLoginPage } from '../ui/login/pre_login_page';
import { SplashPage } from '../ui/splash_page';
import { areaScreen } from './navigation/lazy_screen';
import { preloadRepositories } from './repositories';
import { attachRootNavigation } from './navigation/root_navigation';
import { RouteNames, type RootStackParamList } from './navigation/route_names';

export type { RootStackParamList } from './navigation/route_names';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The first page's script holds the start-up pages; sign-in and the rest load when first opened.
// The sign-in page and the frame call the repositories first: their code loads alongside.
const tabsArea = () => {
  preloadRepositories();
  return import('./navigation/areas/tabs');
};
const ParentPage = areaScreen(tabsArea, 'ParentPage');
const SupplierPage = areaScreen(tabsArea, 'SupplierPage');
const LoginPage = areaScreen(() => {
  preloadRepositories();
  return import('./navigation/areas/sign_in');
}, 'LoginPage');
const TermsAndEulaScreen = areaScreen(() => import('./navigation/areas/menu'), 'TermsAndEulaScreen');

/** The app shell's navigator: the splash page first, then the pages it leads to. */
export function RootStack() {
  const container = useContext(NavigationContainerRefContext);
  useEffect(() => {
    attachRootNavigation(container as Parameters<typeof attachRootNavigation>[0]);
    return () => attachRootNavigation(undefined);
  }, [container]);

  return (
    // Ordinary pages with the platform's own transition; the legal pages live on the tab stacks.
    <Stack.Navigator initialRouteName={RouteNames.splash} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={RouteNames.splash} component={SplashPage} />
      <Stack.Screen name={RouteNames.preLogin} component={PreLoginPage} />
      <Stack.Screen name={RouteNames.preLoginTerms} component={TermsAndEulaScreen} />
      <Stack.Screen name={RouteNames.landing} component={LandingPage} />
      <Stack.Screen name={RouteNames.login} component={LoginPage} />
      <Stack.Screen name={RouteNames.landingSuppliers} component={SupplierPage} />
      <Stack.Screen name={RouteNames.parentPage} component={ParentPage} />
    </Stack.Navigator>
  );
}
