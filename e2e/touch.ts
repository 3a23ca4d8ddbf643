import type { Page } from '@playwright/test';

export type SwipeDirection = 'left' | 'right';

const SWIPE_PX = 270;
const SWIPE_MS = 250;
const STEPS = 10;

/**
 * A one-finger swipe as a thumb makes it: about 270 px sideways in about 250 ms, centred on
 * the page at height `y`. `left` moves the finger towards the left edge.
 */
export async function swipe(page: Page, direction: SwipeDirection, y: number): Promise<void> {
  const width = page.viewportSize()?.width ?? 400;
  const [from, to] =
    direction === 'left'
      ? [width / 2 + SWIPE_PX / 2, width / 2 - SWIPE_PX / 2]
      : [width / 2 - SWIPE_PX / 2, width / 2 + SWIPE_PX / 2];
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= STEPS; step++) {
      await page.waitForTimeout(SWIPE_MS / STEPS);
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from + ((to - from) * step) / STEPS, y }],
      });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

/** The finger's way to the next page: right to left in English, left to right in Arabic. */
export function towardsNext(isRightToLeft: boolean): SwipeDirection {
  return isRightToLeft ? 'right' : 'left';
}

export function towardsPrevious(isRightToLeft: boolean): SwipeDirection {
  return isRightToLeft ? 'left' : 'right';
}
