import type { Browser, BrowserContext, CDPSession, Page, Response } from '@playwright/test';
import { chromium, devices } from '@playwright/test';

import { sizeOf, type Size } from './sizes';

export const CPU_SLOWDOWN = 4;

/**
 * Debian's Chromium. `jitless` runs JavaScript in the interpreter only, so that a heap figure
 * counts the objects the page keeps rather than the machine code V8 compiles as it warms up.
 */
export function launchBrowser({ jitless = false }: { jitless?: boolean } = {}): Promise<Browser> {
  const jsFlags = ['--expose-gc', ...(jitless ? ['--jitless'] : [])].join(' ');
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--js-flags=${jsFlags}`,
    ],
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh phone-sized profile (no storage, no cache), its CPU slowed down when asked. */
export async function phonePage(browser: Browser, { throttled }: { throttled: boolean }): Promise<PhonePage> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(() => {
    const bench = { longTasks: [] as [number, number][] };
    Object.assign(window, { __bench: bench });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  return { context, page, cdp };
}

/** The given keys of the app's plain store as its web build keeps them in local storage. */
export const storeEntries = (plain: Record<string, string | boolean>): [string, string][] =>
  Object.entries(plain).map(([key, value]) => [`halvora.${key}`, JSON.stringify(value)]);

/** Storage as the app leaves it: the given keys of its plain store, set before it starts. */
export async function presetStore(page: Page, plain: Record<string, string | boolean>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, storeEntries(plain));
}

/** Polls a function in the page until it gives a value other than null (or another falsy one). */
export async function waitFor<T, A extends string | number | null | readonly (string | number | undefined)[]>(
  page: Page,
  read: (arg: A) => T | null,
  arg: A,
  timeoutMs = 60_000,
): Promise<T> {
  const handle = await page.waitForFunction(read as (arg: unknown) => T | null, arg, {
    timeout: timeoutMs,
    polling: 50,
  });
  return (await handle.jsonValue()) as T;
}

export interface Load {
  firstPaint: number;
  blockingTime: number;
  scripts: Size[];
}

/** How long after the first frame a load counts as finished, unless the app moves on first. */
const LOAD_WINDOW_AFTER_PAINT_MS = 1500;

export interface LoadMarks {
  /**
   * The subject's own first frame, where it is not its first contentful paint: the app's page
   * draws a splash of its own long before the app has run.
   */
  firstFrame?: string;
  /** The subject moving on from its first screen, which ends the load early. */
  end?: string;
}

/**
 * One cold load of the first screen: navigation to first contentful paint, the blocking time of
 * the long tasks until the load is over (a while after the first frame, or when the subject
 * moves on), and every script it fetched by then.
 */
export async function measureLoad(browser: Browser, url: string, marks: LoadMarks = {}): Promise<Load> {
  const { context, page } = await phonePage(browser, { throttled: true });
  const pending: Promise<Size>[] = [];
  const onResponse = (response: Response) => {
    if (response.request().resourceType() === 'script') pending.push(response.body().then(sizeOf));
  };
  page.on('response', onResponse);
  await page.goto(url);
  const firstPaint = await waitFor(
    page,
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    null,
  );
  const firstFrame = marks.firstFrame
    ? await waitFor(
        page,
        (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? null,
        marks.firstFrame,
      )
    : firstPaint;
  const end = await waitFor(
    page,
    ([after, mark]) => {
      const moved = mark ? performance.getEntriesByName(mark)[0]?.startTime : undefined;
      if (moved !== undefined) return moved;
      return performance.now() >= after ? after : null;
    },
    [firstFrame + LOAD_WINDOW_AFTER_PAINT_MS, marks.end] as [number, string | undefined],
  );
  // A script arriving from here on is not counted, and its body is not read from a closed page.
  page.off('response', onResponse);
  const longTasks = await page.evaluate(
    () => (window as unknown as { __bench: { longTasks: [number, number][] } }).__bench.longTasks,
  );
  const blockingTime = longTasks
    .filter(([start]) => start < end)
    .reduce((total, [, duration]) => total + Math.max(0, duration - 50), 0);
  const scripts = await Promise.all(pending);
  await context.close();
  return { firstPaint, blockingTime, scripts };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
