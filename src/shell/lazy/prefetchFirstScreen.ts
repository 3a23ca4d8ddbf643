import type { FirstScreenChunks } from './routeChunk';

/** The phone's bundle holds the code of every screen and its pictures: there is nothing to fetch. */
export function prefetchFirstScreen(_code: FirstScreenChunks): void {}
