import type { AbuseLimits } from '../abuseLimits';
import type { Clock } from '../clock';
import type { LimitEvents } from '../data/limitEvents';
import { message, type Message } from '../messages/message';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** "in 1 minute", "in 45 minutes", "in 3 hours": always rounded up, so the user never comes back too early. */
export function waitText(ms: number): Message {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE_MS));
  if (minutes <= 90) return message('inMinutes', { count: minutes });
  return message('inHours', { count: Math.ceil(minutes / 60) });
}

const wrongCodesOf = (phoneNo: string) => `wrong-code:${phoneNo}`;

/**
 * Codes sent and codes guessed, counted per mobile number over windows that neither a resend
 * nor a new sign-in or registration resets. Each check and its count run without a pause in
 * between, so requests arriving together cannot slip past a cap.
 */
export class CodeLimits {
  constructor(
    private readonly events: LimitEvents,
    private readonly limits: AbuseLimits,
    private readonly clock: Clock,
  ) {}

  /** The refusal while code sign-in for the number is paused by wrong codes; null otherwise. */
  pauseRefusal(phoneNo: string): Message | null {
    const now = this.clock().getTime();
    const until = this.pausedUntil(phoneNo, now);
    return until === null ? null : message('codeSignInPaused', { wait: waitText(until - now) });
  }

  /** Counts a wrong code; the refusal to show instead of the wrong-code message when it starts a pause. */
  countWrongCode(phoneNo: string): Message | null {
    this.events.record([wrongCodesOf(phoneNo)], this.clock().getTime());
    return this.pauseRefusal(phoneNo);
  }

  /**
   * Takes a place for one code to the number, asked for from the client address, under every
   * cap; or the refusal that says why no code may go now. The hourly cap counts whoever asks;
   * the daily one counts per number and address, so others cannot spend the owner's day.
   */
  takeCode(phoneNo: string, address: string): Message | null {
    const paused = this.pauseRefusal(phoneNo);
    if (paused) return paused;
    const now = this.clock().getTime();
    const keys = { all: 'codes-sent', number: `codes-sent:${phoneNo}`, numberAndAddress: `codes-sent:${phoneNo}:${address}` };
    if (this.events.fullUntil(keys.all, this.limits.codesPerMinute, MINUTE_MS, now) !== null) return message('codesBusy');
    const until = Math.max(
      this.events.fullUntil(keys.number, this.limits.codesPerNumberPerHour, HOUR_MS, now) ?? 0,
      this.events.fullUntil(keys.numberAndAddress, this.limits.codesPerNumberPerDay, DAY_MS, now) ?? 0,
    );
    if (until > now) return message('tooManyCodes', { wait: waitText(until - now) });
    this.events.record(Object.values(keys), now);
    return null;
  }

  /**
   * Past the daily budget of wrong codes, each further wrong code pauses code sign-in for a
   * while: an attacker is slowed to one guess a pause, and the owner waits at most one pause.
   */
  private pausedUntil(phoneNo: string, now: number): number | null {
    const key = wrongCodesOf(phoneNo);
    if (this.events.fullUntil(key, this.limits.wrongCodesPerDay, DAY_MS, now) === null) return null;
    const until = (this.events.latest(key) ?? 0) + this.limits.wrongCodePauseMinutes * MINUTE_MS;
    return until > now ? until : null;
  }
}
