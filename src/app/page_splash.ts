import { Platform } from 'react-native';

// The browser's page paints the splash picture before the script has run (public/index.html);
// it stays under the app's own splash page and goes once the app has moved on.
export function dropPageSplash(): void {
  if (Platform.OS === 'web') globalThis.document?.getElementById('page-splash')?.remove();
}
