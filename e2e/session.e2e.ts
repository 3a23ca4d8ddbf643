import { expect, openFreshApp, origin, signInThroughStorage, test } from './support';

test('a second tab, which has no access token, starts signed out and offers sign-in; so does the first one after a reload', async ({
  page,
  context,
}) => {
  await openFreshApp(page, '/home');
  await signInThroughStorage(page);
  await page.goto(`${origin()}/home`);
  await expect(page.getByRole('heading', { name: /^Hi, (?!guest)/ })).toBeVisible();
  await expect(page.getByTestId('sign-out')).toHaveAccessibleName('Sign out');

  // The token lives with the first tab (sessionStorage); the flags with the browser (localStorage).
  const second = await context.newPage();
  const bearers: string[] = [];
  for (const tab of [page, second]) {
    tab.on('request', (request) => {
      const authorization = request.headers().authorization;
      if (authorization?.startsWith('Bearer ')) bearers.push(authorization);
    });
  }
  await second.goto(`${origin()}/home`);
  await expect(second.getByRole('heading', { name: 'Hi, guest' })).toBeVisible();
  await expect(second.getByTestId('sign-out')).toHaveAccessibleName('Sign in');
  // Cleared as sign-out clears it: only the onboarding flag is left.
  expect(
    await second.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('halvora.'))),
  ).toEqual(['halvora.isUserFirstTime']);

  // The appointments, whose request goes out signed out, then offer sign-in instead of "check your internet".
  await second.getByRole('button', { name: 'Appointment', exact: true }).click();
  await expect(second.getByText('Sign in / Sign up')).toBeVisible();
  await expect(second.getByText('Please sign in to continue')).toBeVisible();
  await expect(second.getByText('Found')).toHaveCount(0);
  expect(bearers.every((value) => value === 'Bearer null')).toBe(true);
  await second.getByRole('button', { name: 'Continue' }).click();
  await expect(second).toHaveURL(/\/login$/);

  // The first tab still holds its token, but its sign-in is over: a reload starts signed out
  // and sends no token.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Hi, guest' })).toBeVisible();
  await page.getByRole('button', { name: 'Appointment', exact: true }).click();
  await expect(page.getByText('Please sign in to continue')).toBeVisible();
  expect(
    await page.evaluate(() =>
      Object.keys(sessionStorage).filter((key) => key.startsWith('halvora.protected.')),
    ),
  ).toEqual([]);
  expect(bearers.length).toBeGreaterThan(0);
  expect(bearers.every((value) => value === 'Bearer null')).toBe(true);
});
