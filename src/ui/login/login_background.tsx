import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';

const background = require('../../../assets/images/background.png');
const logo = require('../../../assets/images/pre_login_logo_2.png');

/** The pictured navy background of the pre-login, landing and sign-in pages. */
export function LoginBackground({ children }: { children: ReactNode }) {
  return (
    // Not ImageBackground: on the web its image keeps the picture's own size instead of covering.
    <View style={styles.page}>
      <Image testID="login_background" source={background} resizeMode="cover" style={styles.fill} accessibilityIgnoresInvertColors />
      <StatusBar style="light" />
      <View style={[StyleSheet.absoluteFill, styles.filter]} pointerEvents="none" />
      {children}
    </View>
  );
}

/** The logo in a box half the screen wide and 40 % of it high. */
export function LoginLogo({ marginTop, marginBottom }: { marginTop: number; marginBottom: number }) {
  const s = useSizes();
  return (
    <Image
      testID="login_logo"
      accessibilityIgnoresInvertColors
      source={logo}
      resizeMode="contain"
      style={{ width: s.w(50), height: s.height / 2.5, marginTop, marginBottom, alignSelf: 'center' }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  filter: { backgroundColor: 'rgba(13, 36, 64, 0.8)' },
});
