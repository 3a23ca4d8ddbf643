import type { RefObject } from 'react';
import { useEffect } from 'react';
import type { ScrollView } from 'react-native';

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

/**
 * Whether the scroller is already at the end a finger moving by `dx` would scroll it past. Right to
 * left the browser counts the scroll offset from 0 at the right end down to below 0 at the left.
 */
function cannotFollow(dx: number, node: HTMLElement): boolean {
  const range = node.scrollWidth - node.clientWidth;
  const fromLeft = getComputedStyle(node).direction === 'rtl' ? node.scrollLeft + range : node.scrollLeft;
  // A finger moving right brings in what lies to the left.
  return dx > 0 ? fromLeft <= 1 : fromLeft >= range - 1;
}

/**
 * A sideways drag that a browser's scroller cannot follow, past its first or last page, is
 * taken by the browser as its own swipe and goes back in the history, out of the app. Such
 * a drag is cancelled at its first move, so it just ends at the edge page. `overscroll-behavior`
 * does not stop it: a drag that begins at the edge never belongs to the scroller.
 * The pager lays its pages out in the page's direction.
 */
export function useContainedSwipes(pager: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = (pager.current as Scrollable | null)?.getScrollableNode?.();
    if (!node) return;
    let start: { x: number; y: number } | undefined;
    let held = false;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      start = touch && { x: touch.clientX, y: touch.clientY };
      held = false;
    };
    const onMove = (event: TouchEvent) => {
      if (held) {
        event.preventDefault();
        return;
      }
      if (!start || !event.cancelable) return;
      const touch = event.touches[0];
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      start = undefined;
      if (Math.abs(dx) <= Math.abs(dy)) return;
      held = cannotFollow(dx, node);
      if (held) event.preventDefault();
    };

    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
    };
  }, [pager]);
}
