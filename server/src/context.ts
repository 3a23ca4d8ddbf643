import type { AbuseLimits } from './abuseLimits';
import { CodeLimits, type Asker } from './auth/codeLimits';
import { DeletionCodes } from './auth/deletionCodes';
import { PasswordBackoff } from './auth/passwordBackoff';
import { PendingSignIns } from './auth/pendingSignIns';
import { localMoment, type Clock } from './clock';
import { deleteAccount } from './data/accountDeletion';
import { Appointments } from './data/appointments';
import { Catalogue } from './data/catalogue';
import { KnownNetworks } from './data/knownNetworks';
import { LimitEvents } from './data/limitEvents';
import { Patients } from './data/patients';
import { Schedule } from './data/schedule';
import { Sessions } from './data/sessions';
import type { Db } from './db/database';
import { SlotCalendar, bookingWindow, type BookingWindow } from './db/slots';
import { sourceOf } from './http/clientNetwork';
import { Records } from './records';
import type { SmsSender } from './sms';

export interface ContextOptions {
  db: Db;
  clock: Clock;
  timeZone: string;
  /** Read for every reply, since the listening port may only be known after start. */
  publicUrl: () => string;
  sms: SmsSender;
  accessTokenTtlHours: number;
  /**
   * Serves two places: the code limits take the whole object, the appointment store only its cap
   * on upcoming appointments.
   */
  limits: AbuseLimits;
  maxSessionsPerPatient: number;
}

/** What the route modules share: the stores, the reply forms and the hospital's clock. */
export class AppContext {
  readonly patients: Patients;
  readonly sessions: Sessions;
  readonly signIns: PendingSignIns;
  readonly deletionCodes: DeletionCodes;
  readonly codeLimits: CodeLimits;
  readonly passwordBackoff: PasswordBackoff;
  readonly knownNetworks: KnownNetworks;
  readonly catalogue: Catalogue;
  readonly schedule: Schedule;
  readonly appointments: Appointments;
  readonly records: Records;
  readonly clock: Clock;
  private readonly db: Db;
  private readonly calendar: SlotCalendar;
  private readonly timeZone: string;

  constructor(options: ContextOptions) {
    this.db = options.db;
    this.clock = options.clock;
    this.timeZone = options.timeZone;
    this.patients = new Patients(options.db);
    this.sessions = new Sessions(
      options.db,
      options.accessTokenTtlHours * 3_600_000,
      options.clock,
      options.maxSessionsPerPatient,
    );
    this.passwordBackoff = new PasswordBackoff(options.clock);
    this.knownNetworks = new KnownNetworks(options.db);
    this.signIns = new PendingSignIns(options.db, options.sms, options.clock);
    this.deletionCodes = new DeletionCodes(options.db, options.sms, options.clock);
    this.codeLimits = new CodeLimits(new LimitEvents(options.db), options.limits, options.clock);
    this.catalogue = new Catalogue(options.db);
    this.schedule = new Schedule(options.db);
    this.appointments = new Appointments(options.db, options.limits.maxUpcomingAppointments);
    this.records = new Records(options.publicUrl);
    this.calendar = new SlotCalendar(options.db);
  }

  /** Deletes the patient's account now; gives the photo file to remove, undefined when it was gone already. */
  deleteAccount(patientId: number): { avatarPath: string | null } | undefined {
    return deleteAccount(this.db, this, patientId, this.window(), this.clock().getTime());
  }

  /** Who asks from the address: its network, and whether the patient (if one is named) has signed in from it before. */
  askerFrom(address: string, patientId: number | undefined): Asker {
    const source = sourceOf(address);
    return {
      ...source,
      known:
        patientId !== undefined &&
        this.knownNetworks.isKnown(patientId, source.network, this.clock().getTime()),
    };
  }

  /** The current moment in the hospital's time zone, with that day's booking window filled. */
  window(): BookingWindow {
    // The clock is read once per call, so date and time belong to the same instant even when the
    // call falls on midnight.
    const window = bookingWindow(localMoment(this.clock(), this.timeZone));
    this.calendar.ensure(window.date);
    return window;
  }
}
