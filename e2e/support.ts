import type { Page } from '@playwright/test';
import { expect, test as base } from '@playwright/test';

import { SecretWatch } from './secretWatch';
import type { Envelope } from '../contract/envelope';
import type { CodeSentRecord, SignedInRecord } from '../contract/signIn';

/** The origin that serves both the web export and the reference backend. */
export function origin(): string {
  const value = process.env.E2E_ORIGIN;
  if (!value) throw new Error('E2E_ORIGIN is not set: the global setup did not run');
  return value;
}

/** Opens the app on a fresh browser profile (no stored flags, no tokens). */
export async function openFreshApp(page: Page, path = '/'): Promise<void> {
  await page.goto(origin() + path);
}

export const DEMO_EMAIL = 'demo@halvora.example';
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'Halvora@2026';

/** The stored user fields and tokens that a successful sign-in leaves, written straight into the page. */
export async function signInThroughStorage(
  page: Page,
  email = DEMO_EMAIL,
  password = DEMO_PASSWORD,
): Promise<void> {
  const reply = await fetch(`${origin()}/api/loginEmail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, password }).toString(),
  });
  const json = (await reply.json()) as Envelope<SignedInRecord>;
  if (!json.status) throw new Error('the demo patient could not sign in');
  const body = json.body;
  const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
  const plain: Record<string, string | boolean> = {
    isUserFirstTime: true,
    isUserLoggedIn: true,
    id: text(body.id),
    user_name: text(body.name),
    gender: text(body.gender),
    mobile: text(body.phone_no),
    email: text(body.email),
    address: text(body.address),
    iquama_no: text(body.iquama_no),
    nationality: text(body.nationality),
    avatar: text(body.avatar),
  };
  if (new URL(page.url()).origin !== origin()) await page.goto(`${origin()}/home`);
  await page.evaluate(
    ({ plain, token }) => {
      for (const [key, value] of Object.entries(plain))
        localStorage.setItem(`halvora.${key}`, JSON.stringify(value));
      sessionStorage.setItem('halvora.protected.authorization', token);
    },
    { plain, token: text(body.access_token) },
  );
}

export interface JourneyPatient {
  id: string;
  token: string;
  email: string;
  password: string;
  /** The mobile number, as typed into the phone field. */
  phone: string;
}

/**
 * A patient of the journey's own, registered and confirmed through the API with the code from the
 * outbox: journeys that book give each booking its own patient, so the backend's limits on one
 * patient's appointments (how many, overlapping, one a day with a doctor) never meet across journeys.
 */
export async function newPatient(
  details: { address?: string; iquama_no?: string } = {},
): Promise<JourneyPatient> {
  const { randomInt } = await import('node:crypto');
  // A number the profile form accepts as it stands: 5, then any digit but 2, then seven digits.
  const phone = `5${'503649187'[randomInt(9)]}${String(randomInt(10_000_000)).padStart(7, '0')}`;
  const password = 'Journey123';
  const email = `journey.${phone}@example.com`;
  const post = async <T>(path: string, form: Record<string, string>, authorization?: string): Promise<T> => {
    const reply = await fetch(`${origin()}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        ...(authorization ? { Authorization: authorization } : {}),
      },
      body: new URLSearchParams(form).toString(),
    });
    const json = (await reply.json()) as Envelope<T>;
    if (!json.status) throw new Error(`${path} was refused: ${json.message}`);
    return json.body;
  };
  const registered = await post<CodeSentRecord>('/api/register', {
    name: 'Journey Patient',
    phone_no: phone,
    gender: '',
    email,
    address: details.address ?? '',
    nationality: '',
    iquama_no: details.iquama_no ?? '',
    password,
    password_confirmation: password,
  });
  const deviceToken = registered.device_token;
  const signedIn = await post<SignedInRecord>(
    '/api/otp_check',
    { otp: await latestSmsCode(phone), authorization: deviceToken, is_verified: 'true' },
    deviceToken,
  );
  return { id: String(signedIn.id), token: signedIn.access_token, email, password, phone };
}

/** A call to the reference backend as the patient: a GET, or a form POST when there is a form. */
export async function api<T>(
  path: string,
  { token }: Pick<JourneyPatient, 'token'>,
  form?: Record<string, string>,
): Promise<Envelope<T>> {
  const reply = await fetch(`${origin()}${path}`, {
    method: form ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return (await reply.json()) as Envelope<T>;
}

/** Marks the onboarding as done so the app opens on the home frame. */
export async function skipOnboarding(page: Page): Promise<void> {
  if (new URL(page.url()).origin !== origin()) await page.goto(`${origin()}/home`);
  await page.evaluate(() => localStorage.setItem('halvora.isUserFirstTime', 'true'));
}

/** The newest one-time code the reference backend sent to a number. */
export async function latestSmsCode(phone: string): Promise<string> {
  const { readFileSync } = await import('node:fs');
  const outbox = process.env.E2E_SMS_OUTBOX;
  if (!outbox) throw new Error('E2E_SMS_OUTBOX is not set');
  const lines = readFileSync(outbox, 'utf8').trim().split('\n').reverse();
  for (const line of lines) {
    const message = JSON.parse(line) as { to: string; text: string };
    if (message.to.endsWith(phone)) {
      const code = /\b(\d{5})\b/.exec(message.text)?.[1];
      if (code) return code;
    }
  }
  throw new Error(`no code was sent to ${phone}`);
}

/**
 * The journeys' test: each one fails when its page printed, or the server wrote, an access
 * token, a device token, a password or a one-time code that went over the wire in it.
 */
export const test = base.extend<{ secretWatch: SecretWatch; policyWatch: string[] }>({
  // The web root's content security policy must let the app do all it does: nothing blocked.
  policyWatch: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction(
        'reportPolicyViolation',
        (violation: string) => void violations.push(violation),
      );
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { reportPolicyViolation: (violation: string) => void })
            .reportPolicyViolation;
          report(
            `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} on ${location.pathname}`,
          );
        });
      });
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
  secretWatch: [
    async ({ page }, use) => {
      const watch = new SecretWatch(page, [DEMO_PASSWORD]);
      await use(watch);
      watch.keep(process.env.E2E_SECRETS_FILE);
      expect(
        await watch.leaks(process.env.E2E_SERVER_LOG),
        'console or server lines holding a secret (masked)',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
