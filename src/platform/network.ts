import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

/** True on mobile data or Wi-Fi; every other connection type counts as offline. */
export async function isNetworkConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.type === NetInfoStateType.cellular || state.type === NetInfoStateType.wifi;
}
