import type { Page } from '@playwright/test';

import { expect, openFreshApp, origin, signInThroughStorage, skipOnboarding, test } from './support';
import { swipe, towardsNext, towardsPrevious } from './touch';
import type { Language } from './tour/auditor';
import { startIn, texts } from './tour/screens';

const LANGUAGES = [
  { language: 'en', name: 'English' },
  { language: 'ar', name: 'Arabic' },
] as const satisfies readonly { language: Language; name: string }[];

/** Swipes across the pages at height `y`, expecting the tab after each swipe and never another page. */
async function swipeThroughTabs(
  page: Page,
  language: Language,
  y: number,
  tabs: readonly string[],
): Promise<void> {
  const path = new URL(page.url()).pathname;
  const rtl = language === 'ar';
  const selected = async (name: string) => {
    await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
    expect(new URL(page.url()).pathname).toBe(path);
  };
  const last = tabs.length - 1;
  // Past either end the swipe changes nothing, and stays on the page.
  const steps = [
    { direction: towardsPrevious(rtl), expected: 0 },
    ...tabs.slice(1).map((_, index) => ({ direction: towardsNext(rtl), expected: index + 1 })),
    { direction: towardsNext(rtl), expected: last },
    ...tabs.slice(1).map((_, index) => ({ direction: towardsPrevious(rtl), expected: last - index - 1 })),
    { direction: towardsPrevious(rtl), expected: 0 },
  ];
  await selected(tabs[0]);
  for (const { direction, expected } of steps) {
    await swipe(page, direction, y);
    await selected(tabs[expected]);
  }
}

interface SlidePicture {
  /** Where the picture begins, from the page's left edge. */
  left: number;
  /** The share of the page it covers. */
  share: number;
  aboveHeading: boolean;
}

/** Where a slide's picture lies, the share of the page it covers, and whether it all sits above the heading. */
async function slidePicture(page: Page, slide: number): Promise<SlidePicture> {
  return page.evaluate((slide) => {
    const picture = document.querySelectorAll('img[src*="onboard_"]')[slide - 1].getBoundingClientRect();
    const heading = document.querySelector('[role="heading"]')!.getBoundingClientRect();
    const [width, height] = [window.innerWidth, window.innerHeight];
    const seen =
      Math.max(0, Math.min(picture.right, width) - Math.max(picture.left, 0)) *
      Math.max(0, Math.min(picture.bottom, height) - Math.max(picture.top, 0));
    return {
      left: Math.round(picture.left),
      share: seen / (width * height),
      aboveHeading: picture.bottom <= heading.top,
    };
  }, slide);
}

/** The filled dot's place among the dots, counted from the language's start side (the right in Arabic). */
async function filledDot(page: Page, rtl: boolean): Promise<number> {
  const dots = await page
    .getByTestId('slide-indicator')
    .locator('div')
    .evaluateAll((elements) =>
      elements.map((element) => ({
        left: element.getBoundingClientRect().left,
        filled: element.dataset.testid === 'indicator-dot-current',
      })),
    );
  const fromStart = dots.sort((a, b) => (rtl ? b.left - a.left : a.left - b.left));
  return fromStart.findIndex((dot) => dot.filled) + 1;
}

/** The slide at rest: its picture fills the page's width, the next picture waits on the side the language reads towards, and the dots agree. */
async function expectSlide(page: Page, language: Language, slide: number): Promise<void> {
  const rtl = language === 'ar';
  const label = texts(language)('a11y_slide').replace('{{current}}', String(slide)).replace('{{total}}', '3');
  await expect(page.getByTestId('slide-indicator')).toHaveAttribute('aria-label', label);
  await expect.poll(() => slidePicture(page, slide)).toMatchObject({ left: 0, aboveHeading: true });
  expect((await slidePicture(page, slide)).share).toBeGreaterThanOrEqual(0.5);
  if (slide < 3) {
    const width = page.viewportSize()!.width;
    expect((await slidePicture(page, slide + 1)).left).toBe(rtl ? -width : width);
  }
  expect(await filledDot(page, rtl)).toBe(slide);
  expect(new URL(page.url()).pathname).toBe('/slides');
}

for (const { language, name } of LANGUAGES) {
  test.describe(`in ${name}`, () => {
    const t = texts(language);

    test('the slides move either way by swiping, in the order of their dots, and never close', async ({
      page,
    }) => {
      const rtl = language === 'ar';
      await startIn(page, language);
      await openFreshApp(page);
      await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: 5_000 });
      const y = page.viewportSize()!.height / 3;
      // Past either end nothing moves.
      const steps = [
        { direction: towardsPrevious(rtl), slide: 1 },
        { direction: towardsNext(rtl), slide: 2 },
        { direction: towardsNext(rtl), slide: 3 },
        { direction: towardsNext(rtl), slide: 3 },
        { direction: towardsPrevious(rtl), slide: 2 },
        { direction: towardsPrevious(rtl), slide: 1 },
        { direction: towardsPrevious(rtl), slide: 1 },
      ];
      await expectSlide(page, language, 1);
      for (const { direction, slide } of steps) {
        await swipe(page, direction, y);
        await expectSlide(page, language, slide);
      }
      // "Next" slides the same way a swipe does.
      await page.getByRole('button', { name: 'Next' }).click();
      await expectSlide(page, language, 2);
      await swipe(page, towardsNext(rtl), y);
      await expectSlide(page, language, 3);
    });

    test('the appointments page changes tab by swiping either way and never closes', async ({ page }) => {
      await startIn(page, language);
      await page.goto(`${origin()}/home`);
      await signInThroughStorage(page);
      await page.goto(`${origin()}/home`);
      await page.getByRole('button', { name: t('appointment'), exact: true }).click();
      await expect(page).toHaveURL(/\/appointments$/);
      // Over the list itself, where a patient's thumb lands.
      await expect(page.getByTestId('appointment-entry').first()).toBeVisible();
      const entry = await page.getByTestId('appointment-entry').first().boundingBox();
      await swipeThroughTabs(page, language, entry!.y + entry!.height / 2, [
        t('upcoming'),
        t('complete'),
        t('cancel'),
      ]);
    });

    test('the login chooser changes tab by swiping either way over its form', async ({ page }) => {
      await startIn(page, language);
      await page.goto(`${origin()}/home`);
      await skipOnboarding(page);
      await page.goto(`${origin()}/home`);
      await page.goto(`${origin()}/login`);
      const button = page.getByRole('button', { name: t('get_otp') });
      await expect(button).toBeVisible();
      const box = await button.boundingBox();
      await swipeThroughTabs(page, language, box!.y - 40, [t('mobileTab'), t('email')]);
      await expect(page.getByRole('button', { name: t('get_otp') })).toBeVisible();
    });
  });
}
