import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

import { replaceAll } from '@/shell/navigation';
import { markPerformance, PERFORMANCE_MARKS } from '@/shell/performanceMarks';
import { routes } from '@/shell/routes';
import { openStore } from '@/storage/localStore';
import { SplashArt } from '@/ui/SplashArt';

export const SPLASH_DELAY_MS = 2000;

/** The part of the stack's navigation object the splash uses. */
interface PreloadingNavigation {
  preload(screen: string): void;
}

/** The stack's name of a top-level route: its path without the leading slash. */
const screenName = (path: string) => path.slice(1);

/** Shows the logo for two seconds, then the home frame or, until they are done once, the slides. */
export function SplashView() {
  const navigation = useNavigation<PreloadingNavigation>();

  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let preloadTimer: ReturnType<typeof setTimeout> | undefined;
    const navigate = async () => {
      const store = await openStore();
      if (!shown) return;
      const next = store.getFlag('isUserFirstTime') ? routes.home : routes.slides;
      // The next page is drawn behind the logo while it waits, so it shows at once when the delay
      // ends; in a task of its own, so that the logo's own drawing is not held up.
      preloadTimer = setTimeout(() => navigation.preload(screenName(next)), 0);
      timer = setTimeout(() => {
        markPerformance(PERFORMANCE_MARKS.splashDelayEnd);
        replaceAll(next);
      }, SPLASH_DELAY_MS);
    };
    void navigate();
    return () => {
      shown = false;
      if (timer !== undefined) clearTimeout(timer);
      if (preloadTimer !== undefined) clearTimeout(preloadTimer);
    };
  }, [navigation]);

  return <SplashArt />;
}
