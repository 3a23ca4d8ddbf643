/*
 * Turns measurements into rows of one shape and puts them out twice, as a console table and as
 * JSON. Rounding touches only the numbers shown: whether a target is met is settled on the
 * unrounded ones, by the ratio in the first builder and by the caller in the second. A null means
 * there is nothing to show, and the table prints it as a dash.
 */
import { writeFileSync } from 'node:fs';

export interface Figure {
  figure: string;
  app: number | null;
  floor: number | null;
  ratio: number | null;
  target: string;
  met: boolean;
}

const round = (value: number, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;

/** A figure measured against the floor, met when the app stays within the given multiple of it. */
export function againstFloor(figure: string, app: number, floor: number, limit: number): Figure {
  // A floor of 0 cannot divide: 0 against 0 counts as a ratio of 1, anything above it as infinity,
  // which exceeds every finite limit and is stored as null.
  const ratio = floor > 0 ? app / floor : app > 0 ? Number.POSITIVE_INFINITY : 1;
  return {
    figure,
    app: round(app),
    floor: round(floor),
    ratio: Number.isFinite(ratio) ? round(ratio) : null,
    target: `≤ ${limit} × floor`,
    met: ratio <= limit,
  };
}

/** A figure with a target of its own, where the floor has nothing to compare. */
export function absolute(figure: string, app: number, target: string, met: boolean, floor: number | null = null): Figure {
  // A floor of 0 is still shown but gives no ratio, just as a null floor does.
  return { figure, app: round(app), floor: floor === null ? null : round(floor), ratio: floor ? round(app / floor) : null, target, met };
}

export function printTable(figures: readonly Figure[]): void {
  const rows = [
    ['figure', 'app', 'floor', 'ratio', 'target', 'met'],
    ...figures.map((f) => [
      f.figure,
      String(f.app ?? '–'),
      String(f.floor ?? '–'),
      f.ratio === null ? '–' : `${f.ratio}×`,
      f.target,
      f.met ? 'yes' : 'NO',
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(rows[0]));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows.slice(1)) console.log(line(row));
}

export function writeResults(path: string, figures: readonly Figure[]): void {
  writeFileSync(path, `${JSON.stringify(figures, null, 2)}\n`);
}
