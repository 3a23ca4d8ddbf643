import { BackHandler } from 'react-native';

/** The phone's back key goes to the newest handler first: there is nothing to set up ahead. */
export function installBackKeyGuard(): void {}

/** Makes the back key do nothing until the result is called. */
export function blockBackKey(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}
