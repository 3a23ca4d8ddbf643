import { loadLaterPages } from './lazyScreen.web';

/**
 * The web build loads a page's code when the page first opens, which keeps the first load
 * small but leaves a page that opens while the connection is lost with nothing to draw. Once
 * the home frame is painted, the code of every page that can follow it (the slides come only
 * before it) is fetched in the background, one after another; a fetch that fails is tried
 * again the next time.
 */
const PAGE_CODE: (() => Promise<unknown>)[] = [
  loadLaterPages,
  () => import('@/app/appointments'),
  () => import('@/app/booking/branches'),
  () => import('@/app/booking/departments'),
  () => import('@/app/booking/doctors'),
  () => import('@/app/booking/symptoms'),
  () => import('@/app/booking/slots'),
  () => import('@/app/login'),
  () => import('@/app/otp'),
  () => import('@/app/sign-up'),
  () => import('@/app/photo-view'),
];

let running = false;

export async function preloadRouteCode(): Promise<void> {
  if (running) return;
  running = true;
  try {
    for (const load of [...PAGE_CODE]) {
      try {
        await load();
        PAGE_CODE.splice(PAGE_CODE.indexOf(load), 1);
      } catch {
        // Offline or interrupted: left for the next time the home frame is painted.
      }
    }
  } finally {
    running = false;
  }
}
