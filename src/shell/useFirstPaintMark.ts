import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { markPerformance } from './performanceMarks';

/**
 * Marks the first paint after the page first comes into view (a page drawn ahead of time comes
 * into view later than it mounts): an animation frame runs just before the browser paints, so a
 * task queued from it runs just after.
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
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(mark, 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [name]),
  );
}
