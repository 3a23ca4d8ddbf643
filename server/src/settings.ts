import path from 'node:path';

import { DEFAULT_ABUSE_LIMITS, parseTrustProxy, type AbuseLimits, type TrustProxy } from './abuseLimits';
import { DEFAULT_HASH_POOL } from './auth/passwords';
import type { ScryptPoolSize } from './auth/scryptPool';
import type { SeedScale } from './db/largeCatalogue';

/** The server folder: default data files live in its git-ignored .data/. */
const SERVER_DIR = path.resolve(__dirname, '..');

export const DEFAULT_DEMO_PASSWORD = 'Halvora@2026';
export const DEFAULT_AUTH_RATE_LIMIT_PER_NETWORK = 30;

export interface Settings {
  port: number;
  host: string;
  databasePath: string;
  uploadsDir: string;
  /** Null: the address the server listens on. */
  publicUrl: string | null;
  smsOutboxPath: string;
  corsOrigins: string[];
  accessTokenTtlHours: number;
  webRoot: string | null;
  demoPassword: string;
  timeZone: string;
  authRateLimitPerMinute: number;
  /** Requests a minute one network may make to the e-mail sign-in and to registration. */
  authRateLimitPerNetworkPerMinute: number;
  /** Password hashes run at once, and how many may wait. */
  passwordHashing: ScryptPoolSize;
  timeouts: Timeouts;
  /** Whether a new database gets the demo patient (development and tests). */
  seedDemoPatient: boolean;
  logLevel: string;
  seedScale: SeedScale;
  /** The proxy in front of the server, whose forwarded client address the limits then count by. */
  trustProxy: TrustProxy;
  limits: AbuseLimits;
  // Sessions and each patient's share of the server.
  /** Live access tokens a patient may hold; a new sign-in ends the oldest. */
  maxSessionsPerPatient: number;
  /** Requests a minute one signed-in patient may make to the protected endpoints. */
  patientRateLimitPerMinute: number;
  /** The app's SMS Retriever hash, appended to each code SMS; null sends the SMS without it. */
  smsAppHash: string | null;
}

