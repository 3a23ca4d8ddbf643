/** Adds to `dir`/index.html a preload of the root layout's chunk; returns the chunk's address. */
export function preloadRootLayout(dir: string): string;
