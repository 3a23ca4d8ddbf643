import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { markPerformance } from './performanceMarks';

/**
 * Marks the first paint after the page first comes into view (a page drawn ahead of time comes
 * into view later than it mounts). Animation frames run just before the browser paints, so the
 * second one runs once the first frame showing the page is painted; a timer queued from the
 * first frame could instead wait behind the app's background work and mark far too late.
 */
export function useFirstPaintMark(name: string): void {
  const marked = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (marked.current) return undefined;
      const mark = () => {
        marked.current = true;
        markPerformance(name);
      };
      if (typeof requestAnimationFrame !== 'function') {
        mark();
        return undefined;
      }
      let frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(mark);
      });
      return () => cancelAnimationFrame(frame);
    }, [name]),
  );
}
