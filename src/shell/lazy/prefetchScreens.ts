/** The phone's bundle holds the code of every page: there is nothing to fetch. */
export async function preloadRouteCode(): Promise<void> {}
