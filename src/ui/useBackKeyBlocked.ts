import { useCallback, useEffect, useRef } from 'react';

import { blockBackKey } from './blockBackKey';

/**
 * While active, the back key does nothing: for a dialog that only its own button may close. The
 * result lets the key go at once, before that button navigates (on the web the router's own
 * history steps must reach it again).
 */
export function useBackKeyBlocked(active: boolean): () => void {
  const release = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!active) return undefined;
    const unblock = blockBackKey();
    release.current = unblock;
    return () => {
      unblock();
      release.current = null;
    };
  }, [active]);
  return useCallback(() => release.current?.(), []);
}
