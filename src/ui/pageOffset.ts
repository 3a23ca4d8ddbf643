/**
 * Where a page of a horizontal paged scroller begins, as the scroller counts it. A native
 * scroller counts from its left edge in either direction; right to left its first page is the
 * rightmost.
 */
export function pageOffset(page: number, count: number, width: number, isRTL: boolean): number {
  return (isRTL ? count - 1 - page : page) * width;
}

/** The page a native scroller shows at an offset, as `pageOffset` counts them. */
export function pageAtOffset(offset: number, count: number, width: number, isRTL: boolean): number {
  const fromLeft = Math.round(offset / width);
  return isRTL ? count - 1 - fromLeft : fromLeft;
}
