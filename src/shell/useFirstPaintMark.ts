import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { afterNextPaint } from './afterNextPaint';
import { markPerformance } from './performanceMarks';

/** Marks the first paint after the page first comes into view (a page drawn ahead of time comes into view later than it mounts). */
export function useFirstPaintMark(name: string): void {
  const marked = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (marked.current) return undefined;
      return afterNextPaint(() => {
        marked.current = true;
        markPerformance(name);
      });
    }, [name]),
  );
}
