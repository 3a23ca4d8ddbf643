import { startTransition, useEffect, useState } from 'react';

import { usePageSeen } from '@/core/usePageSeen';

/**
 * True from the first time the calling page comes into view (a page drawn beneath the splash is
 * not yet seen); what it shows is drawn after the page's first paint.
 */
export function useFocusedOnce(): boolean {
  const seen = usePageSeen();
  const [seenOnce, setSeenOnce] = useState(false);
  useEffect(() => {
    if (seen) startTransition(() => setSeenOnce(true));
  }, [seen]);
  return seenOnce;
}
