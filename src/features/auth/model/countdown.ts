import { create } from 'zustand';

export const COUNTDOWN_SECONDS = 90;

interface CountdownState {
  /** Seconds until a new code may be asked for. */
  secondsLeft: number;
  /** True once the countdown has reached 0. */
  canResend: boolean;
  /** New codes sent by a resend in this run: each one listens for its SMS afresh. */
  resends: number;
  /** A code screen opened: count from 90 again. */
  restartCountdown(): void;
  /** A new code was sent: count from 90 again, and listen for its SMS. */
  resent(): void;
  /** The code screen's timer fired, or the app came back to the foreground: read the clock. */
  tick(): void;
}

/**
 * When the running countdown began, on the wall clock. Android pauses JavaScript timers while the
 * app is in the background (the patient reading the code in Messages), so each tick counts the
 * seconds from here instead of taking one off.
 */
let countdownStartedAt = Date.now();

/** Seconds since the countdown began, as the one-second timer would have counted them. */
const secondsCounted = () => Math.round((Date.now() - countdownStartedAt) / 1000);

function startCountdown(): Pick<CountdownState, 'secondsLeft' | 'canResend'> {
  countdownStartedAt = Date.now();
  return { secondsLeft: COUNTDOWN_SECONDS, canResend: false };
}

/** The code screen's countdown, one for the run: a new code screen finds what the last one left. */
export const useCountdown = create<CountdownState>()((set, get) => ({
  secondsLeft: COUNTDOWN_SECONDS,
  canResend: false,
  resends: 0,

  restartCountdown: () => set(startCountdown()),

  resent: () => set({ ...startCountdown(), resends: get().resends + 1 }),

  tick: () => {
    const counted = secondsCounted();
    const secondsLeft = Math.min(COUNTDOWN_SECONDS, Math.max(0, COUNTDOWN_SECONDS - counted));
    // The resend opens on the tick after the one that showed 0, and stays open.
    set({ secondsLeft, canResend: get().canResend || counted > COUNTDOWN_SECONDS });
  },
}));

/** Test hook: the countdown as a fresh run has it. */
export function resetCountdownForTests(): void {
  useCountdown.setState(startCountdown());
}
