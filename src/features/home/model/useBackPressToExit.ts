import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { usePageSeen } from '@/core/usePageSeen';
import { showToast } from '@/ui/toast';

/** A second back press at most this long after a refused one closes the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * While the calling page is in view, the first back press only warns; a quick second one exits.
 * Beneath the splash the key is left alone, so back there leaves the app at once.
 */
export function useBackPressToExit(): void {
  const lastRefusedAt = useRef<number | null>(null);
  const seen = usePageSeen();
  useEffect(() => {
    if (!seen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const now = Date.now();
      if (lastRefusedAt.current !== null && now - lastRefusedAt.current <= EXIT_WINDOW_MS) {
        BackHandler.exitApp();
        return true;
      }
      lastRefusedAt.current = now;
      showToast('Press again to exit');
      return true;
    });
    return () => subscription.remove();
  }, [seen]);
}
