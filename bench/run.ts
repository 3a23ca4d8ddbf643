// The app against a bare Expo Router app of the same SDK (the floor) and the same app drawing a
// two-second splash first (the splash floor), built and measured in the same run: `npm run bench`
// (add --no-export to measure the exports already in bench/out, --quick to try the benchmark
// itself with one measurement of each kind, which writes neither the results nor the README).
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { isDeepStrictEqual } from 'node:util';

import { requestJourney, runJourney, totals, type StepResult } from '../e2e/requestJourney';
import {
  appSpecifiers,
  describeAsset,
  shippedAssets,
  undrawnAssets,
  undrawnByPackage,
  type ShippedAsset,
} from './lib/androidAssets';
import { startBackend, type Backend } from './lib/backend';
import { launchBrowser, measureLoad, median, phonePage, type Load } from './lib/browser';
import { androidBundleByPackage, largestAdditions } from './lib/bundleSources';
import { exportBundle } from './lib/exports';
import { lighthouseRuns } from './lib/lighthouse';
import { lighthouseFigures } from './lib/lighthouseFigures';
import { longLists, measureFirstRows } from './lib/lists';
import { measureHeapGrowth, ROUND_TRIPS, type BookingRoute } from './lib/memory';
import { measureNetworkLoad, type NetworkLoad } from './lib/network';
import { exportDir, inTurns, OUT, README, RESULTS, ROOT } from './lib/paths';
import { updateReadme } from './lib/readme';
import {
  absolute,
  againstFloor,
  missLines,
  printTable,
  reference,
  writeResults,
  type Figure,
} from './lib/report';
import { demoApi, pointJourneysAt } from './lib/session';
import { hermesBundle, sum } from './lib/sizes';
import { measureHomeReady } from './lib/startup';
import { TARGETS } from './lib/targets';
import { measureListRenders } from './lib/typing';
import { PERFORMANCE_MARKS } from '../src/core/performanceMarks';

const QUICK = process.argv.includes('--quick');
/**
 * The full counts are odd, so the median is a time that one run really took, not a mean of two.
 */
const LOADS = QUICK ? 1 : 5;
const LIST_LOADS = QUICK ? 1 : 3;
const NETWORK_LOADS = QUICK ? 1 : 3;
const LIGHTHOUSE_RUNS = QUICK ? 1 : 3;
/**
 * The literal tuple gives WebSubject its names, so a subject added here makes the compiler ask for
 * its entry in the records keyed by it.
 */
const WEB_SUBJECTS = ['app', 'floor'] as const;
type WebSubject = (typeof WEB_SUBJECTS)[number];

/** What comes from the template's folder is exported one after the other. */
async function exportAll(): Promise<void> {
  console.log('exporting the app and the floors for web and Android …');
  // The splash floor is chained with then because a third entry in the array would start it beside
  // the floor. The three stages are awaited in order, and a failed export rejects its stage and
  // keeps the later ones from starting.
  await Promise.all([
    exportBundle('app', 'web'),
    exportBundle('floor', 'web').then(() => exportBundle('splashFloor', 'web')),
  ]);
  await Promise.all([exportBundle('app', 'android'), exportBundle('floor', 'android')]);
  await Promise.all([exportBundle('app', 'android-js'), exportBundle('floor', 'android-js')]);
}

/**
 * Decimal kilobytes in whole numbers: 1,234,567 bytes give 1,235 KB, and fewer than 500 bytes give
 * 0 KB.
 */
const kilobytes = (bytes: number) => `${Math.round(bytes / 1000).toLocaleString('en')} KB`;

/** Where the app's Android bundle is larger than the floor's, read from the minified JavaScript the bytecode is compiled from. */
function hermesCause(): string {
  // Reads the android-js exports, not the bytecode ones, so those must also be on disk when the
  // run is started with --no-export.
  const app = androidBundleByPackage(exportDir('app', 'android-js'));
  const floor = androidBundleByPackage(exportDir('floor', 'android-js'));
  const additions = largestAdditions(app.byPackage, floor.byPackage, 8).map(
    ([name, bytes]) => `${name} ${kilobytes(bytes)}`,
  );
  return (
    `its minified JavaScript is ${kilobytes(app.total - floor.total)} larger than the floor's ` +
    `(${kilobytes(app.total)} to ${kilobytes(floor.total)}); the most added: ${additions.join(', ')}`
  );
}

