import { isIP } from 'node:net';

/** The caps that keep one client from taking over accounts, guessing codes, pumping SMS or hoarding slots. */
export interface AbuseLimits {
  /** Upcoming appointments one patient may hold at a time. */
  maxUpcomingAppointments: number;
  /** Codes the server sends a minute, to all numbers together: the last resort. */
  codesPerMinute: number;
  /** Of those, the codes registrations may take a minute; the rest stay for sign-ins. */
  registrationCodesPerMinute: number;
  /** Code-sending registrations one client address may make in an hour. */
  registrationsPerAddressPerHour: number;
  /** Code-sending registrations one network (IPv4 /24, IPv6 /64) may make in an hour. */
  registrationsPerNetworkPerHour: number;
  /** Codes one mobile number may be sent in an hour when asked from one network. */
  codesPerNumberPerHour: number;
  /** Codes one mobile number may be sent in an hour from all networks the patient never signed in from. */
  codesPerNumberPerHourInAll: number;
  /** Codes one mobile number may be sent in 24 hours when asked from one client address. */
  codesPerNumberPerDay: number;
  /** Wrong codes one mobile number may take from one network in 24 hours before code sign-in for it pauses there. */
  wrongCodesPerDay: number;
  /** Wrong codes one mobile number may take from all networks in 24 hours before it pauses for networks it never signed in from. */
  wrongCodesPerNumberPerDay: number;
  /** How long code sign-in for a number pauses after each wrong code past that budget. */
  wrongCodePauseMinutes: number;
}

export const DEFAULT_ABUSE_LIMITS: AbuseLimits = {
  maxUpcomingAppointments: 5,
  codesPerMinute: 60,
  registrationCodesPerMinute: 20,
  registrationsPerAddressPerHour: 10,
  registrationsPerNetworkPerHour: 30,
  codesPerNumberPerHour: 5,
  codesPerNumberPerHourInAll: 15,
  codesPerNumberPerDay: 10,
  wrongCodesPerDay: 15,
  wrongCodesPerNumberPerDay: 30,
  wrongCodePauseMinutes: 60,
};

/** Fastify's trustProxy: off, a hop count, or the proxies' addresses (single addresses, CIDR ranges or proxy-addr's names). */
export type TrustProxy = false | number | string[];

const PROXY_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isProxyAddress(entry: string): boolean {
  if (PROXY_NAMES.has(entry)) return true;
  const [address, prefix, ...rest] = entry.split('/');
  if (rest.length > 0 || !isIP(address)) return false;
  if (prefix === undefined) return true;
  const bits = Number(prefix);
  return /^\d+$/.test(prefix) && bits <= (isIP(address) === 4 ? 32 : 128);
}

/**
 * TRUST_PROXY: unset or "false" trusts no proxy (the socket's address is the client's); a whole
 * number trusts that many proxy hops; otherwise a comma-separated list of the proxies' addresses.
 * "true" is refused: trusting every sender would let any client choose its own address.
 */
export function parseTrustProxy(text: string | undefined): TrustProxy {
  if (text === undefined || text === 'false') return false;
  if (/^\d+$/.test(text)) return Number(text) === 0 ? false : Number(text);
  const entries = text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  if (entries.length === 0 || !entries.every(isProxyAddress)) {
    throw new Error(
      `TRUST_PROXY must be a hop count or the proxy's addresses (comma-separated), not "${text}"`,
    );
  }
  return entries;
}
