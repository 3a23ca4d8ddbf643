/**
 * The marks the start-up benchmark reads: the app's first frame (its own splash drawn, on the web
 * where it takes over from the page's), the end of the splash delay and the home frame's first paint.
 */
export const PERFORMANCE_MARKS = {
  appFirstFrame: 'halvora:app-first-frame',
  splashDelayEnd: 'halvora:splash-delay-end',
  homeFirstPaint: 'halvora:home-first-paint',
} as const;

/** A User Timing mark where the runtime has one (browsers; Hermes only in newer releases). */
export function markPerformance(name: string): void {
  globalThis.performance?.mark?.(name);
}
