import { DefaultTheme, NavigationContainer, type InitialState, type NavigationContainerRef, type Theme } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { addBackKeyListener, followScreens } from '../platform/back_key';
import { AppColors } from '../resources/app_colors';
import type { FirstRoutes } from './navigation/first_routes';
import { attachRootNavigation } from './navigation/root_navigation';
import type { RootStackParamList } from './navigation/route_names';
import { screenDepth, type DepthState } from './navigation/screen_depth';
import { dropPageSplash } from './page_splash';
import { RootStack } from './root_stack';

type RootContainer = NavigationContainerRef<RootStackParamList>;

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
  const container = useRef<RootContainer | null>(null);
  const screens = useRef<ReturnType<typeof followScreens>>(undefined);

  useEffect(() => {
    // The last step of the back key, after the frame's: the root stack pops (the page's own
    // guard may keep it); with nothing to pop the key goes on and the app closes.
    const key = addBackKeyListener(() => {
      const root = container.current;
      if (!root?.isReady() || !root.canGoBack()) return false;
      root.goBack();
      return true;
    });
    screens.current = followScreens(() => {
      const root = container.current;
      return root?.isReady() ? screenDepth(root.getRootState() as DepthState) : 0;
    });
    return () => {
      key.remove();
      screens.current?.stop();
      screens.current = undefined;
    };
  }, []);

  return (
    <NavigationContainer
      ref={(ref) => {
        const root = (ref ?? undefined) as RootContainer | undefined;
        container.current = root ?? null;
        attachRootNavigation(root);
      }}
      theme={navigationTheme}
      documentTitle={{ enabled: false }}
      initialState={firstRoutes as InitialState | undefined}
      onReady={() => screens.current?.changed()}
      onStateChange={() => {
        dropPageSplash();
        screens.current?.changed();
      }}
    >
      <RootStack />
    </NavigationContainer>
  );
}
