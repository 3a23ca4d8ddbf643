import { useCallback, useLayoutEffect, useRef } from 'react';

import { blockBackKey } from './blockBackKey';

/**
 * While active, the back key does nothing: for a dialog that only its own button may close. The
 * result lets the key go at once, before that button navigates (on the web the router's own
 * history steps must reach it again). The key is held in the same commit that shows the dialog:
 * an effect would run only after the paint, and a back press in between would leave the page.
 */
export function useBackKeyBlocked(active: boolean): () => void {
  const release = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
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
