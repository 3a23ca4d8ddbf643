/*
 * Follows the app's start from the splash, first on a fresh app and then once onboarding has been
 * skipped. The first test checks which page each start reaches; the second checks which page code
 * and pictures are requested, and that none is requested twice. The second test shares one live
 * list with the request listener, and both the listener and the font hold must be in place before
 * the app opens.
 */
import type { Page } from '@playwright/test';

import { expect, openFreshApp, test } from './support';

test('a first start shows the splash, then the slides; a later start goes straight home', async ({
  page,
}) => {
  await openFreshApp(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: 5_000 });
  expect(new URL(page.url()).pathname).toBe('/slides');

  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/home$/);

  // The same page goes back to the root, so what skipping the slides stored is still there.
  await page.goto(new URL('/', page.url()).toString());
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 5_000 });
});

/** The page code and slide pictures the page asked for, by name without the content hash, in order. */
function watchPageFiles(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    // A script such as slides-<32 hex digits>.js yields "slides" in the first group; a picture
    // such as onboard_1.<32 hex digits>.png yields "onboard_1" in the second. Other requests do
    // not match.
    const name =
      /\/(?:_expo\/static\/js\/web\/([\w-]+?)|assets\/assets\/images\/(onboard_\d))[-.][0-9a-f]{32}\.(?:js|png)$/.exec(
        request.url(),
      );
    if (name) seen.push(name[1] ?? name[2]);
  });
  return seen;
}

/** Holds the app's text fonts back until the returned function is called. */
async function holdFonts(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so release is set before this function returns it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/Cairo_\w+\.[0-9a-f]{32}\.ttf$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('a start at the splash fetches the page that follows it while the fonts load, once: the slides and their pictures first, the home frame later', async ({
  page,
}) => {
  const files = watchPageFiles(page);
  const releaseFonts = await holdFonts(page);
  await openFreshApp(page);
  // The pages wait for the fonts; their code and pictures do not.
  await expect
    .poll(() => files.filter((name) => ['index', 'slides', 'home'].includes(name)))
    .toEqual(['index', 'slides']);
  // Sorted, since the three pictures may be requested in any order.
  await expect
    .poll(() => files.filter((name) => name.startsWith('onboard_')).sort())
    .toEqual(['onboard_1', 'onboard_2', 'onboard_3']);
  releaseFonts();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: 5_000 });
  // Two scripts and three pictures make five; a repeated fetch or an early home would make six.
  expect(
    files.filter((name) => ['index', 'slides', 'home'].includes(name) || name.startsWith('onboard_')),
  ).toHaveLength(5);

  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Emptied in place, because the listener keeps pushing to this same array.
  files.length = 0;
  await page.goto(new URL('/', page.url()).toString());
  await expect(page).toHaveURL(/\/home$/, { timeout: 5_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(
    files.filter((name) => ['slides', 'home', 'onboard_1', 'onboard_2', 'onboard_3'].includes(name)),
  ).toEqual(['home']);
});
