import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';

const background = require('../../../assets/images/background.png');
const logo = require('../../../assets/images/pre_login_logo_2.png');

/** The pictured navy background of the pre-login, landing and sign-in pages. */
export function LoginBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.fill}>
      <StatusBar style="light" />
      <View style={[StyleSheet.absoluteFill, styles.filter]} pointerEvents="none" />
      {children}
    </ImageBackground>
  );
}

/** The logo in a box half the screen wide and 40 % of it high. */
export function LoginLogo({ marginTop, marginBottom }: { marginTop: number; marginBottom: number }) {
  const s = useSizes();
  return (
    <Image
      testID="login-logo"
      accessibilityIgnoresInvertColors
      source={logo}
      resizeMode="contain"
      style={{ width: s.w(50), height: s.height / 2.5, marginTop, marginBottom, alignSelf: 'center' }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filter: { backgroundColor: 'rgba(13, 36, 64, 0.8)' },
});
