/*
 * Swipes through the tabs of the appointments page and the login chooser, once in English and once
 * in Arabic. Each test prepares storage, opens its page and picks a height to swipe at;
 * swipeThroughTabs then goes through the tabs and back, checking the selected tab after every
 * swipe. It needs the tab names in order, with the first one selected at the start.
 */
import type { Page } from '@playwright/test';

import { expect, origin, signInThroughStorage, skipOnboarding, test } from './support';
import { swipe, towardsNext, towardsPrevious } from './touch';
import type { Language } from './tour/auditor';
import { startIn, texts } from './tour/screens';

const LANGUAGES = [
  { language: 'en', name: 'English' },
  { language: 'ar', name: 'Arabic' },
] as const satisfies readonly { language: Language; name: string }[];

/** Swipes across the pages at height `y`, expecting the tab after each swipe and never another page. */
async function swipeThroughTabs(page: Page, language: Language, y: number, tabs: readonly string[]): Promise<void> {
  // Taken before the first swipe, so a swipe that navigates away fails the comparison in selected.
  const path = new URL(page.url()).pathname;
  const rtl = language === 'ar';
  const selected = async (name: string) => {
    await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
    expect(new URL(page.url()).pathname).toBe(path);
  };
  // With three tabs last is 2, and the expected indexes run 0, 1, 2, 2, 1, 0, 0: the first, fourth
  // and last swipes push past an end.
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

for (const { language, name } of LANGUAGES) {
  test.describe(`in ${name}`, () => {
    const t = texts(language);

    test('the appointments page changes tab by swiping either way and never closes', async ({ page }) => {
      await startIn(page, language);
      await page.goto(`${origin()}/home`);
      await signInThroughStorage(page);
      // signInThroughStorage only writes storage, so the page loads again to start the app with
      // it.
      await page.goto(`${origin()}/home`);
      await page.getByRole('button', { name: t('appointment'), exact: true }).click();
      await expect(page).toHaveURL(/\/appointments$/);
      // Over the list itself, where a patient's thumb lands.
      await expect(page.getByTestId('appointment-entry').first()).toBeVisible();
      const entry = await page.getByTestId('appointment-entry').first().boundingBox();
      await swipeThroughTabs(page, language, entry!.y + entry!.height / 2, [t('upcoming'), t('complete'), t('cancel')]);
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
      // The box's y is its top edge, so this swipes 40 px above the button.
      await swipeThroughTabs(page, language, box!.y - 40, [t('mobileTab'), t('email')]);
      // The last swipe leaves the first tab selected, so its button must be in sight again.
      await expect(page.getByRole('button', { name: t('get_otp') })).toBeVisible();
    });
  });
}
