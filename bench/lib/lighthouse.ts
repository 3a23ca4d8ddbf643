import { inTurns, type Subject } from './paths';

export interface LighthouseRun {
  /** Category scores, 0 to 100. */
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** Largest Contentful Paint and Total Blocking Time, simulated on its phone (ms). */
  lcp: number;
  tbt: number;
}

const score = (value: number | null | undefined) => Math.round((value ?? 0) * 100);

/**
 * Lighthouse's default (mobile) configuration, on Debian's Chromium (CHROME_PATH), the subjects in
 * turns. Lighthouse clears the origin's cache and
 * storage before each run, so every run is a first start.
 */
export async function lighthouseRuns(urls: Record<Subject, string>, runs: number): Promise<Record<Subject, LighthouseRun[]>> {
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
  const results: Record<Subject, LighthouseRun[]> = { app: [], floor: [] };
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const subject of inTurns(run)) {
        const result = await lighthouse(urls[subject], {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${urls[subject]}`);
        const { categories, audits, runtimeError } = result.lhr;
        if (runtimeError) throw new Error(`Lighthouse failed on ${urls[subject]}: ${runtimeError.message}`);
        results[subject].push({
          performance: score(categories.performance.score),
          accessibility: score(categories.accessibility.score),
          bestPractices: score(categories['best-practices'].score),
          lcp: audits['largest-contentful-paint'].numericValue ?? Number.NaN,
          tbt: audits['total-blocking-time'].numericValue ?? Number.NaN,
        });
      }
    }
  } finally {
    chrome.kill();
  }
  return results;
}
