import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { LoadingOverlayHost } from '../common/loading_overlay';
import { TextScaleProvider } from '../common/size_config';
import { SnackBarHost } from '../common/snack_bar';
import { AppColors } from '../resources/app_colors';
import { fontFamilyForWeight } from '../resources/fonts';
import { attachRootNavigation } from './navigation/root_navigation';
import { RootStack } from './root_stack';

/** The look shared by cards and dialogs. */
export const appTheme = {
  accentColor: AppColors.amber,
  splashColor: AppColors.amber,
  cardColor: AppColors.white,
  cardRadius: 10,
  dialog: {
    backgroundColor: AppColors.card,
    borderRadius: 10,
    borderColor: AppColors.dialogBorder,
    borderWidth: 1,
  },
} as const;

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.amber,
    card: AppColors.white,
  },
};

// The browser's page paints the splash picture before the script has run (public/index.html);
// it stays under the app's own splash page and goes once the app has moved on.
/** The snack bars' font; a bar sets its own size. */
const snackBarText = { fontFamily: fontFamilyForWeight(400) };

function dropPageSplash(): void {
  if (Platform.OS === 'web') globalThis.document?.getElementById('page-splash')?.remove();
}

/**
 * The app shell: dark status-bar icons, the clamped text scale that every
 * screen and the overlay read, the loading overlay and snack bar above the
 * navigator.
 */
export function AppTheme({ textScale }: { textScale?: number } = {}) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar style="dark" />
      <TextScaleProvider scale={textScale}>
        <LoadingOverlayHost>
          <NavigationContainer
            ref={(ref) => attachRootNavigation((ref ?? undefined) as Parameters<typeof attachRootNavigation>[0])}
            theme={navigationTheme}
            documentTitle={{ enabled: false }}
            onStateChange={dropPageSplash}
          >
            <RootStack />
          </NavigationContainer>
          <SnackBarHost textStyle={snackBarText} />
        </LoadingOverlayHost>
      </TextScaleProvider>
    </SafeAreaProvider>
  );
}
