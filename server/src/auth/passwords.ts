import { randomBytes, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { ScryptPool, type ScryptPoolSize } from './scryptPool';

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** OWASP's floor for scrypt: 2^17 rounds of 128 MiB each. */
export const PASSWORD_COST: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };
const KEY_LENGTH = 64;
/** A stored hash that asks for more than this is not checked at all (2^20 rounds would take 1 GiB). */
const MAX_STORED_N = 2 ** 20;

let cost: ScryptCost = PASSWORD_COST;

export const DEFAULT_HASH_POOL: ScryptPoolSize = { concurrency: 2, queueLength: 8 };
let pool = new ScryptPool(DEFAULT_HASH_POOL);

/** How many hashes run at once and how many may wait (the server's settings); set before serving. */
export function configurePasswordHashing(size: ScryptPoolSize): void {
  pool = new ScryptPool(size);
}

/**
 * Tests only: hash at another cost (a lower one keeps a suite that signs in often quick). Production
 * code never calls this; a hash made at any cost is still checked, and re-hashed on sign-in.
 */
export function setPasswordCostForTests(N: number): void {
  cost = { ...PASSWORD_COST, N };
}

/** scrypt needs 128 × N × r bytes; Node's default ceiling of 32 MiB is below 2^17 rounds. */
function optionsFor({ N, r, p }: ScryptCost): ScryptOptions {
  return { N, r, p, maxmem: 256 * N * r };
}

/**
 * Rejects with a HashQueueFullError (HTTP 503) when the hash queue is full. `first`: the
 * patient is on a network they signed in from before, and goes ahead of the rest.
 */
function derive(
  password: string,
  salt: Buffer,
  keyLength: number,
  params: ScryptCost,
  first = false,
): Promise<Buffer> {
  return pool.derive({ password, salt, keyLength, options: optionsFor(params) }, first);
}

interface StoredHash extends ScryptCost {
  salt: Buffer;
  hash: Buffer;
}

function parse(stored: string): StoredHash | null {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  const params = { N: Number(n), r: Number(r), p: Number(p) };
  if (scheme !== 'scrypt' || !salt || !hash) return null;
  if (
    !Object.values(params).every((value) => Number.isInteger(value) && value > 0) ||
    params.N > MAX_STORED_N
  )
    return null;
  const key = Buffer.from(hash, 'base64');
  return key.length === 0 ? null : { ...params, salt: Buffer.from(salt, 'base64'), hash: key };
}

/** Stored form: scrypt$N$r$p$salt$hash, salt and hash in base64. */
export async function hashPassword(password: string, { first = false } = {}): Promise<string> {
  const salt = randomBytes(16);
  const params = cost;
  const key = await derive(password, salt, KEY_LENGTH, params, first);
  return ['scrypt', params.N, params.r, params.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(
  password: string,
  stored: string,
  { first = false } = {},
): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return false;
  const key = await derive(password, parsed.salt, parsed.hash.length, parsed, first);
  return timingSafeEqual(key, parsed.hash);
}

/** A hash made with other parameters than today's: the next successful sign-in replaces it. */
export function needsRehash(stored: string): boolean {
  const parsed = parse(stored);
  return (
    !parsed ||
    parsed.N !== cost.N ||
    parsed.r !== cost.r ||
    parsed.p !== cost.p ||
    parsed.hash.length !== KEY_LENGTH
  );
}

let decoy: Promise<string> | undefined;

/** A hash to check against when the e-mail is unknown, so both refusals take the same time. */
export function decoyHash(): Promise<string> {
  decoy ??= hashPassword(randomBytes(18).toString('base64')).catch((error: unknown) => {
    // A full queue is no reason never to have one.
    decoy = undefined;
    throw error;
  });
  return decoy;
}
