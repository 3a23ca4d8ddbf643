import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useCountdown } from './countdown';

/** While the calling view is shown, the resend countdown runs from 90, one tick a second. */
export function useCountdownTimer(): void {
  useEffect(() => {
    const { restartCountdown, tick } = useCountdown.getState();
    restartCountdown();
    const timer = setInterval(tick, 1000);
    // Back from the background, the row shows the right count at once, not at the next tick.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, []);
}
