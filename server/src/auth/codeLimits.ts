import type { AbuseLimits } from '../abuseLimits';
import type { Clock } from '../clock';
import type { LimitEvents } from '../data/limitEvents';
import type { Source } from '../http/clientNetwork';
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

/** A sign-in code goes to a confirmed number; a registration's code may go to any number at all. */
export type CodePurpose = 'sign-in' | 'registration';

/** Who asks about a number: the source's network, and whether the patient has signed in from it before. */
export interface Asker extends Source {
  known: boolean;
}

/** A count of codes under a key: at most `max` in the window, else the refusal for the moment one fits again. */
type Cap = [key: string, max: number, windowMs: number, refusal: (until: number) => Message];

const wrongCodeKeys = (phoneNo: string, source: Source) => ({
  number: `wrong-code:${phoneNo}`,
  source: `wrong-code:${phoneNo}:${source.network}`,
});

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

  /** The refusal while code sign-in for the number is paused for the asker by wrong codes; null otherwise. */
  pauseRefusal(phoneNo: string, asker: Asker): Message | null {
    const now = this.clock().getTime();
    const until = this.pausedUntil(phoneNo, asker, now);
    return until === null ? null : message('codeSignInPaused', { wait: waitText(until - now) });
  }

  /** Counts a wrong code; the refusal to show instead of the wrong-code message when it starts a pause. */
  countWrongCode(phoneNo: string, asker: Asker): Message | null {
    this.events.record(Object.values(wrongCodeKeys(phoneNo, asker)), this.clock().getTime());
    return this.pauseRefusal(phoneNo, asker);
  }

  /**
   * Takes a place for one code to the number, asked for by the asker, under every cap; or the
   * refusal that says why no code may go now. The hourly caps count per number and network, and
   * for the number from every network but those the patient signed in from, so nobody elsewhere
   * can spend the owner's hour; the daily one counts per number and address, so others cannot
   * spend the owner's day either. Registrations, which
   * may name any number at all, have caps of their own per address and per network, and only a
   * share of the codes a minute, so that no flood of them can take the sign-in codes' place.
   */
  takeCode(phoneNo: string, asker: Asker, purpose: CodePurpose): Message | null {
    const paused = this.pauseRefusal(phoneNo, asker);
    if (paused) return paused;
    const now = this.clock().getTime();
    const limits = this.limits;
    const tooManyCodes = (until: number) => message('tooManyCodes', { wait: waitText(until - now) });
    const tooManySignUps = (until: number) => message('tooManySignUps', { wait: waitText(until - now) });
    const busy = () => message('codesBusy');
    const caps: Cap[] = [
      ['codes-sent', limits.codesPerMinute, MINUTE_MS, busy],
      ...(purpose === 'registration'
        ? ([
            ['codes-sent:registrations', limits.registrationCodesPerMinute, MINUTE_MS, busy],
            [
              `registrations:${asker.address}`,
              limits.registrationsPerAddressPerHour,
              HOUR_MS,
              tooManySignUps,
            ],
            [
              `registrations:${asker.network}`,
              limits.registrationsPerNetworkPerHour,
              HOUR_MS,
              tooManySignUps,
            ],
          ] satisfies Cap[])
        : []),
      [`codes-sent:${phoneNo}:${asker.network}`, limits.codesPerNumberPerHour, HOUR_MS, tooManyCodes],
      // A network the patient signed in from is held to its own hour, not to what others asked for.
      ...(asker.known
        ? []
        : ([
            [`codes-sent:${phoneNo}`, limits.codesPerNumberPerHourInAll, HOUR_MS, tooManyCodes],
          ] satisfies Cap[])),
      [`codes-sent:${phoneNo}:${asker.address}`, limits.codesPerNumberPerDay, DAY_MS, tooManyCodes],
    ];
    for (const [key, max, windowMs, refusal] of caps) {
      const until = this.events.fullUntil(key, max, windowMs, now);
      if (until !== null) return refusal(until);
    }
    this.events.record(
      caps.map(([key]) => key),
      now,
    );
    return null;
  }

  /**
   * Past its daily budget of wrong codes for a number, each further wrong code from a network
   * pauses code sign-in for that number from that network for a while: one guess a pause. The
   * owner's phone elsewhere keeps its own budget. Past the number's budget from all networks
   * together, each further wrong code pauses it for every network the patient has not signed in
   * from before, so guesses spread over many networks stop too.
   */
  private pausedUntil(phoneNo: string, asker: Asker, now: number): number | null {
    const keys = wrongCodeKeys(phoneNo, asker);
    const budgets: [string, number][] = [[keys.source, this.limits.wrongCodesPerDay]];
    if (!asker.known) budgets.push([keys.number, this.limits.wrongCodesPerNumberPerDay]);
    let until: number | null = null;
    for (const [key, budget] of budgets) {
      if (this.events.fullUntil(key, budget, DAY_MS, now) === null) continue;
      const end = (this.events.latest(key) ?? 0) + this.limits.wrongCodePauseMinutes * MINUTE_MS;
      if (end > now) until = Math.max(until ?? 0, end);
    }
    return until;
  }
}
