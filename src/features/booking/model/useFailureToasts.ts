import { useEffect } from 'react';

import { showToast } from '@/ui/toast';

/**
 * Shows the toasts a screen gives a failed load, once for each failure: a retry that fails
 * again is a new failure. A load cancelled because the screen has gone ends without one.
 */
export function useFailureToasts(error: unknown, toastsFor: (error: unknown) => readonly string[]): void {
  useEffect(() => {
    if (error) toastsFor(error).forEach(showToast);
  }, [error, toastsFor]);
}
