import { expect, openFreshApp, test } from './support';

test('a first start shows the splash, then the slides; a later start goes straight home', async ({ page }) => {
  await openFreshApp(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: 5_000 });
  expect(new URL(page.url()).pathname).toBe('/slides');

  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await page.goto(new URL('/', page.url()).toString());
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 5_000 });
});
