import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';

import { showToast } from '@/ui/toast';

/** A second back press at most this long after a refused one closes the app. */
export const EXIT_WINDOW_MS = 2000;

/** While the calling page is focused, the first back press only warns; a quick second one exits. */
export function useBackPressToExit(): void {
  const lastRefusedAt = useRef<number | null>(null);
  useFocusEffect(
    useCallback(() => {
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
    }, []),
  );
}
