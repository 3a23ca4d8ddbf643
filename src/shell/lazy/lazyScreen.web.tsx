import type { ComponentType, ReactNode } from 'react';

import { screenFromChunk } from './screenFromChunk';

type LazyScreens = typeof import('./lazyScreens');

let loaded: LazyScreens | undefined;

/**
 * The chunk of every screen but the splash, the slides and the home frame. Expo's web build puts
 * whatever two routes' code shares into a chunk that loads at start; from one chunk, what these
 * screens share (the forms, the tab views, the contract's readers) waits until one of them is
 * first needed, and the home frame prefetches it in the background once it is seen.
 */
export function loadLazyScreens(): Promise<LazyScreens> {
  return import('./lazyScreens').then((screens) => (loaded = screens));
}

const LAZY_SCREENS_CHUNK = { load: loadLazyScreens, loaded: () => loaded };

/** The screen the pick names, with the fallback (nothing, unless given) until the chunk has arrived. */
export function lazyScreen(
  pick: (screens: LazyScreens) => ComponentType,
  fallback: ReactNode = null,
): ComponentType {
  return screenFromChunk(LAZY_SCREENS_CHUNK, pick, fallback);
}
