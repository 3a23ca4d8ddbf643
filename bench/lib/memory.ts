import type { CDPSession, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { launchBrowser, phonePage } from './browser';
import { signIn } from './session';

export const ROUND_TRIPS = 20;

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Home → appointments → branches → departments → doctors → slots, and back button by back button to home. */
async function roundTrip(page: Page, route: BookingRoute): Promise<void> {
  await visibleButton(page, 'Appointment').click();
  await page.getByTestId('add-appointment').click();
  await expect(page).toHaveURL(/\/booking\/branches$/);
  await page.getByRole('button').filter({ hasText: route.branch, visible: true }).first().click();
  await expect(page).toHaveURL(/\/booking\/departments$/);
  await visibleButton(page, route.department).click();
  await expect(page).toHaveURL(/\/booking\/doctors\?/);
  await page
    .getByTestId('doctor-card')
    .filter({ visible: true, hasText: route.doctor })
    .getByRole('button', { name: 'Make appointment' })
    .click();
  await expect(page).toHaveURL(/\/booking\/slots\?/);
  await expect(page.getByTestId('slot-section').filter({ visible: true }).first()).toBeVisible();
  for (const left of [
    /\/booking\/doctors\?/,
    /\/booking\/departments$/,
    /\/booking\/branches$/,
    /\/appointments$/,
    /\/home$/,
  ]) {
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await expect(page).toHaveURL(left);
  }
}

/** What the round trip taps: texts of a branch tile, a department card and a bookable doctor's card. */
export interface BookingRoute {
  branch: string;
  department: string;
  doctor: string;
}

export interface HeapGrowth {
  first: number;
  last: number;
}

/**
 * The JS heap after a forced GC, after the first round trip and after the last, in a browser of
 * its own that runs JavaScript in the interpreter only: otherwise the heap also holds the machine
 * code compiled for the functions that grow hot over the trips (a warm-up that levels off), which
 * would hide what the figure is for, objects the app keeps.
 */
export async function measureHeapGrowth(origin: string, route: BookingRoute): Promise<HeapGrowth> {
  const browser = await launchBrowser({ jitless: true });
  try {
    const { context, page, cdp } = await phonePage(browser, { throttled: false });
    await signIn(page, origin);
    await page.goto(`${origin}/home`);
    await roundTrip(page, route);
    const first = await heapAfterGc(cdp);
    for (let trip = 2; trip <= ROUND_TRIPS; trip += 1) await roundTrip(page, route);
    const last = await heapAfterGc(cdp);
    await context.close();
    return { first, last };
  } finally {
    await browser.close();
  }
}
