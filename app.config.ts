import type { ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

// Deployment settings are given at build time as EXPO_PUBLIC_ variables
// (see README); nothing here names a host, fingerprint or credential.
const env = process.env;

// The push service's platform files (google-services.json and
// GoogleService-Info.plist) are given by path at build time; the repository
// holds neither, and builds without them (the demo, CI) leave them out. A path
// that names no file stops the build here, by the setting's name, rather than
// deep inside a native build.
function servicesFile(setting: 'GOOGLE_SERVICES_JSON' | 'GOOGLE_SERVICE_INFO_PLIST'): string | undefined {
  const path = env[setting];
  if (!path) return undefined;
  if (!existsSync(resolve(__dirname, path))) {
    throw new Error(`${setting} is set to "${path}", but no file is there: give the path of the push service's file, or leave ${setting} unset`);
  }
  return path;
}
const androidServicesFile = servicesFile('GOOGLE_SERVICES_JSON');
const iosServicesFile = servicesFile('GOOGLE_SERVICE_INFO_PLIST');

// The map's Google API keys go into the native projects (Android manifest,
// iOS Info.plist and app delegate) and, as the maps plugin's settings, into the
// app's embedded public configuration: they are public, so each is restricted to
// the app's id and signing certificate in the Google console.
const androidMapsKey = env.GOOGLE_MAPS_ANDROID_API_KEY || undefined;
const iosMapsKey = env.GOOGLE_MAPS_IOS_API_KEY || undefined;

// The link schemes the app asks the system about (Linking.canOpenURL) before it
// opens a link: the dialler, web pages and the Google Maps app. Android 11+ and
// iOS answer no for a scheme the app does not declare.
const queriedUrlSchemes = ['tel', 'https', 'comgooglemaps'];

const config: ExpoConfig = {
  name: 'TAVU Driver',
  slug: 'tavu-driver',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_icon.png',
  scheme: 'tavudriver',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'nz.tavu.driver',
    supportsTablet: false,
    ...(iosServicesFile ? { googleServicesFile: iosServicesFile } : {}),
    // Push messages that arrive while the app is in the background.
    infoPlist: { UIBackgroundModes: ['remote-notification'], LSApplicationQueriesSchemes: queriedUrlSchemes },
  },
  android: {
    package: 'nz.tavu.driver',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive_icon_foreground.png',
      backgroundImage: './assets/images/adaptive_icon_background.png',
    },
    ...(androidServicesFile ? { googleServicesFile: androidServicesFile } : {}),
    // Expo's defaults that the app does not use (a window over other apps, the
    // shared storage); a block also removes what a library's manifest asks for.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_EXTERNAL_STORAGE'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // The store never asks for Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    // The app asks for the location only while it is in use.
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'TAVU Driver uses your location to find suppliers near you and to record where an accident happened.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // The push channel's small icon and colour; messages that name no channel go to the app's one channel.
    [
      'expo-notifications',
      { icon: './assets/images/notification_icon.png', color: '#FDB71D', defaultChannel: 'high_importance_channel' },
    ],
    // The launch screen shows the splash page's picture on the app's background colour.
    [
      'expo-splash-screen',
      { image: './assets/images/splash_background.png', backgroundColor: '#FCFCFC', imageWidth: 200, resizeMode: 'contain' },
    ],
    'expo-font',
    // CocoaPods rather than Swift packages, so that the iOS build can link the push SDK statically.
    ['./plugins/firebase_app.js', { ios: { disableSPM: true } }],
    '@react-native-firebase/messaging',
    // The push SDK links as static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['./plugins/link_queries.js', { schemes: queriedUrlSchemes }],
    './plugins/camera_storage_permission.js',
    ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey, iosGoogleMapsApiKey: iosMapsKey }],
    // Accident photos: the camera and the photo library, never the microphone.
    [
      'expo-image-picker',
      {
        cameraPermission: 'TAVU Driver uses the camera to take photos of an accident for your report.',
        photosPermission: 'TAVU Driver uses your photos to add pictures of an accident to your report.',
        microphonePermission: false,
      },
    ],
  ],
  extra: {
    // The app does not use Expo Router; naming its folder only stops the CLI from looking for
    // one and saying "Using src/app as the root directory" on every start and export.
    router: { root: 'src/app' },
    settings: {
      baseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? null,
      harmonyUrl: env.EXPO_PUBLIC_HARMONY_URL ?? null,
      harmonyCredential: env.EXPO_PUBLIC_HARMONY_CREDENTIAL ?? null,
      certificateFingerprint: env.EXPO_PUBLIC_CERT_FINGERPRINT ?? null,
      supportPhoneNumber: env.EXPO_PUBLIC_SUPPORT_PHONE ?? null,
      privacyPolicyUrl: env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? null,
      carSafetyUrl: env.EXPO_PUBLIC_CAR_SAFETY_URL ?? null,
      infringementsEmail: env.EXPO_PUBLIC_INFRINGEMENTS_EMAIL ?? null,
      androidPackageId: env.EXPO_PUBLIC_ANDROID_STORE_ID ?? null,
      iosAppId: env.EXPO_PUBLIC_IOS_APP_ID ?? null,
      mapsUrl: env.EXPO_PUBLIC_MAPS_URL ?? null,
      requestTimeoutMs: env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? null,
      smithAndSmithPhone: env.EXPO_PUBLIC_SMITH_AND_SMITH_PHONE ?? null,
      aaAutoGlassPhone: env.EXPO_PUBLIC_AA_AUTO_GLASS_PHONE ?? null,
      instantWindscreensPhone: env.EXPO_PUBLIC_INSTANT_WINDSCREENS_PHONE ?? null,
    },
  },
};

export default config;
