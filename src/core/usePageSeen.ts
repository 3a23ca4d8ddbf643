import { useIsFocused } from 'expo-router';

import { useSplashCoverHeld } from './splash/splashCover';

/** True while the calling page is in view: focused, and not drawn ahead beneath the splash. */
export function usePageSeen(): boolean {
  const focused = useIsFocused();
  const covered = useSplashCoverHeld();
  return focused && !covered;
}
