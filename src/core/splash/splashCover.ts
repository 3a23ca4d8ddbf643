import { useSyncExternalStore } from 'react';

import { markPerformance, PERFORMANCE_MARKS } from '../performanceMarks';

/**
 * The splash picture drawn over the app's first page. It is up from the app's first frame;
 * the splash page holds it while it waits, so the page that follows is drawn beneath it, and it
 * comes down once, at the end of the delay. A start on any other page takes it down at once.
 */
type CoverState = 'starting' | 'held' | 'down';

let state: CoverState = 'starting';
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setState(next: CoverState): void {
  if (state === next) return;
  state = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The splash page claims the cover before its first paint. */
export function holdSplashCover(): void {
  if (state === 'starting') setState('held');
}

/** After the first pages have mounted: a start that did not open the splash page shows that page at once. */
export function dropUnheldSplashCover(): void {
  if (state === 'starting') setState('down');
}

/** Takes the cover away after the delay; once only, whatever asks again. */
export function lowerSplashCoverAfter(delayMs: number): void {
  if (state !== 'held' || timer !== undefined) return;
  timer = setTimeout(() => {
    markPerformance(PERFORMANCE_MARKS.splashDelayEnd);
    setState('down');
  }, delayMs);
}

/** Takes the cover away now: the splash page went away before it could lead on. */
export function lowerSplashCover(): void {
  if (timer !== undefined) clearTimeout(timer);
  setState('down');
}

/** Whether the splash picture is drawn over the pages. */
export function useSplashCoverShown(): boolean {
  return useSyncExternalStore(subscribe, () => state !== 'down');
}

/** Whether the splash page holds the cover: the pages beneath are drawn but not seen. */
export function useSplashCoverHeld(): boolean {
  return useSyncExternalStore(subscribe, () => state === 'held');
}

export function resetSplashCoverForTests(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  state = 'starting';
}
