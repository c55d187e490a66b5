import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { AppColors } from '../../resources/app_colors';

/**
 * The page background. It also sets the status bar (transparent in the
 * edge-to-edge layout) to dark content over the light page; the navigation
 * bar is transparent in that layout too.
 */
export function BaseTabPage({ children }: { children: ReactNode }) {
  return (
    <View testID="base_tab_page" style={styles.page}>
      <StatusBar style="dark" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
