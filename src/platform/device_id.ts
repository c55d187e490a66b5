import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The platform's device identifier: the iOS id for vendor or the Android ID; null when the platform has none. */
export async function platformDeviceId(): Promise<string | null> {
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  if (Platform.OS === 'android') return Application.getAndroidId();
  return null;
}
