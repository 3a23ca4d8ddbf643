import { writeFileSync } from 'node:fs';

export interface Figure {
  figure: string;
  app: number | null;
  floor: number | null;
  ratio: number | null;
  target: string;
  /** Null for a figure shown for reference, with no target of its own. */
  met: boolean | null;
  /** Where the bytes or the milliseconds go, as this run measured them. */
  cause?: string;
}

/** What a run measured, as `bench/results.json` keeps it and the README shows it. */
export interface Results {
  measuredAt: string;
  commit: string;
  /** The machine's load averages (1, 5, 15 minutes) when the run began and ended, and its cores. */
  load: { before: number[]; after: number[]; cores: number };
  figures: Figure[];
  /** The five largest assets of each Android export, described. */
  largestAndroidAssets: { app: string[]; floor: string[] };
}

const round = (value: number, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;

const ratioOf = (app: number, floor: number) =>
  floor > 0 ? app / floor : app > 0 ? Number.POSITIVE_INFINITY : 1;

/** A figure measured against the floor, met when the app stays within the given multiple of it. */
export function againstFloor(
  figure: string,
  app: number,
  floor: number,
  limit: number,
  cause?: string,
): Figure {
  const ratio = ratioOf(app, floor);
  return {
    figure,
    app: round(app),
    floor: round(floor),
    ratio: Number.isFinite(ratio) ? round(ratio) : null,
    target: `≤ ${limit} × floor`,
    met: ratio <= limit,
    ...(cause === undefined ? {} : { cause }),
  };
}

/** A figure with a target of its own, where the floor has nothing to compare. */
export function absolute(
  figure: string,
  app: number,
  target: string,
  met: boolean,
  floor: number | null = null,
  cause?: string,
): Figure {
  return {
    figure,
    app: round(app),
    floor: floor === null ? null : round(floor),
    ratio: floor ? round(app / floor) : null,
    target,
    met,
    ...(cause === undefined ? {} : { cause }),
  };
}

/** A figure shown beside the others with no target: what a floor measures for reference. */
export function reference(figure: string, app: number, floor: number): Figure {
  const ratio = ratioOf(app, floor);
  return {
    figure,
    app: round(app),
    floor: round(floor),
    ratio: Number.isFinite(ratio) ? round(ratio) : null,
    target: '–',
    met: null,
  };
}

const metCell = (met: boolean | null) => (met === null ? '–' : met ? 'yes' : 'NO');

/** The table's rows, numbers grouped by thousands, for the terminal and the README alike. */
export function tableRows(figures: readonly Figure[]): string[][] {
  const number = (value: number | null) =>
    value === null ? '–' : value.toLocaleString('en', { maximumFractionDigits: 2 });
  return [
    ['figure', 'app', 'floor', 'ratio', 'target', 'met'],
    ...figures.map((f) => [
      f.figure,
      number(f.app),
      number(f.floor),
      f.ratio === null ? '–' : `${f.ratio}×`,
      f.target,
      metCell(f.met),
    ]),
  ];
}

export function printTable(figures: readonly Figure[]): void {
  const rows = tableRows(figures);
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(rows[0]));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows.slice(1)) console.log(line(row));
}

/** The misses, each with where its bytes or milliseconds go. */
export const missLines = (figures: readonly Figure[]) =>
  figures
    .filter((f) => f.met === false)
    .map((f) => `${f.figure}: ${f.cause ?? 'no cause measured by the benchmark'}`);

export function writeResults(path: string, results: Results): void {
  writeFileSync(path, `${JSON.stringify(results, null, 2)}\n`);
}
