import type { Browser } from '@playwright/test';

import { phonePage, waitFor } from './browser';

/** About "Fast 3G": 1.6 Mb/s down, 750 kb/s up, 150 ms latency per request. */
export const FAST_3G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/** The Element Timing name of the splash logo that the app's index.html draws. */
const SPLASH_PICTURE = 'splash-logo';

export interface NetworkLoad {
  /** Bytes received (headers and bodies, as sent) of the page and every file that arrived by the first screen. */
  bytes: number;
  /** Navigation to the first paint of the splash logo that the page draws itself; null where it draws none. */
  splashPaint: number | null;
  /** Navigation to the first screen: the given mark (the app's own first frame), else the first contentful paint. */
  firstScreen: number;
  /** The largest of those files, by the bytes received. */
  largest: { path: string; bytes: number }[];
}

/** One cold load on the phone network, CPU slowed down as for the other loads. */
export async function measureNetworkLoad(
  browser: Browser,
  url: string,
  firstScreenMark?: string,
): Promise<NetworkLoad> {
  const { context, page, cdp } = await phonePage(browser, { throttled: true });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await page.addInitScript((name) => {
    const seen = { splashPaint: null as number | null };
    Object.assign(window, { __network: seen });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        identifier: string;
        renderTime: number;
        loadTime: number;
      })[]) {
        if (entry.identifier === name && seen.splashPaint === null)
          seen.splashPaint = entry.renderTime || entry.loadTime;
      }
    }).observe({ type: 'element', buffered: true });
  }, SPLASH_PICTURE);
  await page.goto(url, { waitUntil: 'commit' });
  const firstScreen = await waitFor(
    page,
    (mark) =>
      (mark
        ? performance.getEntriesByName(mark)[0]
        : performance.getEntriesByName('first-contentful-paint')[0]
      )?.startTime ?? null,
    firstScreenMark ?? null,
    120_000,
  );
  const { bytes, splashPaint, largest } = await page.evaluate((end) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    const arrived = entries.filter((entry) => entry.responseEnd <= end);
    return {
      bytes: arrived.reduce((total, entry) => total + entry.transferSize, 0),
      splashPaint: (window as unknown as { __network: { splashPaint: number | null } }).__network.splashPaint,
      largest: arrived
        .sort((a, b) => b.transferSize - a.transferSize)
        .slice(0, 4)
        .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.transferSize })),
    };
  }, firstScreen);
  await context.close();
  return { bytes, splashPaint, firstScreen, largest };
}