const bytesOf = (assets: readonly ShippedAsset[]) => assets.reduce((total, asset) => total + asset.bytes, 0);

/** The Hermes bundles and the assets of the two Android exports. */
function androidFigures(): { figures: Figure[]; largest: { app: string[]; floor: string[] } } {
  // Works from the export folders alone, without a browser or a backend, so the exports have to be
  // complete before this is called.
  const bundle = {
    app: hermesBundle(exportDir('app', 'android')),
    floor: hermesBundle(exportDir('floor', 'android')),
  };
  const assets = {
    app: shippedAssets(exportDir('app', 'android'), ROOT),
    floor: shippedAssets(exportDir('floor', 'android'), ROOT),
  };
  const undrawn = undrawnAssets(assets.app, appSpecifiers(ROOT));
  // A cause is worked out whether or not its figure misses, but missLines prints it for a miss
  // alone. The limit is held against the unrounded ratio: 1.304 is shown as 1.3× and still misses
  // a limit of 1.3.
  const figures = [
    againstFloor(
      'Android bundle, Hermes bytecode (bytes)',
      bundle.app.raw,
      bundle.floor.raw,
      TARGETS.hermesBytecode,
      hermesCause(),
    ),
    againstFloor('Android bundle, gzip (bytes)', bundle.app.gzip, bundle.floor.gzip, TARGETS.hermesGzip),
    reference(
      `Android assets, ${assets.app.length} files (floor: ${assets.floor.length}) (bytes)`,
      bytesOf(assets.app),
      bytesOf(assets.floor),
    ),
    absolute(
      'Android assets the app never draws (bytes)',
      bytesOf(undrawn),
      'none',
      bytesOf(undrawn) <= TARGETS.undrawnAssetBytes,
      null,
      `only libraries ask for ${undrawnByPackage(undrawn)}`,
    ),
  ];
  // Taking the first five gives the largest as long as shippedAssets returns its list in
  // descending order of size; nothing here sorts it.
  return {
    figures,
    largest: {
      app: assets.app.slice(0, 5).map(describeAsset),
      floor: assets.floor.slice(0, 5).map(describeAsset),
    },
  };
}

/**
 * Gives the nearest tag or, without one, the short hash, with "-dirty" added when tracked files
 * have uncommitted changes. It throws when git fails.
 */
function describeCommit(): string {
  return execFileSync('git', ['describe', '--always', '--dirty'], { cwd: ROOT, encoding: 'utf8' }).trim();
}

function printRequests(results: readonly StepResult[]): void {
  const expected = totals(results, 'expected');
  const actual = totals(results, 'actual');
  console.log('\nrequests per endpoint (sent / documented):');
  // The union of both key sets keeps an endpoint that was sent but not documented, and the
  // reverse. A missing count reads as 0, so one documented twice and never sent prints "0 / 2"
  // with the mark.
  for (const endpoint of [...new Set([...Object.keys(expected), ...Object.keys(actual)])].sort()) {
    const mark = (actual[endpoint] ?? 0) === (expected[endpoint] ?? 0) ? '' : '   <-- differs';
    console.log(`  ${endpoint.padEnd(45)} ${actual[endpoint] ?? 0} / ${expected[endpoint] ?? 0}${mark}`);
  }
  // Steps are compared one by one because totals can agree while steps do not: one request too
  // many in one step hides one too few in another.
  for (const result of results.filter((step) => !isDeepStrictEqual(step.actual, step.expected))) {
    console.log(
      `  step "${result.name}": sent ${JSON.stringify(result.actual)}, documented ${JSON.stringify(result.expected)}`,
    );
  }
}

