/*
 * Turns repeated Lighthouse runs of the app and its floors into the figures of the benchmark
 * report. Each value is a median over the runs, while the cause printed beside it is read from one
 * real run, the one whose own reading is the median, so its parts belong together. Targets are
 * judged against the splash floor or a fixed score; the bare floor adds rows without a verdict.
 * The run lists must not be empty, since a cause needs a run to read from.
 */
import { median } from './browser';
import type { LighthouseRun, Start } from './lighthouse';
import { absolute, againstFloor, reference, type Figure } from './report';
import { TARGETS } from './targets';

/** The run whose reading is the median of them all (of an even number, the lower middle one). */
export function medianRun(
  runs: readonly LighthouseRun[],
  read: (run: LighthouseRun) => number,
): LighthouseRun {
  // Sorts a copy, because the caller passes the same array again for other readings and its order
  // must stay as it was.
  const sorted = [...runs].sort((a, b) => read(a) - read(b));
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

/**
 * The fixed locale keeps the thousands separator the same on every machine: 2400 becomes "2,400
 * ms".
 */
const ms = (value: number) => `${Math.round(value).toLocaleString('en')} ms`;

const phases = (run: LighthouseRun) =>
  Object.entries(run.lcpPhases)
    .map(([phase, timing]) => `${phase.toLowerCase()} ${ms(timing)}`)
    .join(', ');

/** What the Largest Contentful Paint is and where its time goes, in the app's median run and the floor's. */
const lcpCause = (app: LighthouseRun, floor: LighthouseRun) =>
  `the app's is ${app.lcpElement} (${phases(app)}); the floor's is ${floor.lcpElement} (${phases(floor)})`;

/**
 * The run's list can be empty, and an explicit phrase then stands where the cause would otherwise
 * end in nothing.
 */
const scriptsCause = (run: LighthouseRun) =>
  run.busiestScripts.length === 0
    ? 'no script kept the main thread busy'
    : run.busiestScripts.map((script) => `${script.url} ${ms(script.ms)}`).join(', ');

const metricsCause = (app: LighthouseRun, floor: LighthouseRun) =>
  `speed index ${ms(app.speedIndex)} (floor ${ms(floor.speedIndex)}), Largest Contentful Paint ${ms(app.lcp)} (floor ${ms(floor.lcp)}), ` +
  `Total Blocking Time ${ms(app.tbt)} (floor ${ms(floor.tbt)})`;

const STARTS: Record<Start, string> = { first: 'first start', returning: 'onboarding done' };

/**
 * The Lighthouse figures of one kind of start: the targets against the floor that draws the same
 * splash, and, given the bare floor's runs, that floor's figures for reference.
 */
export function lighthouseFigures(
  start: Start,
  app: LighthouseRun[],
  splashFloor: LighthouseRun[],
  bareFloor?: LighthouseRun[],
): Figure[] {
  // The count is taken from the app's runs but describes the floor's median too, so all subjects
  // should have been run equally often.
  const label = (name: string) => `Lighthouse, ${STARTS[start]}: ${name}, median of ${app.length}`;
  const audit = (runs: LighthouseRun[], read: (run: LighthouseRun) => number) => median(runs.map(read));
  const score = { app: audit(app, (r) => r.performance), floor: audit(splashFloor, (r) => r.performance) };
  // The score is judged by a distance in points, not a ratio, so it goes through absolute with its
  // verdict worked out here; the two timings go through againstFloor with their limits. Each cause
  // picks its median run by its own reading, so the three may describe different runs.
  const figures = [
    absolute(
      label('performance score'),
      score.app,
      `within ${TARGETS.lighthouseScorePoints} points of the splash floor`,
      score.app >= score.floor - TARGETS.lighthouseScorePoints,
      score.floor,
      metricsCause(
        medianRun(app, (r) => r.performance),
        medianRun(splashFloor, (r) => r.performance),
      ),
    ),
    againstFloor(
      `${label('Largest Contentful Paint')} (ms), against the splash floor`,
      audit(app, (r) => r.lcp),
      audit(splashFloor, (r) => r.lcp),
      TARGETS.lighthouseLcp,
      lcpCause(
        medianRun(app, (r) => r.lcp),
        medianRun(splashFloor, (r) => r.lcp),
      ),
    ),
    againstFloor(
      `${label('Total Blocking Time')} (ms), against the splash floor`,
      audit(app, (r) => r.tbt),
      audit(splashFloor, (r) => r.tbt),
      TARGETS.lighthouseTbt,
      `the app's busiest scripts: ${scriptsCause(medianRun(app, (r) => r.tbt))}`,
    ),
  ];
  // These two scores are reported for a first start only. They must equal the fixed target, and
  // the splash floor's score is shown without affecting the verdict.
  if (start === 'first') {
    for (const [name, read] of [
      ['accessibility', (r: LighthouseRun) => r.accessibility],
      ['best-practices', (r: LighthouseRun) => r.bestPractices],
    ] as const) {
      const value = audit(app, read);
      figures.push(
        absolute(
          label(`${name} score`),
          value,
          String(TARGETS.lighthouseCategoryScore),
          value === TARGETS.lighthouseCategoryScore,
          audit(splashFloor, read),
        ),
      );
    }
  }
  // Added after the judged figures, so a search by name finds the splash floor's row before the
  // bare floor's.
  if (bareFloor) {
    figures.push(
      reference(
        `${label('performance score')}, bare floor`,
        score.app,
        audit(bareFloor, (r) => r.performance),
      ),
      reference(
        `${label('Largest Contentful Paint')} (ms), bare floor`,
        audit(app, (r) => r.lcp),
        audit(bareFloor, (r) => r.lcp),
      ),
      reference(
        `${label('Total Blocking Time')} (ms), bare floor`,
        audit(app, (r) => r.tbt),
        audit(bareFloor, (r) => r.tbt),
      ),
    );
  }
  return figures;
}
