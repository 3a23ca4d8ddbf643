/** A route file's code, fetched by its dynamic import: the web build makes each route a chunk of its own. */
export type RouteChunk = () => Promise<unknown>;

/** The routes a start at the splash can show first: the splash itself, then the home frame or the slides. */
export interface FirstScreenChunks {
  splash: RouteChunk;
  home: RouteChunk;
  slides: RouteChunk;
}
