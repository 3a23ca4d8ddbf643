import type { PagerDirection } from './pagerDirection';

/** In the browser the tab view takes the page's direction as it is and lays the pages out in it. */
export function pagerDirection(isRTL: boolean): PagerDirection {
  return { direction: isRTL ? 'rtl' : 'ltr', mirrored: false };
}
