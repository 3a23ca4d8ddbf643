import type { ComponentType, ReactNode } from 'react';

import { codeSplitPage } from './screenFromChunk';

type LaterPages = typeof import('./lazyScreens');

let loaded: LaterPages | undefined;

/**
 * The code of every page but the splash, the slides and the home frame, as one piece. Expo's web
 * build puts whatever two pages' code shares into a chunk that loads at start; from one piece,
 * what these pages share (the forms, the tab views, the contract's readers) waits until one of
 * them is first needed, and the home frame fetches it in the background once it is seen.
 */
export function loadLaterPages(): Promise<LaterPages> {
  return import('./lazyScreens').then((pages) => (loaded = pages));
}

const LATER_PAGES = { load: loadLaterPages, loaded: () => loaded };

/** The page of that name, with the fallback (nothing, unless given) until the pages' code has arrived. */
export function laterPage(name: keyof LaterPages, fallback: ReactNode = null): ComponentType {
  return codeSplitPage(LATER_PAGES, (pages) => pages[name] as ComponentType, fallback);
}
