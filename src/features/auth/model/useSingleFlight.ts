import { useCallback, useEffect, useRef } from 'react';

/** Runs an action unless the last run is still going, so a double tap sends one request. */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<void>): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    latest
      .current(...args)
      .catch((error: unknown) => console.error('form action failed', error instanceof Error ? error.message : String(error)))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
