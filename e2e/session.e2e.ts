import { expect, openFreshApp, origin, signInThroughStorage, test } from './support';

test('a second tab, which has no access token, starts signed out and offers sign-in', async ({ page, context }) => {
  await openFreshApp(page, '/home');
  await signInThroughStorage(page);
  await page.goto(`${origin()}/home`);
  await expect(page.getByRole('heading', { name: /^Hi, (?!guest)/ })).toBeVisible();
  await expect(page.getByTestId('sign-out')).toHaveAccessibleName('Sign out');

  // The token lives with the first tab (sessionStorage); the flags with the browser (localStorage).
  const second = await context.newPage();
  const bearers: string[] = [];
  second.on('request', (request) => {
    const authorization = request.headers().authorization;
    if (authorization?.startsWith('Bearer ')) bearers.push(authorization);
  });
  await second.goto(`${origin()}/home`);
  await expect(second.getByRole('heading', { name: 'Hi, guest' })).toBeVisible();
  await expect(second.getByTestId('sign-out')).toHaveAccessibleName('Sign in');
  // Cleared as sign-out clears it: only the onboarding flag is left.
  expect(await second.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('halvora.')))).toEqual(['halvora.isUserFirstTime']);

  // The appointments, whose request goes out signed out, then offer sign-in instead of "check your internet".
  await second.getByRole('button', { name: 'Appointment', exact: true }).click();
  await expect(second.getByText('Sign in / Sign up')).toBeVisible();
  await expect(second.getByText('Please sign in to continue')).toBeVisible();
  await expect(second.getByText('Found')).toHaveCount(0);
  expect(bearers.every((value) => value === 'Bearer null')).toBe(true);
  await second.getByRole('button', { name: 'Continue' }).click();
  await expect(second).toHaveURL(/\/login$/);
});
