/*
 * Checks the home frame in a real browser: one test for language, reload and search, one for the
 * bottom bar's geometry. Both open a fresh app, skip onboarding and load /home again, so they
 * start in English, left to right. Layout is judged from bounding boxes, because the dir attribute
 * alone would not prove that anything moved.
 */
import { expect, openFreshApp, origin, skipOnboarding, test } from './support';

test('the home frame switches to Arabic, keeps it over a reload, and its search filters the tiles', async ({
  page,
}) => {
  await openFreshApp(page, '/home');
  await skipOnboarding(page);
  await page.goto(`${origin()}/home`);
  await expect(page.getByRole('button', { name: 'Appointment' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  await page.getByTestId('language-menu').click();
  await page.getByRole('menuitem', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const first = page.getByRole('button', { name: 'موعد' });
  const second = page.getByRole('button', { name: 'الإعلانات' });
  await expect(first).toBeVisible();
  await expect(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
  // Right to left: the first tile of a row sits to the right of the second.
  const [firstBox, secondBox] = [await first.boundingBox(), await second.boundingBox()];
  expect(firstBox!.x).toBeGreaterThan(secondBox!.x);

  // A reload drops everything held in memory, so Arabic survives only if the choice was stored.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('button', { name: 'موعد' })).toBeVisible();

  await page.getByLabel('ابحث هنا').fill('الأشعة');
  // A count of 0 means the tile has left the page; a tile that was merely hidden would still be
  // counted.
  await expect(page.getByRole('button', { name: 'موعد' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'الأشعة' })).toBeVisible();
  await page.getByRole('button', { name: 'الأشعة' }).click();
  await expect(page.getByText('الأشعة غير متاح')).toBeVisible();
});

test("the bottom bar's selected pill keeps the bar's side margin at either end, in English and in Arabic", async ({
  page,
}) => {
  await openFreshApp(page, '/home');
  await skipOnboarding(page);
  await page.goto(`${origin()}/home`);
  // Without a viewport size the width is 0, every end margin turns negative and the checks on it
  // fail.
  const width = page.viewportSize()?.width ?? 0;
  const margins = async (name: string) => {
    const tab = page.getByRole('tab', { name, exact: true });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const box = await tab.boundingBox();
    if (!box) throw new Error(`the ${name} tab is not laid out`);
    // Start and end are the physical left and right in both languages. On a 390 px page, a tab at
    // x 8 that is 60 wide gives start 8 and end 322.
    return { start: Math.round(box.x), end: Math.round(width - box.x - box.width) };
  };
  // The first tab at the left in English, at the right in Arabic; the last one the other way round.
  expect((await margins('Home')).start).toBeGreaterThanOrEqual(8);
  expect((await margins('Profile')).end).toBeGreaterThanOrEqual(8);
  // The margin checks leave Profile selected, so Home is selected again before the language menu
  // is used.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByTestId('language-menu').click();
  await page.getByRole('menuitem', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect((await margins('الرئيسية')).end).toBeGreaterThanOrEqual(8);
  expect((await margins('الملف الشخصي')).start).toBeGreaterThanOrEqual(8);
});