/** A department of the first branch whose first doctor takes online bookings and has free slots. */
async function bookingRoute(origin: string): Promise<BookingRoute> {
  // Each demoApi call signs in again before its own request, so every department looked at costs
  // two requests.
  const [branch] = await demoApi(origin, '/api/get-branch?branch_name=');
  for (const department of await demoApi(origin, `/api/category-list?name=&branch_id=${String(branch.id)}`)) {
    const doctors = await demoApi(origin, '/api/doctor-list', {
      department_id: String(department.id),
      branch_id: String(branch.id),
    });
    // The first doctor who fits is taken, wherever they stand in the list. The flag is compared as
    // text, so a boolean true would not match, and a missing slot count becomes NaN, which fails
    // the comparison.
    const doctor = doctors.find(
      (candidate) => candidate.is_enable === 'true' && Number(candidate.available_slots) > 0,
    );
    if (doctor) {
      // The branch name is cut at its first comma, so "Main Clinic, East Wing" becomes "Main
      // Clinic". The doctor's two names are joined as they come, with no space added.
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
 * Collects all figures in one list, and the order in which they are pushed is the order of the
 * table and of the results file. An error on the way skips both, so results are written from a run
 * that got through every measurement.
 */
async function main(): Promise<void> {
  // The time and the load averages are taken before the exports, which would otherwise raise the
  // load reported as the state before the run.
  const measuredAt = new Date().toISOString();
  const loadBefore = loadavg();
  mkdirSync(OUT, { recursive: true });
  if (!process.argv.includes('--no-export')) await exportAll();

  // Comes before the browser is launched, so an export that cannot be read ends the run while
  // there is nothing to close.
  const android = androidFigures();
  const figures: Figure[] = [...android.figures];

  // Declared outside the try block so that the finally block can reach it.
  const backends: Backend[] = [];
  const browser = await launchBrowser();
  try {
    const app = await startBackend(exportDir('app', 'web'));
    const floor = await startBackend(exportDir('floor', 'web'));
    const splashFloor = await startBackend(exportDir('splashFloor', 'web'));
    // Serves the same web export as the first backend but with the large seed, which the long
    // lists alone use; the other figures keep the default data.
    const large = await startBackend(exportDir('app', 'web'), 'large');
    backends.push(app, floor, splashFloor, large);

    console.log('loading the first screens (CPU 4× slower) …');
    const loads: Record<WebSubject, Load[]> = { app: [], floor: [] };
    const load = {
      app: () =>
        measureLoad(browser, `${app.origin}/`, {
          firstFrame: PERFORMANCE_MARKS.appFirstFrame,
          end: PERFORMANCE_MARKS.splashDelayEnd,
        }),
      floor: () => measureLoad(browser, `${floor.origin}/`),
    };
    // One load of each first, not counted: the first loads after the exports run on a machine
    // still settling and a browser not yet warm.
    await load.app();
    await load.floor();
    // Each run loads the subjects one after the other, so a slow spell of the machine tends to
    // fall on both and neither load competes with the other for the CPU.
    for (let run = 0; run < LOADS; run += 1) {
      for (const subject of inTurns(run, WEB_SUBJECTS)) loads[subject].push(await load[subject]());
    }
    // Sizes come from the first counted load, since the scripts of a fixed export do not vary as
    // times do.
    const scripts = { app: sum(loads.app[0].scripts), floor: sum(loads.floor[0].scripts) };
    figures.push(
      againstFloor(
        'web JS of the first screen, minified (bytes)',
        scripts.app.raw,
        scripts.floor.raw,
        TARGETS.firstScreenJs,
      ),
    );
    figures.push(
      againstFloor(
        'web JS of the first screen, gzip (bytes)',
        scripts.app.gzip,
        scripts.floor.gzip,
        TARGETS.firstScreenJsGzip,
      ),
    );
    // Each measure has its own median, so first paint and blocking time may come from different
    // runs. Inside these callbacks load is one measurement and hides the object of functions
    // above.
    const firstPaint = (subject: WebSubject) => median(loads[subject].map((load) => load.firstPaint));
    const blocking = (subject: WebSubject) => median(loads[subject].map((load) => load.blockingTime));
    figures.push(
      againstFloor(
        `first paint, median of ${LOADS} (ms)`,
        firstPaint('app'),
        firstPaint('floor'),
        TARGETS.firstPaint,
      ),
    );
    figures.push(
      againstFloor(
        `blocking time, median of ${LOADS} (ms)`,
        blocking('app'),
        blocking('floor'),
        TARGETS.blockingTime,
      ),
    );

    console.log('loading the first screens on a phone network (Fast 3G, CPU 4× slower) …');
    const onNetwork: Record<WebSubject, NetworkLoad[]> = { app: [], floor: [] };
    const networkLoad = {
      app: () => measureNetworkLoad(browser, `${app.origin}/`, PERFORMANCE_MARKS.appFirstFrame),
      floor: () => measureNetworkLoad(browser, `${floor.origin}/`),
    };
    for (let run = 0; run < NETWORK_LOADS; run += 1) {
      for (const subject of inTurns(run, WEB_SUBJECTS)) onNetwork[subject].push(await networkLoad[subject]());
    }
    const network = (subject: WebSubject, read: (load: NetworkLoad) => number) =>
      median(onNetwork[subject].map(read));
    // Lists the files of the first run, while the figures that carry this cause are medians over
    // the runs.
    const files = (subject: WebSubject) =>
      onNetwork[subject][0].largest.map((file) => `${file.path} ${kilobytes(file.bytes)}`).join(', ');
    const fast3gCause = `the largest files sent by the first screen: the app's ${files('app')}; the floor's ${files('floor')}`;
    figures.push(
      againstFloor(
        `Fast 3G: bytes received for the first screen, median of ${NETWORK_LOADS} (bytes)`,
        network('app', (l) => l.bytes),
        network('floor', (l) => l.bytes),
        TARGETS.fast3gBytes,
        fast3gCause,
      ),
    );
    // A run without a splash paint counts as infinitely late instead of being dropped. Of 900, 950
    // and a missing one the median is 950; with two missing it is infinite, which misses the limit
    // and is stored as null, because JSON has no infinity.
    const splashPaint = network('app', (l) => l.splashPaint ?? Number.POSITIVE_INFINITY);
    figures.push(
      absolute(
        `Fast 3G: splash picture painted, median of ${NETWORK_LOADS} (ms)`,
        splashPaint,
        `≤ ${TARGETS.splashPaintMs} ms`,
        splashPaint <= TARGETS.splashPaintMs,
      ),
    );
    figures.push(
      againstFloor(
        `Fast 3G: app's own first frame (floor: its first paint), median of ${NETWORK_LOADS} (ms)`,
        network('app', (l) => l.firstScreen),
        network('floor', (l) => l.firstScreen),
        TARGETS.fast3gFirstFrame,
        fast3gCause,
      ),
    );

    console.log(`Lighthouse, mobile, ${LIGHTHOUSE_RUNS} runs of each, first start …`);
    const first = await lighthouseRuns(
      { app: `${app.origin}/`, splashFloor: `${splashFloor.origin}/`, floor: `${floor.origin}/` },
      LIGHTHOUSE_RUNS,
    );
    figures.push(...lighthouseFigures('first', first.app, first.splashFloor, first.floor));
    console.log(`Lighthouse, ${LIGHTHOUSE_RUNS} runs of each, onboarding done …`);
    // The bare floor is not run here, so lighthouseFigures gets no third set of results below.
    const returning = await lighthouseRuns(
      { app: `${app.origin}/`, splashFloor: `${splashFloor.origin}/` },
      LIGHTHOUSE_RUNS,
      'returning',
    );
    figures.push(...lighthouseFigures('returning', returning.app, returning.splashFloor));

    const homeReady: number[] = [];
    // Each value is the gap between two marks within the page, so the time the page takes to reach
    // the end of the splash delay does not count.
    for (let run = 0; run < LOADS; run += 1) homeReady.push(await measureHomeReady(browser, app.origin));
    const ready = median(homeReady);
    figures.push(
      absolute(
        `home ready after the splash delay, median of ${LOADS} (ms)`,
        ready,
        `≤ ${TARGETS.homeReadyMs} ms`,
        ready <= TARGETS.homeReadyMs,
      ),
    );

    console.log('walking every screen and the journeys, counting requests …');
    // Has to come before the journey, whose helpers read the origin from the environment variable
    // this sets. The variable keeps that value afterwards.
    pointJourneysAt(app.origin);
    // No throttling, because this part counts requests and takes no times.
    const { context, page } = await phonePage(browser, { throttled: false });
    const steps = await runJourney(page, await requestJourney(app.origin));
    await context.close();
    printRequests(steps);
    const sent = Object.values(totals(steps, 'actual')).reduce((a, b) => a + b, 0);
    const documented = Object.values(totals(steps, 'expected')).reduce((a, b) => a + b, 0);
    // Holds when every step matches endpoint by endpoint; equal sums are not enough.
    const exact = steps.every((step) => isDeepStrictEqual(step.actual, step.expected));
    // The documented count takes the floor's place, so 12 sent against 10 documented show a ratio
    // of 1.2×, while the verdict comes from the comparison by step.
    figures.push(
      absolute('requests: sent (floor: documented)', sent, 'exactly the documented ones', exact, documented),
    );

    console.log('long lists on the large seed …');
    for (const list of await longLists(large.origin)) {
      const runs: number[] = [];
      for (let run = 0; run < LIST_LOADS; run += 1)
        runs.push(await measureFirstRows(browser, large.origin, list));
      const value = median(runs);
      figures.push(
        absolute(
          `long list: ${list.name}, first rows after the reply (ms)`,
          value,
          `≤ ${TARGETS.firstRowsMs} ms`,
          value <= TARGETS.firstRowsMs,
        ),
      );
    }

    // Blocks until the jest process ends. The old counts file is deleted first, so a test that
    // leaves no counts makes the read throw instead of returning those of an earlier run.
    const renders = measureListRenders();
    // The settled count is shown in the target's text and is not judged.
    figures.push(
      absolute(
        `typing: branch list redraws over ${renders.keystrokes} keystrokes`,
        renders.whileTyping,
        `${TARGETS.typingRedraws} (settled search: ${renders.settled})`,
        renders.whileTyping <= TARGETS.typingRedraws,
      ),
    );

    console.log(`${ROUND_TRIPS} round trips home → booking → home …`);
    // The route is looked up as an argument, so its requests are finished before the heap
    // measurement starts.
    const heap = await measureHeapGrowth(app.origin, await bookingRoute(app.origin));
    // A fraction of the first reading: from 50 to 52 it is 0.04, shown as 4 and under the limit of
    // 0.05. The comparison is strict, so exactly 5 % misses, and a heap that shrank gives a
    // negative value and passes.
    const growth = (heap.last - heap.first) / heap.first;
    figures.push(
      absolute(
        `memory: heap growth after ${ROUND_TRIPS} round trips (%)`,
        growth * 100,
        `< ${TARGETS.heapGrowth * 100} %`,
        growth < TARGETS.heapGrowth,
      ),
    );
  } finally {
    // Runs after a failed measurement too, and the error then goes on to the handler at the end.
    // The browser closes before the servers its pages talk to.
    await browser.close();
    for (const backend of backends) backend.stop();
  }

  console.log('');
  printTable(figures);
  console.log(`\nthe five largest Android assets:\n  app:   ${android.largest.app.join('\n         ')}`);
  console.log(`  floor: ${android.largest.floor.join('\n         ')}`);
  // A miss is printed and recorded but does not fail the run: the exit code becomes 1 for a thrown
  // error, not for a figure over its limit. Reference figures have no verdict and are not listed.
  const misses = missLines(figures);
  if (misses.length > 0) console.log(`\nmisses:\n${misses.map((line) => `  ${line}`).join('\n')}`);
  const load = { before: loadBefore, after: loadavg(), cores: cpus().length };
  console.log(
    `\nload averages (1, 5, 15 min): ${load.before.map((v) => v.toFixed(2)).join(', ')} before, ${load.after.map((v) => v.toFixed(2)).join(', ')} after`,
  );
  if (QUICK) return;
  // The commit is read while this argument is built, before the file is written, so the new
  // results cannot themselves mark the tree as dirty.
  writeResults(RESULTS, {
    measuredAt,
    commit: describeCommit(),
    load,
    figures,
    largestAndroidAssets: android.largest,
  });
  // Gets the path of the results and not the figures, so it has to follow the write.
  updateReadme(README, RESULTS);
  console.log(`\nwritten to ${RESULTS} and the README's performance section`);
}

// Exits explicitly, so that anything still open, such as a server, cannot keep the process alive
// after an error.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
