/*
 * Starts the real server inside the test process on a temporary folder, with a clock the test
 * moves and with SMS and log lines collected in arrays. The helpers below send requests through
 * the app's inject and unwrap the reply envelope, so a suite reads status, message and body
 * directly. Signing up depends on the SMS array: registerPatient posts the form, picks the code
 * out of the captured message and trades it for an access token. seedPatients skips the endpoints
 * and writes to the same database file over its own connection.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type * as v from 'valibot';

import type { Envelope } from '../../../contract/envelope';
import type { DateWiseSlotsRecord, ScheduleRecord, SlotRecord } from '../../../contract/schedule';
import type { CodeSentRecord, SignedInRecord, registerForm } from '../../../contract/signIn';
import { DEFAULT_ABUSE_LIMITS } from '../../src/abuseLimits';
import { buildServer, type ServerOptions } from '../../src/app';
import { hashPassword, setPasswordCostForTests } from '../../src/auth/passwords';
import { Patients } from '../../src/data/patients';
import { openDatabase } from '../../src/db/database';
import type { SmsMessage } from '../../src/sms';

// Every suite hashes at 2^10 rounds instead of 2^17; the cost itself is tested on its own.
setPasswordCostForTests(2 ** 10);

/**
 * startTestServer passes the password on as demoPassword and asks for the patient to be seeded,
 * which is what lets signInDemo use these values. A suite that overrides either option can no
 * longer count on that sign-in.
 */
export const DEMO = { email: 'demo@halvora.example', password: 'Halvora@2026', phoneNo: '512345678', id: 1 };
export const PUBLIC_URL = 'http://halvora.test';
/** Sunday 1 March 2026, 09:00 in Riyadh. */
export const SUNDAY_NINE_AM = '2026-03-01T06:00:00Z';

export interface TestServer {
  app: FastifyInstance;
  dir: string;
  databasePath: string;
  /**
   * The same array the server's sender pushes to, in sending order, so it fills up while the test
   * runs. It stays empty when a suite passes its own sms option.
   */
  sms: SmsMessage[];
  logs: string[];
  /** Moves the server's clock. */
  setNow(instant: string | Date): void;
  advanceMinutes(minutes: number): void;
  close(): Promise<void>;
}

