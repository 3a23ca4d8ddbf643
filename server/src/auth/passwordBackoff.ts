import type { Clock } from '../clock';
import { message, type Message } from '../messages/message';

/** Wrong passwords in a row one network may send for an account before it has to wait. */
export const FREE_PASSWORD_FAILURES = 5;
/** Wrong passwords in a row an account may take from all networks before networks it never signed in from wait. */
export const FREE_ACCOUNT_FAILURES = 20;
const FIRST_LOCK_MS = 60_000;
/** The longest wait: no run of failures locks an account for longer. */
export const MAX_PASSWORD_LOCK_MS = 15 * 60_000;
/** A day without a wrong password forgets the earlier ones. */
const FORGET_AFTER_MS = 24 * 3_600_000;
/** Runs tracked at once; past this, those no longer waiting are forgotten first. */
const MAX_TRACKED = 50_000;

interface Failures {
  count: number;
  lastAt: number;
  lockedUntil: number;
}

export function passwordWaitMessage(waitMs: number): Message {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return message('passwordWait', { wait: message('inMinutes', { count: minutes }) });
}

/** Who tries a password: the network it comes from, and whether the account has signed in from there before. */
export interface PasswordAttempt {
  account: string;
  network: string;
  known: boolean;
}

/**
 * A back-off per account (per e-mail address typed, known or not, so the replies tell nothing
 * about which accounts exist), counted per network and for the account as a whole. After
 * FREE_PASSWORD_FAILURES wrong passwords in a row from one network, that network waits a minute
 * for the account, and each further wrong one doubles the wait, up to MAX_PASSWORD_LOCK_MS: the
 * owner elsewhere is not held back by it. After FREE_ACCOUNT_FAILURES from all networks together
 * the account waits the same way, except for networks it has signed in from before, so guesses
 * spread over many networks stop too. The right password ends both runs. Nothing locks for good.
 */
export class PasswordBackoff {
  private readonly runs = new Map<string, Failures>();

  constructor(private readonly clock: Clock) {}

  /**
   * Call before the password is checked: counts the attempt as wrong until `succeeded` says
   * otherwise, so guesses sent in parallel cannot pass the limit. Gives the time to wait in
   * milliseconds, 0 when the attempt may go ahead.
   */
  begin(attempt: PasswordAttempt): number {
    const now = this.clock().getTime();
    const runs: [string, number][] = [[this.sourceKey(attempt), FREE_PASSWORD_FAILURES]];
    if (!attempt.known) runs.push([attempt.account, FREE_ACCOUNT_FAILURES]);
    const wait = Math.max(0, ...runs.map(([key]) => (this.current(key, now)?.lockedUntil ?? 0) - now));
    if (wait > 0) return wait;
    // A known network's failures still count for the account, against networks that are not.
    if (attempt.known) runs.push([attempt.account, FREE_ACCOUNT_FAILURES]);
    for (const [key, free] of runs) this.fail(key, free, now);
    this.forgetIdle(now);
    return 0;
  }

  succeeded(attempt: PasswordAttempt): void {
    this.runs.delete(this.sourceKey(attempt));
    this.runs.delete(attempt.account);
  }

  private sourceKey(attempt: PasswordAttempt): string {
    return `${attempt.account}\n${attempt.network}`;
  }

  private current(key: string, now: number): Failures | undefined {
    const entry = this.runs.get(key);
    return entry && now - entry.lastAt <= FORGET_AFTER_MS ? entry : undefined;
  }

  private fail(key: string, free: number, now: number): void {
    const entry = this.current(key, now) ?? { count: 0, lastAt: now, lockedUntil: 0 };
    entry.count += 1;
    entry.lastAt = now;
    if (entry.count >= free)
      entry.lockedUntil = now + Math.min(FIRST_LOCK_MS * 2 ** (entry.count - free), MAX_PASSWORD_LOCK_MS);
    // The map keeps the order of the last attempt.
    this.runs.delete(key);
    this.runs.set(key, entry);
  }

  /** Oldest first; a run still waiting is kept. */
  private forgetIdle(now: number): void {
    if (this.runs.size <= MAX_TRACKED) return;
    for (const [key, entry] of this.runs) {
      if (this.runs.size <= MAX_TRACKED) return;
      if (entry.lockedUntil <= now) this.runs.delete(key);
    }
  }
}
