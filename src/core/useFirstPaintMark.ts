import { useEffect, useRef } from 'react';

import { afterNextPaint } from './afterNextPaint';
import { markPerformance } from './performanceMarks';
import { usePageSeen } from './usePageSeen';

/** Marks the first paint after the page first comes into view (a page drawn beneath the splash comes into view later than it mounts). */
export function useFirstPaintMark(name: string): void {
  const marked = useRef(false);
  const seen = usePageSeen();
  useEffect(() => {
    if (!seen || marked.current) return undefined;
    return afterNextPaint(() => {
      marked.current = true;
      markPerformance(name);
    });
  }, [name, seen]);
}