export async function startTestServer(
  overrides: Partial<ServerOptions> & { now?: string; dir?: string } = {},
): Promise<TestServer> {
  // A dir given by the caller lets a second server open the database that an earlier one left
  // there; without it each server gets a folder of its own.
  const dir = overrides.dir ?? mkdtempSync(path.join(tmpdir(), 'halvora-test-'));
  // This variable is the server's clock: the two movers below reassign it and the clock option
  // reads it.
  let now = new Date(overrides.now ?? SUNDAY_NINE_AM);
  const sms: SmsMessage[] = [];
  const logs: string[] = [];
  const databasePath = path.join(dir, 'halvora.sqlite');
  const app = await buildServer({
    databasePath,
    uploadsDir: path.join(dir, 'uploads'),
    publicUrl: PUBLIC_URL,
    sms: { send: async (message) => void sms.push(message) },
    corsOrigins: ['http://localhost:8081'],
    accessTokenTtlHours: 24,
    webRoot: null,
    demoPassword: DEMO.password,
    seedDemoPatient: true,
    timeZone: 'Asia/Riyadh',
    authRateLimitPerMinute: 1000,
    // Suites that ask for many codes are not about the caps on codes; the caps' own suite sets them.
    limits: {
      ...DEFAULT_ABUSE_LIMITS,
      codesPerMinute: 1000,
      registrationCodesPerMinute: 1000,
      registrationsPerAddressPerHour: 1000,
      registrationsPerNetworkPerHour: 1000,
      codesPerNumberPerHour: 1000,
      codesPerNumberPerHourInAll: 1000,
      codesPerNumberPerDay: 1000,
      wrongCodesPerDay: 1000,
      wrongCodesPerNumberPerDay: 1000,
    },
    authRateLimitPerNetworkPerMinute: 1000,
    maxSessionsPerPatient: 5,
    patientRateLimitPerMinute: 100_000,
    logLevel: 'silent',
    logStream: { write: (line) => void logs.push(line) },
    // A function rather than a value, so that a later reassignment of now reaches the server. The
    // overrides spread after it replace whole options: a suite that passes limits loses all the
    // raised caps above unless it spreads them in again.
    clock: () => now,
    ...overrides,
  });
  return {
    app,
    dir,
    databasePath,
    sms,
    logs,
    setNow: (instant) => {
      // Copied into a new Date, so a caller who later changes the Date it passed does not move the
      // clock by accident.
      now = new Date(instant);
    },
    advanceMinutes: (minutes) => {
      // A new Date instead of a change in place, so instants already handed to the server keep
      // their value. From 06:00Z, advanceMinutes(90) gives 07:30Z.
      now = new Date(now.getTime() + minutes * 60_000);
    },
    close: async () => {
      await app.close();
      // Only a folder made here is deleted, and only once the app has closed; a folder passed in
      // belongs to the caller, who may want to start on it again.
      if (!overrides.dir) rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface ApiReply<T = unknown> {
  statusCode: number;
  status: boolean;
  message: string;
  body: T;
  raw: LightMyRequestResponse;
}

/**
 * The cast checks nothing: a body that is not JSON throws here, but a refusal comes back as an
 * ordinary reply with status false. Callers that need success must test status themselves, as
 * signInDemo does.
 */
function envelope<T>(response: LightMyRequestResponse): ApiReply<T> {
  const json = response.json() as Envelope<T>;
  return {
    statusCode: response.statusCode,
    status: json.status,
    message: json.message,
    body: json.body,
    raw: response,
  };
}

/** A form-encoded POST, the way the app sends every POST but the photo. */
export async function postForm<T = unknown>(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string | number>,
  headers: Record<string, string> = {},
): Promise<ApiReply<T>> {
  // Numbers become their decimal text, since a form carries only text: 3 is sent as "3".
  const payload = new URLSearchParams(
    Object.entries(fields).map(([key, value]) => [key, String(value)]),
  ).toString();
  const response = await app.inject({
    method: 'POST',
    url,
    payload,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
  });
  return envelope<T>(response);
}

export async function getJson<T = unknown>(
  app: FastifyInstance,
  url: string,
  headers: Record<string, string> = {},
): Promise<ApiReply<T>> {
  return envelope<T>(await app.inject({ method: 'GET', url, headers }));
}

export async function injectJson<T = unknown>(
  app: FastifyInstance,
  options: InjectOptions,
): Promise<ApiReply<T>> {
  return envelope<T>(await app.inject(options));
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export async function signInDemo(app: FastifyInstance): Promise<string> {
  const reply = await postForm<SignedInRecord>(app, '/api/loginEmail', {
    email: DEMO.email,
    password: DEMO.password,
  });
  if (!reply.status) throw new Error(`demo sign-in refused: ${reply.message}`);
  return reply.body.access_token;
}

/** The code of the last SMS sent to the number. */
export function lastCode(server: TestServer, phoneNo: string): string {
  // The last match wins, so asking for a second code makes the first one unreachable here. phoneNo
  // comes without the country prefix, which is added for the comparison.
  const message = server.sms.filter((entry) => entry.to === `+966${phoneNo}`).at(-1);
  // The word boundaries demand exactly five digits standing alone, so part of a longer number in
  // the text is not taken for the code.
  const code = message?.text.match(/\b(\d{5})\b/)?.[1];
  if (!code) throw new Error(`no code was sent to ${phoneNo}`);
  return code;
}

export interface NewPatient {
  id: number;
  token: string;
  email: string;
  phoneNo: string;
}

/**
 * Shared by all servers in this process, so two patients registered without overrides never get
 * the same number or e-mail, even on one database.
 */
let patientCounter = 0;

/** Registers a patient and signs them in with the code, as the sign-up screen does. */
export async function registerPatient(
  server: TestServer,
  overrides: Record<string, string> = {},
): Promise<NewPatient> {
  patientCounter += 1;
  // Gives nine digits starting with 5: the first patient gets 10,000,000 + 7,919, so 510007919.
  const phoneNo = overrides.phone_no ?? `5${String(10_000_000 + patientCounter * 7919).padStart(8, '0')}`;
  const email = overrides.email ?? `patient${patientCounter}.${Date.now()}@example.com`;
  // The overrides come last and win over the defaults, so a test can change one field, such as the
  // password, and keep the rest valid.
  const registered = await postForm<CodeSentRecord>(server.app, '/api/register', {
    ...registrationFields(),
    phone_no: phoneNo,
    email,
    ...overrides,
  });
  if (!registered.status) throw new Error(`registration refused: ${registered.message}`);
  const token = registered.body.device_token;
  // The device token goes out both as a field and as a bare header, without the Bearer prefix. The
  // access token used afterwards comes from this reply, not from the registration.
  const checked = await postForm<SignedInRecord>(
    server.app,
    '/api/otp_check',
    { otp: lastCode(server, phoneNo), authorization: token, is_verified: 'true' },
    { authorization: token },
  );
  if (!checked.status) throw new Error(`code refused: ${checked.message}`);
  return { id: checked.body.id, token: checked.body.access_token, email, phoneNo };
}

/**
 * The keys follow the contract's form schema, so a field added there fails type checking until
 * registrationFields supplies it.
 */
export type RegistrationFields = Record<keyof v.InferOutput<typeof registerForm>, string>;

/** Every field of the sign-up form, valid, in the order the app sends them. */
export function registrationFields(): RegistrationFields {
  return {
    name: 'Mona Saleh',
    phone_no: '598765432',
    gender: 'Female',
    email: 'mona@example.com',
    address: '',
    nationality: '',
    iquama_no: '',
    password: 'Secret123',
    password_confirmation: 'Secret123',
  };
}

export interface SeededPatient {
  id: number;
  email: string;
  phoneNo: string;
  password: string;
}

/**
 * Patients written straight into a test server's database through the server's own data
 * module, numbers confirmed, all with one password hashed once: quicker than signing up
 * each, and without spending any sign-up, code or rate-limit budget.
 */
export async function seedPatients(
  databasePath: string,
  count: number,
  firstPhoneNo: number,
): Promise<SeededPatient[]> {
  const password = 'Seeded123';
  const passwordHash = await hashPassword(password);
  const db = openDatabase(databasePath);
  try {
    const patients = new Patients(db);
    // The trailing call runs the transaction at once: all patients are stored, or none if one
    // insert throws. Its callback is synchronous, which is why the password is hashed before it
    // starts.
    return db.transaction(() =>
      Array.from({ length: count }, (_, index) => {
        // Numbers run upward from firstPhoneNo, and the e-mail is built from the number, so two
        // calls on one database need ranges that do not overlap.
        const phoneNo = String(firstPhoneNo + index);
        const email = `seeded.${phoneNo}@example.com`;
        const id = patients.create({
          name: `Seeded ${index + 1}`,
          email,
          phoneNo,
          passwordHash,
          gender: null,
          address: null,
          nationality: null,
          iquamaNo: null,
          createdAt: 0,
        });
        patients.markPhoneVerified(id);
        return { id, email, phoneNo, password };
      }),
    )();
  } finally {
    db.close();
  }
}

/** A free slot with the date it is on: what a booking names. */
export type DatedSlot = SlotRecord & Pick<DateWiseSlotsRecord, 'slot_date'>;

/** Every slot of a schedule with its date, in reply order. */
export function datedSlots(schedule: ScheduleRecord): DatedSlot[] {
  return schedule.date_wise_slots.flatMap((day) =>
    day.slot.map((slot) => ({ ...slot, slot_date: day.slot_date })),
  );
}
