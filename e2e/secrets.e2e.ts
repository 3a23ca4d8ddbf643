/*
 * Signs the demo patient in through the login form, then reads both web storages to see where the
 * access token ended up. The token in the reply to the sign-in request is what the stored values
 * are compared with.
 */
import { DEMO_EMAIL, DEMO_PASSWORD, expect, origin, skipOnboarding, test } from './support';
import type { Envelope } from '../contract/envelope';
import type { SignedInRecord } from '../contract/signIn';

const PROTECTED_KEYS = ['authorization', 'authToken', 'deviceToken'];

test('after a sign-in through the form, localStorage holds no token', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto(`${origin()}/login`);
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  // The wait is set up before the click, since a reply that came first would be missed.
  const reply = page.waitForResponse((response) => response.url().endsWith('/api/loginEmail'));
  await page.getByRole('button', { name: 'Sign in' }).click();
  const { body } = (await (await reply).json()) as Envelope<SignedInRecord>;
  await expect(page).toHaveURL(/\/home$/);

  const stored = await page.evaluate(() => ({
    local: Object.entries({ ...localStorage }),
    session: Object.entries({ ...sessionStorage }),
  }));
  // Stored keys carry prefixes, so names match by ending: halvora.protected.authorization would be
  // caught by authorization.
  expect(stored.local.filter(([key]) => PROTECTED_KEYS.some((name) => key.endsWith(name)))).toEqual([]);
  expect(stored.local.filter(([, value]) => value.includes(body.access_token))).toEqual([]);
  // The web preview keeps the token for the tab only: it is there, so the check above looked at a real sign-in.
  expect(stored.session).toContainEqual(['halvora.protected.authorization', body.access_token]);
  expect(stored.local.map(([key]) => key)).toContain('halvora.isUserLoggedIn');
});
