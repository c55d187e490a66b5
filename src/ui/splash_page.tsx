import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { logFailure } from '../common/logger';
import { PreferenceHelper } from '../resources/shared_preference/preference_helper';
import { RouteNames, type RootStackParamList } from '../app/navigation/route_names';

const splashBackground = require('../../assets/images/splash_background.png');

type FirstPage = typeof RouteNames.preLogin | typeof RouteNames.landing | typeof RouteNames.parentPage;

export const splashDelayMs = () => (Platform.OS === 'ios' ? 1000 : 2000);

/** Where a start begins: the terms first, then a stored token record decides. */
export async function checkStatus(): Promise<FirstPage> {
  if (!(await PreferenceHelper.isTermsAccepted())) return RouteNames.preLogin;
  return (await PreferenceHelper.doesTokenExist()) ? RouteNames.parentPage : RouteNames.landing;
}

/** The first screen of every start: a picture, then the page the store decides on. */
export function SplashPage() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const started = useRef(false);

  useEffect(() => {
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
function moveToFirstPage(navigation: NavigationProp<RootStackParamList>, page: FirstPage): void {
  navigation.dispatch({ type: 'REPLACE', payload: { name: page } });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
