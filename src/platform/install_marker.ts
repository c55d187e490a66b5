import { File, Paths } from 'expo-file-system';

// Keychain items outlive an uninstall; the app's documents folder does not.
// A file there tells a start after a new install from any later start.
const markerName = 'installed';

export const installMarker = {
  /** True until `markInstalled` has run on this install. */
  async isFirstStart(): Promise<boolean> {
    return !new File(Paths.document, markerName).exists;
  },
  async markInstalled(): Promise<void> {
    const marker = new File(Paths.document, markerName);
    if (!marker.exists) marker.create();
  },
};
