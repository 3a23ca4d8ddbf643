// The app against a bare Expo Router app of the same SDK (the floor), built and measured in the
// same run: `npm run bench` (add --no-export to measure the exports already in bench/out).
import { mkdirSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';

import { requestJourney, runJourney, totals, type StepResult } from '../e2e/requestJourney';
import { startBackend, type Backend } from './lib/backend';
import { launchBrowser, measureLoad, median, phonePage, type Load } from './lib/browser';
import { exportBundle } from './lib/exports';
import { lighthouseRuns, type LighthouseRun } from './lib/lighthouse';
import { longLists, measureFirstRows } from './lib/lists';
import { measureHeapGrowth, ROUND_TRIPS, type BookingRoute } from './lib/memory';
import { measureNetworkLoad, type NetworkLoad } from './lib/network';
import { exportDir, inTurns, OUT, RESULTS, type Subject } from './lib/paths';
import { absolute, againstFloor, printTable, writeResults, type Figure } from './lib/report';
import { demoApi, pointJourneysAt } from './lib/session';
import { hermesBundle, sum } from './lib/sizes';
import { measureHomeReady } from './lib/startup';
import { measureListRenders } from './lib/typing';
import { PERFORMANCE_MARKS } from '../src/shell/performanceMarks';

/**
 * The row labels in main spell out "median of 5" and "median of 3" as plain text, so a change to
 * these counts needs the same change there.
 */
const LOADS = 5;
const LIST_LOADS = 3;
const NETWORK_LOADS = 3;
const LIGHTHOUSE_RUNS = 3;
const SPLASH_PAINT_LIMIT_MS = 1500;
const LIGHTHOUSE_SCORE_MARGIN = 5;
const HOME_READY_LIMIT_MS = 150;
const FIRST_ROWS_LIMIT_MS = 300;
/**
 * A fraction, not a percentage: it is compared with the growth as a fraction, and both are
 * multiplied by 100 only for the table.
 */
const HEAP_GROWTH_LIMIT = 0.05;

async function exportAll(): Promise<void> {
  console.log('exporting the app and the floor for web and Android …');
  // The two subjects of one platform are exported side by side; Android starts only after both web
  // exports have finished, and a rejection from any export ends the run before anything is
  // measured.
  await Promise.all([exportBundle('app', 'web'), exportBundle('floor', 'web')]);
  await Promise.all([exportBundle('app', 'android'), exportBundle('floor', 'android')]);
}

function printRequests(results: readonly StepResult[]): void {
  const expected = totals(results, 'expected');
  const actual = totals(results, 'actual');
  console.log('\nrequests per endpoint (sent / documented):');
  // The union of both key sets brings out endpoints that only one side knows: one sent twice but
  // not documented prints "2 / 0" and is marked, one documented but never sent prints 0 on the
  // left.
  for (const endpoint of [...new Set([...Object.keys(expected), ...Object.keys(actual)])].sort()) {
    const mark = (actual[endpoint] ?? 0) === (expected[endpoint] ?? 0) ? '' : '   <-- differs';
    console.log(`  ${endpoint.padEnd(45)} ${actual[endpoint] ?? 0} / ${expected[endpoint] ?? 0}${mark}`);
  }
  // The totals above cannot tell where a difference arose, so the steps that differ are named one
  // by one.
  for (const result of results.filter((step) => !isDeepStrictEqual(step.actual, step.expected))) {
    console.log(`  step "${result.name}": sent ${JSON.stringify(result.actual)}, documented ${JSON.stringify(result.expected)}`);
  }
}

/** A department of the first branch whose first doctor takes online bookings and has free slots. */
async function bookingRoute(origin: string): Promise<BookingRoute> {
  const [branch] = await demoApi(origin, '/api/get-branch?branch_name=');
  for (const department of await demoApi(origin, `/api/category-list?name=&branch_id=${String(branch.id)}`)) {
    const doctors = await demoApi(origin, '/api/doctor-list', { department_id: String(department.id), branch_id: String(branch.id) });
    // "is_enable" is compared as text, so a boolean true does not count. A missing slot count
    // becomes NaN, which is not above 0, and the doctor is passed over.
    const doctor = doctors.find((candidate) => candidate.is_enable === 'true' && Number(candidate.available_slots) > 0);
    if (doctor) {
      // The route is made of names, not ids: "Central, Harbour" is cut to "Central", and the first
      // and last name are joined with no space between them.
      return {
        branch: String(branch.full_name).split(',')[0],
        department: String(department.name),
        doctor: `${String(doctor.first_name)}${String(doctor.last_name)}`,
      };
    }
  }
  throw new Error('the first branch has no bookable doctor');
}

/**
 * Collects the figures one measurement after another and prints and writes them only at the end,
 * so an error on the way leaves the results file of an earlier run as it was.
 */
async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  if (!process.argv.includes('--no-export')) await exportAll();

  const figures: Figure[] = [];
  // Read before a browser or backend is started, so a missing Android export, possible with
  // --no-export, stops the run early.
  const android = { app: hermesBundle(exportDir('app', 'android')), floor: hermesBundle(exportDir('floor', 'android')) };
  figures.push(againstFloor('Android bundle, Hermes bytecode (bytes)', android.app.raw, android.floor.raw, 1.4));
  figures.push(againstFloor('Android bundle, gzip (bytes)', android.app.gzip, android.floor.gzip, 1.5));

  // Declared outside the try block so that the finally block can reach it.
  const backends: Backend[] = [];
  const browser = await launchBrowser();
  try {
    const app = await startBackend(exportDir('app', 'web'));
    const floor = await startBackend(exportDir('floor', 'web'));
    // The same app export on the large seed. Only the long lists use it; the other figures come
    // from the backends started without a seed argument.
    const large = await startBackend(exportDir('app', 'web'), 'large');
    backends.push(app, floor, large);

    console.log('loading the first screens (CPU 4× slower) …');
    const loads: Record<Subject, Load[]> = { app: [], floor: [] };
    // Functions rather than promises, so a load starts only when the loop calls it. The app is
    // measured by its own performance marks; the floor is loaded without any.
    const load = {
      app: () => measureLoad(browser, `${app.origin}/`, { firstFrame: PERFORMANCE_MARKS.appFirstFrame, end: PERFORMANCE_MARKS.splashDelayEnd }),
      floor: () => measureLoad(browser, `${floor.origin}/`),
    };
    // One load of each first, not counted: the first loads after the exports run on a machine
    // still settling and a browser not yet warm.
    await load.app();
    await load.floor();
    for (let run = 0; run < LOADS; run += 1) {
      // Each load is awaited before the next begins, so the two never compete for the processor.
      // The app goes first in runs 0, 2 and 4, the floor in runs 1 and 3.
      for (const subject of inTurns(run)) loads[subject].push(await load[subject]());
    }
    // The script sizes are taken from the first counted load alone, while the timings below use
    // all of them.
    const scripts = { app: sum(loads.app[0].scripts), floor: sum(loads.floor[0].scripts) };
    figures.push(againstFloor('web JS of the first screen, minified (bytes)', scripts.app.raw, scripts.floor.raw, 2));
    figures.push(againstFloor('web JS of the first screen, gzip (bytes)', scripts.app.gzip, scripts.floor.gzip, 1.5));
    const firstPaint = (subject: Subject) => median(loads[subject].map((load) => load.firstPaint));
    const blocking = (subject: Subject) => median(loads[subject].map((load) => load.blockingTime));
    figures.push(againstFloor('first paint, median of 5 (ms)', firstPaint('app'), firstPaint('floor'), 1.3));
    figures.push(againstFloor('blocking time, median of 5 (ms)', blocking('app'), blocking('floor'), 1.5));

    console.log('loading the first screens on a phone network (Fast 3G, CPU 4× slower) …');
    const onNetwork: Record<Subject, NetworkLoad[]> = { app: [], floor: [] };
    const networkLoad = {
      app: () => measureNetworkLoad(browser, `${app.origin}/`, PERFORMANCE_MARKS.appFirstFrame),
      floor: () => measureNetworkLoad(browser, `${floor.origin}/`),
    };
    for (let run = 0; run < NETWORK_LOADS; run += 1) {
      for (const subject of inTurns(run)) onNetwork[subject].push(await networkLoad[subject]());
    }
    // The median is taken for each number separately, so two rows may rest on different loads.
    const network = (subject: Subject, read: (load: NetworkLoad) => number) => median(onNetwork[subject].map(read));
    figures.push(
      againstFloor(
        'Fast 3G: bytes received for the first screen, median of 3 (bytes)',
        network('app', (l) => l.bytes),
        network('floor', (l) => l.bytes),
        1.3,
      ),
    );
    // A load without a painted splash picture counts as infinitely slow instead of being dropped.
    // One such load in three still leaves a finite median; two make it infinite, and the target is
    // missed.
    const splashPaint = network('app', (l) => l.splashPaint ?? Number.POSITIVE_INFINITY);
    figures.push(
      absolute(
        'Fast 3G: splash picture painted, median of 3 (ms)',
        splashPaint,
        `≤ ${SPLASH_PAINT_LIMIT_MS} ms`,
        splashPaint <= SPLASH_PAINT_LIMIT_MS,
      ),
    );
    figures.push(
      againstFloor(
        "Fast 3G: app's own first frame (floor: its first paint), median of 3 (ms)",
        network('app', (l) => l.firstScreen),
        network('floor', (l) => l.firstScreen),
        1.3,
      ),
    );

    console.log(`Lighthouse, mobile, ${LIGHTHOUSE_RUNS} runs of each …`);
    const audits = await lighthouseRuns({ app: `${app.origin}/`, floor: `${floor.origin}/` }, LIGHTHOUSE_RUNS);
    const audit = (subject: Subject, read: (run: LighthouseRun) => number) => median(audits[subject].map(read));
    const performanceScore = { app: audit('app', (r) => r.performance), floor: audit('floor', (r) => r.performance) };
    // A higher score is better, so the target is a distance in points and not a multiple: with the
    // floor at 90, the app needs at least 85. The ratio in the row is for information and decides
    // nothing.
    figures.push(
      absolute(
        'Lighthouse: performance score, median of 3',
        performanceScore.app,
        `within ${LIGHTHOUSE_SCORE_MARGIN} points of floor`,
        performanceScore.app >= performanceScore.floor - LIGHTHOUSE_SCORE_MARGIN,
        performanceScore.floor,
      ),
    );
    figures.push(
      againstFloor(
        'Lighthouse: Largest Contentful Paint, median of 3 (ms)',
        audit('app', (r) => r.lcp),
        audit('floor', (r) => r.lcp),
        1.3,
      ),
    );
    figures.push(
      againstFloor(
        'Lighthouse: Total Blocking Time, median of 3 (ms)',
        audit('app', (r) => r.tbt),
        audit('floor', (r) => r.tbt),
        1.5,
      ),
    );
    // "as const" keeps each pair a tuple, so that "read" has a function type and not a union with
    // the name's string type.
    for (const [name, read] of [
      ['accessibility', (r: LighthouseRun) => r.accessibility],
      ['best-practices', (r: LighthouseRun) => r.bestPractices],
    ] as const) {
      const value = audit('app', read);
      // Only a median of exactly 100 meets the target; the floor's score is shown beside it but
      // has no say.
      figures.push(absolute(`Lighthouse: ${name} score, median of 3`, value, '100', value === 100, audit('floor', read)));
    }

    const homeReady: number[] = [];
    for (let run = 0; run < LOADS; run += 1) homeReady.push(await measureHomeReady(browser, app.origin));
    const ready = median(homeReady);
    figures.push(absolute('home ready after the splash delay, median of 5 (ms)', ready, `≤ ${HOME_READY_LIMIT_MS} ms`, ready <= HOME_READY_LIMIT_MS));

    console.log('walking every screen and the journeys, counting requests …');
    // Has to come before the journey is built and run, because its helpers take the origin from
    // the environment.
    pointJourneysAt(app.origin);
    // Requests are counted here, not timed, so the processor is not slowed down.
    const { context, page } = await phonePage(browser, { throttled: false });
    const steps = await runJourney(page, await requestJourney(app.origin));
    await context.close();
    printRequests(steps);
    const sent = Object.values(totals(steps, 'actual')).reduce((a, b) => a + b, 0);
    const documented = Object.values(totals(steps, 'expected')).reduce((a, b) => a + b, 0);
    // Compared step by step, because totals can hide a shift: a request sent one step too late
    // gives 10 sent against 10 documented, yet the row says NO.
    const exact = steps.every((step) => isDeepStrictEqual(step.actual, step.expected));
    // The documented count stands in the floor column, so the ratio is sent to documented: 12
    // against 10 shows as 1.2×.
    figures.push(absolute('requests: sent (floor: documented)', sent, 'exactly the documented ones', exact, documented));

    console.log('long lists on the large seed …');
    for (const list of await longLists(large.origin)) {
      const runs: number[] = [];
      for (let run = 0; run < LIST_LOADS; run += 1) runs.push(await measureFirstRows(browser, large.origin, list));
      const value = median(runs);
      figures.push(
        absolute(`long list: ${list.name}, first rows after the reply (ms)`, value, `≤ ${FIRST_ROWS_LIMIT_MS} ms`, value <= FIRST_ROWS_LIMIT_MS),
      );
    }

    // Blocks this process until jest ends. The counts file is deleted beforehand, so a test run
    // that leaves none makes the read throw instead of returning old counts.
    const renders = measureListRenders();
    figures.push(
      absolute(
        `typing: branch list redraws over ${renders.keystrokes} keystrokes`,
        renders.whileTyping,
        `0 (settled search: ${renders.settled})`,
        renders.whileTyping === 0,
      ),
    );

    console.log(`${ROUND_TRIPS} round trips home → booking → home …`);
    // The route is looked up on the same backend the round trips use, so its names exist in the
    // data shown there.
    const heap = await measureHeapGrowth(app.origin, await bookingRoute(app.origin));
    // Relative to the first reading: from 40 to 41 is 0.025, shown as 2.5 and under the limit. A
    // heap that shrank gives a negative number and passes too.
    const growth = (heap.last - heap.first) / heap.first;
    figures.push(
      absolute(
        `memory: heap growth after ${ROUND_TRIPS} round trips (%)`,
        growth * 100,
        `< ${HEAP_GROWTH_LIMIT * 100} %`,
        growth < HEAP_GROWTH_LIMIT,
      ),
    );
  } finally {
    // Runs after success and failure alike. The browser goes first, so none of its pages is still
    // open when the backends stop; an error then travels on to the handler below, past the table
    // and the results file.
    await browser.close();
    for (const backend of backends) backend.stop();
  }

  console.log('');
  printTable(figures);
  writeResults(RESULTS, figures);
  console.log(`\nwritten to ${RESULTS}`);
}

// Exit code 1 stands for an error during the run. A missed target only prints NO and leaves the
// exit code alone.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
