import { NavigationContainerRefContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useEffect } from 'react';
import { LandingPage } from '../ui/login/landing_page';
import { LoginPage } from '../ui/login/login_page';
import { PreLoginPage } from '../ui/login/pre_login_page';
import { TermsAndEulaScreen } from '../ui/menu/terms_and_eula_page';
import { ParentPage } from '../ui/parent_page';
import { SplashPage } from '../ui/splash_page';
import { SupplierPage } from '../ui/supplier_tab/supplier_page';
import { attachRootNavigation } from './navigation/root_navigation';
import { RouteNames, type RootStackParamList } from './navigation/route_names';

export type { RootStackParamList } from './navigation/route_names';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
