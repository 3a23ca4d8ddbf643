/*
 * Checks how the app starts in a browser: the way from splash to slides to home, which page code
 * and pictures are requested along it, and how the slides look and swipe in English and Arabic.
 * The fetch test combines two helpers, one logging requests into a live array and one holding the
 * fonts back; both must be attached before the app opens. The slide tests check the indicator's
 * label and the picture's measured place after each move.
 */
import type { Page } from '@playwright/test';

import { expect, openFreshApp, test } from './support';
import { swipe } from './touch';
import type { Language } from './tour/auditor';
import { startIn, texts } from './tour/screens';

test('a first start shows the splash, then the slides; a later start goes straight home', async ({ page }) => {
  await openFreshApp(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: 5_000 });
  expect(new URL(page.url()).pathname).toBe('/slides');

  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/home$/);

  // The same page keeps its browser storage, so this load counts as a later start and has to pass
  // the slides by.
  await page.goto(new URL('/', page.url()).toString());
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 5_000 });
});

/** The page code and slide pictures the page asked for, by name without the content hash, in order. */
function watchPageFiles(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    // The first group names page code, the second a picture: "slides-", 32 hex digits and ".js"
    // give "slides", while "onboard_1.", 32 hex digits and ".png" give "onboard_1". Other requests
    // are ignored.
    const name = /\/(?:_expo\/static\/js\/web\/([\w-]+?)|assets\/assets\/images\/(onboard_\d))[-.][0-9a-f]{32}\.(?:js|png)$/.exec(request.url());
    if (name) seen.push(name[1] ?? name[2]);
  });
  return seen;
}

/** Holds the app's text fonts back until the returned function is called. */
async function holdFonts(page: Page): Promise<() => void> {
  let release!: () => void;
  // The promise callback runs at once, so release is set before it is returned. One promise serves
  // all the font requests: those made after the release pass straight through.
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
  await expect.poll(() => files.filter((name) => ['index', 'slides', 'home'].includes(name))).toEqual(['index', 'slides']);
  await expect.poll(() => files.filter((name) => name.startsWith('onboard_')).sort()).toEqual(['onboard_1', 'onboard_2', 'onboard_3']);
  releaseFonts();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: 5_000 });
  // Five is index, slides and three pictures, so a second fetch of one of them, or an early home,
  // makes the count wrong.
  expect(files.filter((name) => ['index', 'slides', 'home'].includes(name) || name.startsWith('onboard_'))).toHaveLength(5);

  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Emptied in place, because the request listener keeps pushing into this same array.
  files.length = 0;
  await page.goto(new URL('/', page.url()).toString());
  await expect(page).toHaveURL(/\/home$/, { timeout: 5_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(files.filter((name) => ['slides', 'home', 'onboard_1', 'onboard_2', 'onboard_3'].includes(name))).toEqual(['home']);
});

/** Where the slide's picture starts, the share of the page it covers, and whether it all sits above the heading. */
async function slidePicture(page: Page, slide: number): Promise<{ left: number; share: number; aboveHeading: boolean }> {
  return page.evaluate((slide) => {
    const picture = document.querySelectorAll('img[src*="onboard_"]')[slide - 1].getBoundingClientRect();
    const heading = document.querySelector('[role="heading"]')!.getBoundingClientRect();
    const [width, height] = [window.innerWidth, window.innerHeight];
    // The overlap of picture and window. Clamping each side at 0 keeps two negative sides from
    // multiplying into a positive area. In a 400 by 800 window, a picture 400 wide and 480 high
    // from the top gives 192000 / 320000 = 0.6.
    const seen =
      Math.max(0, Math.min(picture.right, width) - Math.max(picture.left, 0)) *
      Math.max(0, Math.min(picture.bottom, height) - Math.max(picture.top, 0));
    return { left: Math.round(picture.left), share: seen / (width * height), aboveHeading: picture.bottom <= heading.top };
  }, slide);
}

async function expectSlide(page: Page, language: Language, slide: number): Promise<void> {
  const label = texts(language)('a11y_slide').replace('{{current}}', String(slide)).replace('{{total}}', '3');
  await expect(page.getByTestId('slide-indicator')).toHaveAttribute('aria-label', label);
  // The pager comes to rest with the slide's picture filling the page's width.
  await expect.poll(() => slidePicture(page, slide)).toMatchObject({ left: 0, aboveHeading: true });
  expect((await slidePicture(page, slide)).share).toBeGreaterThanOrEqual(0.5);
  expect(new URL(page.url()).pathname).toBe('/slides');
}

for (const language of ['en', 'ar'] as const) {
  test(`in ${language === 'en' ? 'English' : 'Arabic'}, each slide shows its picture over half the page, and swipes move either way without leaving`, async ({
    page,
  }) => {
    await startIn(page, language);
    await openFreshApp(page);
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: 5_000 });
    const y = page.viewportSize()!.height / 3;
    // The slides keep their order left to right in both languages; past either end nothing moves.
    const steps = [
      { direction: 'right', slide: 1 },
      { direction: 'left', slide: 2 },
      { direction: 'left', slide: 3 },
      { direction: 'left', slide: 3 },
      { direction: 'right', slide: 2 },
      { direction: 'right', slide: 1 },
      { direction: 'right', slide: 1 },
    ] as const;
    await expectSlide(page, language, 1);
    for (const { direction, slide } of steps) {
      await swipe(page, direction, y);
      await expectSlide(page, language, slide);
    }
    // The steps end on slide 1, so the button leads to 2 and the swipe after it to 3: both move
    // the same pager.
    await page.getByRole('button', { name: 'Next' }).click();
    await expectSlide(page, language, 2);
    await swipe(page, 'left', y);
    await expectSlide(page, language, 3);
  });
}
