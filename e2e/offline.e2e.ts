import type { Locator, Page } from '@playwright/test';

import { expect, openFreshApp, origin, signInThroughStorage, test } from './support';

/** Screens under the top one stay in the page, hidden; only the top one's controls count. */
const visible = (locator: Locator) => locator.filter({ visible: true });

const toast = (page: Page, text: string) => page.getByTestId('toastAnimatedContainer').getByText(text);

/** Whether the icon inside a control was drawn, not left as an empty picture. */
async function iconDrawn(control: Locator): Promise<boolean> {
  return control
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

/** The home frame, painted, with the code of the other pages fetched behind it. */
async function openHomeAndWaitForPageCode(page: Page): Promise<void> {
  await openFreshApp(page, '/home');
  await signInThroughStorage(page);
  await page.goto(`${origin()}/home`);
  await expect(page.getByTestId('services-grid')).toBeVisible();
  // The photo view is the last page whose code the home frame fetches.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/photo-view-[0-9a-f]+\.js$/.test(entry.name)),
      ),
    )
    .toBe(true);
}

test('offline, the appointment tile, the branch list and an appointment list each end in their lost-connection outcome', async ({
  page,
  context,
}) => {
  const failedScripts: string[] = [];
  page.on('pageerror', (error) => failedScripts.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Loading module|ChunkLoadError/i.test(message.text()))
      failedScripts.push(message.text());
  });
  await openHomeAndWaitForPageCode(page);

  await context.setOffline(true);
  const tile = page.getByRole('button', { name: 'Appointment', exact: true });
  await tile.click();
  await expect(toast(page, 'Please check your internet connection')).toBeVisible();
  // The tile checks the connection first, so nothing opens, not even a moment later.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/home$/);
  await expect(tile).toBeVisible();

  // Opened while online, the appointments page then loses the connection; its pages' code is already here.
  await context.setOffline(false);
  await tile.click();
  await expect(page).toHaveURL(/\/appointments$/);
  await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('list-loader')).toHaveCount(0);
  await expect(page.getByText('Found', { exact: true })).toHaveCount(0);
  await context.setOffline(true);

  await page.getByTestId('add-appointment').click();
  await expect(page).toHaveURL(/\/booking\/branches$/);
  await expect(toast(page, 'Please check your internet and try again')).toBeVisible();
  await expect(visible(page.getByText('Something went wrong'))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'Try Again' }))).toBeVisible();
  // Its icons were fetched for the pages before and are drawn from the cache.
  const back = visible(page.getByTestId('back-button'));
  expect(await iconDrawn(back)).toBe(true);

  await back.click();
  await expect(page).toHaveURL(/\/appointments$/);
  expect(await iconDrawn(visible(page.getByTestId('add-appointment')))).toBe(true);
  await page.getByRole('tab', { name: 'Completed' }).click();
  const completed = page.getByTestId('appointments-completed');
  await expect(completed.getByText('Found', { exact: true })).toBeVisible();
  await expect(completed.getByText('Please check your internet and try again')).toBeVisible();
  await expect(completed.getByRole('button', { name: 'Try again' })).toBeVisible();

  expect(failedScripts).toEqual([]);
});
