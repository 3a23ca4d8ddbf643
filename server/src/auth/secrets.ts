import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** 256 random bits, URL-safe. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** Five random digits, leading zeros kept. */
export function newCode(): string {
  return String(randomInt(0, 100_000)).padStart(5, '0');
}

/**
 * The code is keyed by the device token, which is itself stored only as a hash:
 * a copy of the database alone is not enough to read back a pending code.
 */
export function codeDigest(deviceToken: string, code: string): string {
  return createHmac('sha256', deviceToken).update(code).digest('hex');
}

export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}
