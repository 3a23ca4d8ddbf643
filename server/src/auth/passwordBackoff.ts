import type { Clock } from '../clock';
import { message, type Message } from '../messages/message';

/** Wrong passwords in a row an account takes before it has to wait. */
export const FREE_PASSWORD_FAILURES = 5;
const FIRST_LOCK_MS = 60_000;
/** The longest wait: no run of failures locks an account for longer. */
export const MAX_PASSWORD_LOCK_MS = 15 * 60_000;
/** A day without a wrong password forgets the earlier ones. */
const FORGET_AFTER_MS = 24 * 3_600_000;
/** Accounts tracked at once; past this, those no longer waiting are forgotten first. */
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

/**
 * A back-off per account (per e-mail address typed, known or not, so the replies tell nothing
 * about which accounts exist): after FREE_PASSWORD_FAILURES wrong passwords in a row the account
 * waits a minute, and each further wrong one doubles the wait, up to MAX_PASSWORD_LOCK_MS.
 * The right password ends the run. Nothing locks for good.
 */
export class PasswordBackoff {
  private readonly accounts = new Map<string, Failures>();

  constructor(private readonly clock: Clock) {}

  /**
   * Call before the password is checked: counts the attempt as wrong until `succeeded` says
   * otherwise, so guesses sent in parallel cannot pass the limit. Gives the time to wait in
   * milliseconds, 0 when the attempt may go ahead.
   */
  begin(account: string): number {
    const now = this.clock().getTime();
    let entry = this.accounts.get(account);
    if (entry && now - entry.lastAt > FORGET_AFTER_MS) entry = undefined;
    if (entry && entry.lockedUntil > now) return entry.lockedUntil - now;
    entry ??= { count: 0, lastAt: now, lockedUntil: 0 };
    entry.count += 1;
    entry.lastAt = now;
    if (entry.count >= FREE_PASSWORD_FAILURES) {
      entry.lockedUntil = now + Math.min(FIRST_LOCK_MS * 2 ** (entry.count - FREE_PASSWORD_FAILURES), MAX_PASSWORD_LOCK_MS);
    }
    this.accounts.delete(account);
    this.accounts.set(account, entry);
    this.forgetIdle(now);
    return 0;
  }

  succeeded(account: string): void {
    this.accounts.delete(account);
  }

  /** Oldest first (the map keeps the order of the last attempt); an account still waiting is kept. */
  private forgetIdle(now: number): void {
    if (this.accounts.size <= MAX_TRACKED) return;
    for (const [account, entry] of this.accounts) {
      if (this.accounts.size <= MAX_TRACKED) return;
      if (entry.lockedUntil <= now) this.accounts.delete(account);
    }
  }
}
