import { useEffect } from 'react';

/** The marks the start-up benchmark reads: the end of the splash delay and the home frame's first paint. */
export const PERFORMANCE_MARKS = {
  splashDelayEnd: 'halvora:splash-delay-end',
  homeFirstPaint: 'halvora:home-first-paint',
} as const;

/** A User Timing mark where the runtime has one (browsers; Hermes only in newer releases). */
export function markPerformance(name: string): void {
  globalThis.performance?.mark?.(name);
}

/**
 * Marks the first paint after mount: an animation frame runs just before the browser paints,
 * so a task queued from it runs just after.
 */
export function useFirstPaintMark(name: string): void {
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') {
      markPerformance(name);
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => markPerformance(name), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [name]);
}
