import type { Browser } from '@playwright/test';

import { phonePage, presetStore, waitFor } from './browser';
import { PERFORMANCE_MARKS } from '../../src/core/performanceMarks';

/** From the end of the splash delay to the home frame's first paint, onboarding done, CPU slowed down. */
export async function measureHomeReady(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await phonePage(browser, { throttled: true });
  await presetStore(page, { isUserFirstTime: true });
  await page.goto(`${origin}/`);
  const gap = await waitFor(
    page,
    ([from, to]) => {
      const start = performance.getEntriesByName(from)[0]?.startTime;
      const end = performance.getEntriesByName(to)[0]?.startTime;
      return start !== undefined && end !== undefined ? { value: end - start } : null;
    },
    [PERFORMANCE_MARKS.splashDelayEnd, PERFORMANCE_MARKS.homeFirstPaint] as [string, string],
  );
  await context.close();
  return gap.value;
}
