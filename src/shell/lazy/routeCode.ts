/** A route file's code, fetched by its dynamic import: the web build makes each route a chunk of its own. */
export type RouteCode = () => Promise<unknown>;

/** The routes a start at the splash can show first: the splash itself, then the home frame or the slides. */
export interface FirstScreenCode {
  splash: RouteCode;
  home: RouteCode;
  slides: RouteCode;
}
