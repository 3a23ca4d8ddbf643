import type { RouteChunk } from './routeChunk';

/** The phone's bundle holds the code of every screen: there is nothing to fetch. */
export async function prefetchScreens(_routes: readonly RouteChunk[]): Promise<void> {}
