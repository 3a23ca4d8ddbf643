// The Lighthouse figures decide three targets against the splash floor: a figure judged against
// the wrong floor, or a cause read from an outlying run, would misreport them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { LighthouseRun } from './lighthouse';
import { lighthouseFigures, medianRun } from './lighthouseFigures';

/**
 * Builds a run from the two readings the tests vary and holds the rest constant. The element name
 * doubles as a tag that tells which run was picked, and the load delay follows the LCP, so 2900
 * gives 2400.
 */
const run = (performance: number, lcp: number, lcpElement = 'img'): LighthouseRun => ({
  performance,
  accessibility: 100,
  bestPractices: 100,
  lcp,
  tbt: 300,
  speedIndex: 3000,
  lcpElement,
  lcpPhases: { 'Load Delay': lcp - 500 },
  busiestScripts: [],
});

test('medianRun takes the middle run, of an even number the lower one', () => {
  const runs = [run(70, 4000, 'slow'), run(72, 3000, 'fast'), run(71, 3500, 'middle')];
  // Sorted by LCP the runs read 3000, 3500, 4000, and index floor(2 / 2) = 1 is 'middle'. The
  // first two alone sort to 3000, 4000, and index floor(1 / 2) = 0 is 'fast'.
  assert.equal(medianRun(runs, (r) => r.lcp).lcpElement, 'middle');
  assert.equal(medianRun(runs.slice(0, 2), (r) => r.lcp).lcpElement, 'fast');
});

test('the targets are judged against the splash floor, the bare floor only shown, and the causes read from the median run', () => {
  // The median score, 80, and the median LCP, 2900, fall in different runs, so a cause taken from
  // the score's median run would name 'outlier' instead of 'slide'.
  const app = [run(80, 3000, 'outlier'), run(79, 2900, 'slide'), run(81, 2800, 'quick')];
  const splashFloor = [run(84, 2500), run(84, 2500), run(84, 2500)];
  const bareFloor = [run(95, 1000), run(95, 1000), run(95, 1000)];
  const figures = lighthouseFigures('first', app, splashFloor, bareFloor);
  const byName = (part: string) => figures.filter((f) => f.figure.includes(part));

  const [score, scoreBare] = byName('performance score');
  assert.deepEqual([score.app, score.floor, score.met], [80, 84, true]);
  assert.deepEqual([scoreBare.floor, scoreBare.met], [95, null]);

  const [lcp, lcpBare] = byName('Largest Contentful Paint');
  assert.deepEqual([lcp.floor, lcp.ratio, lcp.met], [2500, 1.16, true]);
  assert.match(lcp.cause ?? '', /^the app's is slide \(load delay 2,400 ms\)/);
  assert.equal(lcpBare.met, null);

  assert.equal(byName('accessibility').length, 1);
  assert.equal(lighthouseFigures('returning', app, splashFloor).filter((f) => f.met === null).length, 0);
});

test('a score more than the allowed points under the splash floor is a miss', () => {
  // Six points under the floor misses, while the four points of the test above still pass.
  const [score] = lighthouseFigures('returning', [run(78, 2500)], [run(84, 2500)]);
  assert.equal(score.met, false);
});
