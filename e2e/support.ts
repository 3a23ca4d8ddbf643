import type { Page } from '@playwright/test';

/** The origin that serves both the web export and the reference backend. */
export function origin(): string {
  const value = process.env.E2E_ORIGIN;
  if (!value) throw new Error('E2E_ORIGIN is not set: the global setup did not run');
  return value;
}

/** Opens the app on a fresh browser profile (no stored flags, no tokens). */
export async function openFreshApp(page: Page, path = '/'): Promise<void> {
  await page.goto(origin() + path);
}
