import NetInfo from '@react-native-community/netinfo';

/** Any connection type other than none counts as online. */
export async function isOnline(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.type !== 'none';
}
