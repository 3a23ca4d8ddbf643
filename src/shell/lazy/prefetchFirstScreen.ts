import type { FirstScreenCode } from './routeCode';

/** The phone's bundle holds the code of every screen and its pictures: there is nothing to fetch. */
export function prefetchFirstScreen(_code: FirstScreenCode): void {}
