import { useNavigation } from 'expo-router';
import { startTransition, useEffect } from 'react';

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
    const navigate = async () => {
      const store = await openStore();
      const next = store.getFlag('isUserFirstTime') ? routes.home : routes.slides;
      // The next page is drawn behind the logo while it waits, in slices that leave the page
      // responsive, so it shows at once when the delay ends.
      if (shown) startTransition(() => navigation.preload(screenName(next)));
      timer = setTimeout(() => {
        markPerformance(PERFORMANCE_MARKS.splashDelayEnd);
        if (shown) replaceAll(next);
      }, SPLASH_DELAY_MS);
    };
    void navigate();
    return () => {
      shown = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation]);

  return <SplashArt />;
}
