import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LoadingOverlayHost } from '../common/loading_overlay';
import { TextScaleProvider } from '../common/size_config';
import { SnackBarHost } from '../common/snack_bar';
import { AppColors } from '../resources/app_colors';
import { initialWindowMetrics } from '../platform/window_metrics';
import { fontFamilyForWeight } from '../resources/fonts';
import { AppShell } from './app_shell';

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

/** The snack bars' font; a bar sets its own size. */
const snackBarText = { fontFamily: fontFamilyForWeight(400) };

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
          <AppShell />
          <SnackBarHost textStyle={snackBarText} />
        </LoadingOverlayHost>
      </TextScaleProvider>
    </SafeAreaProvider>
  );
}
