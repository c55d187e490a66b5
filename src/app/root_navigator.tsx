import { DefaultTheme, NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import { AppColors } from '../resources/app_colors';
import type { FirstRoutes } from './navigation/first_routes';
import { attachRootNavigation } from './navigation/root_navigation';
import { dropPageSplash } from './page_splash';
import { RootStack } from './root_stack';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.amber,
    card: AppColors.white,
  },
};

/** The app's navigator: the splash page first, or the given routes when a first page is already known. */
export function RootNavigator({ firstRoutes }: { firstRoutes?: FirstRoutes }) {
  return (
    <NavigationContainer
      ref={(ref) => attachRootNavigation((ref ?? undefined) as Parameters<typeof attachRootNavigation>[0])}
      theme={navigationTheme}
      documentTitle={{ enabled: false }}
      initialState={firstRoutes as InitialState | undefined}
      onStateChange={dropPageSplash}
    >
      <RootStack />
    </NavigationContainer>
  );
}
