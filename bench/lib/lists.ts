import type { Browser } from '@playwright/test';

import { phonePage, presetStore, waitFor } from './browser';
import { demoApi, signIn } from './session';

export interface LongList {
  name: string;
  /** The app's address of the screen. */
  path: string;
  /** The request whose reply fills it. */
  endpoint: string;
  /** A text of the first row, to see it arrive. */
  firstRowText: string;
}

/** The branch list of 1,000 branches and the doctor list of the 500-doctor department, on the large seed. */
export async function longLists(origin: string): Promise<LongList[]> {
  const [branch] = await demoApi(origin, '/api/get-branch?branch_name=');
  const [department] = await demoApi(origin, `/api/category-list?name=&branch_id=${String(branch.id)}`);
  const [doctor] = await demoApi(origin, '/api/doctor-list', {
    department_id: String(department.id),
    branch_id: String(branch.id),
  });
  const query = new URLSearchParams({ departmentId: String(department.id), title: String(department.name) });
  return [
    {
      name: 'branches',
      path: '/booking/branches',
      endpoint: '/api/get-branch',
      firstRowText: String(branch.full_name).split(',')[0],
    },
    {
      name: 'doctors',
      path: `/booking/doctors?${query.toString()}`,
      endpoint: '/api/doctor-list',
      firstRowText: `${String(doctor.first_name)}${String(doctor.last_name)}`,
    },
  ];
}

/**
 * Opens the screen signed in, CPU slowed down, and times the reply's last byte to the first
 * paint that shows the first row.
 */
export async function measureFirstRows(browser: Browser, origin: string, list: LongList): Promise<number> {
  const { context, page } = await phonePage(browser, { throttled: true });
  await signIn(page, origin);
  await presetStore(page, { branchID: '1' });
  await page.addInitScript((text) => {
    const seen = { rowsPaintedAt: undefined as number | undefined };
    Object.assign(window, { __firstRows: seen });
    // Only the added nodes are read, so watching costs the page little.
    const observer = new MutationObserver((mutations) => {
      if (
        !mutations.some((mutation) =>
          Array.from(mutation.addedNodes).some((node) => node.textContent?.includes(text)),
        )
      )
        return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (seen.rowsPaintedAt = performance.now()), 0));
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
    );
  }, list.firstRowText);
  await page.goto(`${origin}${list.path}`);
  const timing = await waitFor(
    page,
    (endpoint) => {
      const painted = (window as unknown as { __firstRows: { rowsPaintedAt?: number } }).__firstRows
        .rowsPaintedAt;
      const reply = performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname === endpoint) as PerformanceResourceTiming | undefined;
      return painted !== undefined && reply ? { painted, replied: reply.responseEnd } : null;
    },
    list.endpoint,
  );
  await context.close();
  return timing.painted - timing.replied;
}
