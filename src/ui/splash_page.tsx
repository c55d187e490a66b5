import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { logFailure } from '../common/logger';
import { PreferenceHelper } from '../resources/shared_preference/preference_helper';
import { RouteNames } from '../app/navigation/route_names';

const splashBackground = require('../../assets/images/splash_background.png');

export type FirstPage = typeof RouteNames.preLogin | typeof RouteNames.landing | typeof RouteNames.parentPage;

/** What the page asks of its navigator: the root stack's, or the browser's first-page shell. */
export interface SplashNavigation {
  replace(page: FirstPage): void;
}

export const splashDelayMs = () => (Platform.OS === 'ios' ? 1000 : 2000);

/** Where a start begins: the terms first, then a stored token record decides. */
export async function checkStatus(): Promise<FirstPage> {
  if (!(await PreferenceHelper.isTermsAccepted())) return RouteNames.preLogin;
  return (await PreferenceHelper.doesTokenExist()) ? RouteNames.parentPage : RouteNames.landing;
}

/** The first screen of every start: a picture, then the page the store decides on. */
export function SplashPage({ navigation }: { navigation: SplashNavigation }) {
  const started = useRef(false);

  // The timer starts as the page is put on screen, not once the browser gets round to the
  // page's effects after painting it.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    // One-shot: the decision never waits for the server.
    setTimeout(() => {
      checkStatus().then(
        (page) => moveToFirstPage(navigation, page),
        // A failed store read keeps the splash on screen.
        (error: unknown) => logFailure('Splash: reading the store', error),
      );
    }, splashDelayMs());
  }, [navigation]);

  return (
    // Not ImageBackground: it hands the testID to its image, which on the web keeps the picture's own size.
    <View testID="splash_page" style={styles.page}>
      <Image source={splashBackground} resizeMode="stretch" style={styles.fill} accessibilityIgnoresInvertColors />
      <StatusBar style="light" />
    </View>
  );
}

/** Replaces the splash page, so back does not return to it. */
function moveToFirstPage(navigation: SplashNavigation, page: FirstPage): void {
  navigation.replace(page);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
