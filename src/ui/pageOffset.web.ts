/**
 * Where a page of a horizontal paged scroller begins, as the browser counts it: from the
 * scroller's start edge, so right to left the offsets run from 0 at the right end down below 0.
 */
export function pageOffset(page: number, _count: number, width: number, isRTL: boolean): number {
  const fromStart = page * width;
  return isRTL ? 0 - fromStart : fromStart;
}

/** The page the browser's scroller shows at an offset. */
export function pageAtOffset(offset: number, _count: number, width: number, _isRTL: boolean): number {
  return Math.round(Math.abs(offset) / width);
}
