import { loadLazyScreens } from './lazyScreen.web';
import type { RouteChunk } from './routeChunk';

/**
 * The web build loads a screen's code when the screen first opens, which keeps the first load
 * small but leaves a screen that opens while the connection is lost with nothing to draw. Once
 * the home frame is painted, the lazy screens' chunk and the code of every route that can follow
 * the home frame (handed in by the home route) are fetched in the background, one after another;
 * a fetch that fails is tried again the next time.
 */
let remaining: RouteChunk[] | undefined;
let running = false;

export async function prefetchScreens(routes: readonly RouteChunk[]): Promise<void> {
  if (running) return;
  running = true;
  remaining ??= [loadLazyScreens, ...routes];
  try {
    for (const load of [...remaining]) {
      try {
        await load();
        remaining.splice(remaining.indexOf(load), 1);
      } catch {
        // Offline or interrupted: left for the next time the home frame is painted.
      }
    }
  } finally {
    running = false;
  }
}
