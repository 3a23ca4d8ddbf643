import { chromium } from '@playwright/test';

import { storeEntries } from './browser';
import { inTurns } from './paths';

export interface LighthouseRun {
  /** Category scores, 0 to 100. */
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** Largest Contentful Paint and Total Blocking Time, simulated on its phone (ms). */
  lcp: number;
  tbt: number;
  speedIndex: number;
  /** What the Largest Contentful Paint is, and how its time divides. */
  lcpElement: string;
  lcpPhases: Record<string, number>;
  /** The scripts that kept the main thread busiest (or Lighthouse's "Unattributable"), with their milliseconds. */
  busiestScripts: { url: string; ms: number }[];
}

/** Which start the runs make: a first one, or one with the onboarding done. */
export type Start = 'first' | 'returning';

const score = (value: number | null | undefined) => Math.round((value ?? 0) * 100);

interface DetailsTable {
  type?: string;
  items?: Record<string, unknown>[];
}

function lcpBreakdown(details: unknown): { element: string; phases: Record<string, number> } {
  const tables = ((details as { items?: DetailsTable[] } | undefined)?.items ?? []) as DetailsTable[];
  const node = tables[0]?.items?.[0]?.node as { nodeLabel?: string; snippet?: string } | undefined;
  const phases: Record<string, number> = {};
  for (const row of tables[1]?.items ?? []) phases[String(row.phase)] = Math.round(Number(row.timing));
  // Lighthouse names no element when the page has removed it by the end of the run.
  return { element: node?.snippet ?? node?.nodeLabel ?? 'an element no longer in the page', phases };
}

function busiestScripts(details: unknown): { url: string; ms: number }[] {
  const rows = ((details as DetailsTable | undefined)?.items ?? []) as { url?: string; scripting?: number }[];
  return rows
    .filter((row) => typeof row.url === 'string' && typeof row.scripting === 'number')
    .sort((a, b) => (b.scripting ?? 0) - (a.scripting ?? 0))
    .slice(0, 3)
    .map((row) => ({
      url: URL.canParse(String(row.url)) ? new URL(String(row.url)).pathname : String(row.url),
      ms: Math.round(row.scripting ?? 0),
    }));
}

/**
 * The page's store as a returning patient leaves it: written through a page of the origin, in the
 * browser Lighthouse drives, before each run. Lighthouse keeps local storage when it is not told
 * to clear it, so the flag is there when the run loads the page; the HTTP cache is cleared as on a
 * first start, so the flag is the only difference between the two.
 */
async function presetReturning(port: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(new URL('/metadata.json', url).href);
    await page.evaluate(
      (entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)),
      storeEntries({ isUserFirstTime: true }),
    );
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * Lighthouse's default (mobile) configuration, on Debian's Chromium (CHROME_PATH), the subjects in
 * turns. Before each run Lighthouse clears the origin's HTTP cache; a first start also clears all
 * of its storage.
 */
export async function lighthouseRuns<S extends string>(
  urls: Record<S, string>,
  runs: number,
  start: Start = 'first',
): Promise<Record<S, LighthouseRun[]>> {
  // Both are ES modules only.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const subjects = Object.keys(urls) as S[];
  const results = Object.fromEntries(subjects.map((subject) => [subject, [] as LighthouseRun[]])) as Record<
    S,
    LighthouseRun[]
  >;
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const subject of inTurns(run, subjects)) {
        if (start === 'returning') await presetReturning(chrome.port, urls[subject]);
        const result = await lighthouse(urls[subject], {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
          // Lighthouse's own list of what to clear leaves local storage alone.
          clearStorageTypes:
            start === 'first'
              ? ['all']
              : ['file_systems', 'shader_cache', 'service_workers', 'cache_storage'],
          // Lighthouse ends a run a second after the load once the network and the CPU are quiet,
          // which can be before the splash's two seconds are over: the page after it is part of the run.
          pauseAfterLoadMs: 3000,
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${urls[subject]}`);
        const { categories, audits, runtimeError } = result.lhr;
        if (runtimeError) throw new Error(`Lighthouse failed on ${urls[subject]}: ${runtimeError.message}`);
        const lcp = lcpBreakdown(audits['largest-contentful-paint-element']?.details);
        results[subject].push({
          performance: score(categories.performance.score),
          accessibility: score(categories.accessibility.score),
          bestPractices: score(categories['best-practices'].score),
          lcp: audits['largest-contentful-paint'].numericValue ?? Number.NaN,
          tbt: audits['total-blocking-time'].numericValue ?? Number.NaN,
          speedIndex: audits['speed-index'].numericValue ?? Number.NaN,
          lcpElement: lcp.element,
          lcpPhases: lcp.phases,
          busiestScripts: busiestScripts(audits['bootup-time']?.details),
        });
      }
    }
  } finally {
    chrome.kill();
  }
  return results;
}