/** Slow clients are cut off: a request must arrive in time, and an idle connection is closed. */
export interface Timeouts {
  /** The headers of a request, from its first byte. */
  headersSeconds: number;
  /** A whole request, headers and body (a 5 MB photo on a slow connection), from its first byte. */
  requestSeconds: number;
  /** A connection on which nothing moves. */
  idleSeconds: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { headersSeconds: 10, requestSeconds: 120, idleSeconds: 30 };

type Env = Record<string, string | undefined>;

function value(env: Env, name: string): string | undefined {
  const text = env[name]?.trim();
  return text ? text : undefined;
}

function positiveNumber(env: Env, name: string, fallback: number, { integer = false, min = 0 } = {}): number {
  const text = value(env, name);
  if (text === undefined) return fallback;
  const number = Number(text);
  if (!Number.isFinite(number) || number < min || number === 0 || (integer && !Number.isInteger(number))) {
    throw new Error(`${name} must be a positive ${integer ? 'whole ' : ''}number, not "${text}"`);
  }
  return number;
}

const whole = (env: Env, name: string, fallback: number) =>
  positiveNumber(env, name, fallback, { integer: true, min: 1 });

function port(env: Env): number {
  const text = value(env, 'PORT');
  if (text === undefined) return 8787;
  const number = Number(text);
  if (!Number.isInteger(number) || number < 0 || number > 65535)
    throw new Error(`PORT must be a port number, not "${text}"`);
  return number;
}

/** The 11 characters Android's SMS Retriever looks for at the end of a message meant for the app. */
function smsAppHash(env: Env): string | null {
  const text = value(env, 'SMS_APP_HASH');
  if (text === undefined) return null;
  if (!/^[A-Za-z0-9+/]{11}$/.test(text))
    throw new Error(`SMS_APP_HASH must be the app's 11-character hash, not "${text}"`);
  return text;
}

/**
 * A path setting, relative to the folder the command was started in: npm runs a workspace's
 * script in the workspace's folder (`npm run server` runs in server/) and names the folder it was
 * started in as INIT_CWD.
 */
function pathSetting(env: Env, name: string): string | undefined {
  const text = value(env, name);
  return text === undefined ? undefined : path.resolve(value(env, 'INIT_CWD') ?? process.cwd(), text);
}

function flag(env: Env, name: string): boolean {
  const text = value(env, name);
  if (text === undefined || text === 'false' || text === '0') return false;
  if (text === 'true' || text === '1') return true;
  throw new Error(`${name} must be true or false, not "${text}"`);
}

function timeouts(env: Env): Timeouts {
  const result = {
    headersSeconds: positiveNumber(env, 'HEADERS_TIMEOUT_SECONDS', DEFAULT_TIMEOUTS.headersSeconds),
    requestSeconds: positiveNumber(env, 'REQUEST_TIMEOUT_SECONDS', DEFAULT_TIMEOUTS.requestSeconds),
    idleSeconds: positiveNumber(env, 'IDLE_TIMEOUT_SECONDS', DEFAULT_TIMEOUTS.idleSeconds),
  };
  if (result.headersSeconds > result.requestSeconds)
    throw new Error('HEADERS_TIMEOUT_SECONDS must not be longer than REQUEST_TIMEOUT_SECONDS');
  return result;
}

export function loadSettings(env: Env): Settings {
  const host = value(env, 'HOST') ?? '127.0.0.1';
  const listenPort = port(env);
  const databasePath = pathSetting(env, 'DATABASE_PATH') ?? path.join(SERVER_DIR, '.data', 'halvora.sqlite');
  const publicUrl = value(env, 'PUBLIC_URL')?.replace(/\/+$/, '') ?? null;
  if (publicUrl !== null && !/^https?:\/\/[^/\s]+(\/\S*)?$/.test(publicUrl)) {
    throw new Error(`PUBLIC_URL must be an http(s) address, not "${publicUrl}"`);
  }
  const seedScale = value(env, 'SEED_SCALE') ?? 'demo';
  if (seedScale !== 'demo' && seedScale !== 'large')
    throw new Error(`SEED_SCALE must be "demo" or "large", not "${seedScale}"`);
  return {
    port: listenPort,
    host,
    databasePath,
    uploadsDir: pathSetting(env, 'UPLOADS_DIR') ?? path.join(path.dirname(databasePath), 'uploads'),
    publicUrl,
    smsOutboxPath: pathSetting(env, 'SMS_OUTBOX_PATH') ?? path.join(SERVER_DIR, '.data', 'sms-outbox.jsonl'),
    corsOrigins: (value(env, 'CORS_ORIGINS') ?? 'http://localhost:8081,http://127.0.0.1:8081')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    accessTokenTtlHours: positiveNumber(env, 'ACCESS_TOKEN_TTL_HOURS', 720),
    webRoot: pathSetting(env, 'WEB_ROOT') ?? null,
    // Only read here; never printed.
    demoPassword: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    timeZone: value(env, 'TIME_ZONE') ?? 'Asia/Riyadh',
    authRateLimitPerMinute: whole(env, 'AUTH_RATE_LIMIT_PER_MINUTE', 10),
    authRateLimitPerNetworkPerMinute: whole(
      env,
      'AUTH_RATE_LIMIT_PER_NETWORK_PER_MINUTE',
      DEFAULT_AUTH_RATE_LIMIT_PER_NETWORK,
    ),
    passwordHashing: {
      concurrency: whole(env, 'PASSWORD_HASHES_AT_ONCE', DEFAULT_HASH_POOL.concurrency),
      queueLength: whole(env, 'PASSWORD_HASH_QUEUE', DEFAULT_HASH_POOL.queueLength),
    },
    timeouts: timeouts(env),
    seedDemoPatient: flag(env, 'SEED_DEMO_PATIENT'),
    logLevel: value(env, 'LOG_LEVEL') ?? 'warn',
    seedScale,
    trustProxy: parseTrustProxy(value(env, 'TRUST_PROXY')),
    limits: {
      maxUpcomingAppointments: whole(
        env,
        'MAX_UPCOMING_APPOINTMENTS',
        DEFAULT_ABUSE_LIMITS.maxUpcomingAppointments,
      ),
      codesPerMinute: whole(env, 'CODES_PER_MINUTE', DEFAULT_ABUSE_LIMITS.codesPerMinute),
      registrationCodesPerMinute: whole(
        env,
        'REGISTRATION_CODES_PER_MINUTE',
        DEFAULT_ABUSE_LIMITS.registrationCodesPerMinute,
      ),
      registrationsPerAddressPerHour: whole(
        env,
        'REGISTRATIONS_PER_ADDRESS_PER_HOUR',
        DEFAULT_ABUSE_LIMITS.registrationsPerAddressPerHour,
      ),
      registrationsPerNetworkPerHour: whole(
        env,
        'REGISTRATIONS_PER_NETWORK_PER_HOUR',
        DEFAULT_ABUSE_LIMITS.registrationsPerNetworkPerHour,
      ),
      codesPerNumberPerHour: whole(
        env,
        'CODES_PER_NUMBER_PER_HOUR',
        DEFAULT_ABUSE_LIMITS.codesPerNumberPerHour,
      ),
      codesPerNumberPerHourInAll: whole(
        env,
        'CODES_PER_NUMBER_PER_HOUR_IN_ALL',
        DEFAULT_ABUSE_LIMITS.codesPerNumberPerHourInAll,
      ),
      codesPerNumberPerDay: whole(env, 'CODES_PER_NUMBER_PER_DAY', DEFAULT_ABUSE_LIMITS.codesPerNumberPerDay),
      wrongCodesPerDay: whole(env, 'WRONG_CODES_PER_DAY', DEFAULT_ABUSE_LIMITS.wrongCodesPerDay),
      wrongCodesPerNumberPerDay: whole(
        env,
        'WRONG_CODES_PER_NUMBER_PER_DAY',
        DEFAULT_ABUSE_LIMITS.wrongCodesPerNumberPerDay,
      ),
      wrongCodePauseMinutes: whole(
        env,
        'WRONG_CODE_PAUSE_MINUTES',
        DEFAULT_ABUSE_LIMITS.wrongCodePauseMinutes,
      ),
    },
    maxSessionsPerPatient: positiveNumber(env, 'MAX_SESSIONS_PER_PATIENT', 5, { integer: true, min: 1 }),
    patientRateLimitPerMinute: positiveNumber(env, 'PATIENT_RATE_LIMIT_PER_MINUTE', 300, {
      integer: true,
      min: 1,
    }),
    smsAppHash: smsAppHash(env),
  };
}
