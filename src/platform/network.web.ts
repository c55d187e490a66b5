import NetInfo from '@react-native-community/netinfo';

/** A browser reports no connection type, only whether it is online. */
export async function isNetworkConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}
