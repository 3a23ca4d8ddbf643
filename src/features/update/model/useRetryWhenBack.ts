import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** While `waiting`, runs `again` each time the app returns to the foreground or the network comes back. */
export function useRetryWhenBack(waiting: boolean, again: () => void): void {
  const latest = useRef(again);
  useEffect(() => {
    latest.current = again;
  });

  useEffect(() => {
    if (!waiting) return;
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current();
    });
    // The listener hears the current state first; only a way back from offline counts.
    let online: boolean | undefined;
    const stopListening = NetInfo.addEventListener(({ type }) => {
      const nowOnline = type !== 'none';
      if (online === false && nowOnline) latest.current();
      online = nowOnline;
    });
    return () => {
      appState.remove();
      stopListening();
    };
  }, [waiting]);
}
