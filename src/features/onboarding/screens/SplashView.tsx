import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { replaceAll } from '@/core/navigation';
import { routes } from '@/core/routes';
import { holdSplashCover, lowerSplashCover, lowerSplashCoverAfter } from '@/core/splash/splashCover';
import { openStore } from '@/storage/localStore';
import { colors } from '@/ui/theme';

export const SPLASH_DELAY_MS = 2000;

/**
 * Shows the logo for two seconds, then the home frame or, until they are done once, the slides.
 * The logo is the splash cover the root draws over the pages: the page that follows is opened
 * beneath it as soon as the flag is read, laid out and painted while the logo shows, and the
 * cover is taken away when the delay ends.
 */
export function SplashView() {
  // Before the first paint, so the root's cover never leaves this blank page in view.
  useLayoutEffect(() => {
    holdSplashCover();
    let shown = true;
    void openStore().then((store) => {
      if (!shown) return;
      shown = false;
      replaceAll(store.getFlag('isUserFirstTime') ? routes.home : routes.slides);
      lowerSplashCoverAfter(SPLASH_DELAY_MS);
    });
    return () => {
      // Gone before it could lead on: whatever page is there now is what the user sees.
      if (shown) lowerSplashCover();
      shown = false;
    };
  }, []);

  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
