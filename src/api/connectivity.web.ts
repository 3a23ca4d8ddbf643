import NetInfo from '@react-native-community/netinfo';

/**
 * A browser tells only whether it is online. Where it also has a connection object, NetInfo
 * calls an offline browser's connection "unknown" rather than none, so the online flag decides.
 */
export async function isOnline(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false && state.type !== 'none';
}
