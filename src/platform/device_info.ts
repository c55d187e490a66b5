import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** 1 on iOS, 0 on Android, 3 elsewhere. */
export function deviceType(): number {
  if (Platform.OS === 'ios') return 1;
  if (Platform.OS === 'android') return 0;
  return 3;
}

/** iOS: the hardware code (such as iPhone14,2); Android: the model. */
export async function deviceModel(): Promise<string> {
  if (Platform.OS === 'ios') return Device.modelId ?? '';
  if (Platform.OS === 'android') return Device.modelName ?? '';
  return '';
}

/** iOS: the system version; Android: the version release. */
export async function osVersion(): Promise<string> {
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Device.osVersion ?? '';
  return '';
}
