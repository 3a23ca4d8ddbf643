/** The phone's bundle holds the code of every page and its pictures: there is nothing to fetch. */
export function preloadFirstPage(): void {}
