import { routes } from './routes';

/**
 * Where a link from outside the app (the halvora:// scheme) leads. No page takes its data from a
 * link: pages get their arguments from the page before them, so a cold start always begins at
 * the start (the splash), and a link to a running app leaves it where it is.
 */
export function linkTarget({ initial }: { path: string; initial: boolean }): string | null {
  return initial ? routes.splash : null;
}
