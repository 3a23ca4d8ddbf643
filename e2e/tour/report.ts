/*
 * Turns audit results into plain text and a total. Both functions walk CHECKS in its own order, so
 * table columns, detail lines and the total cover the same findings.
 */
import type { ScreenResult } from './auditor';
import { CHECKS } from './auditor';

/** A plain-text table of screens by checks (finding counts), then every finding in full. */
export function formatReport(title: string, results: readonly ScreenResult[]): string {
  const header = ['screen', ...CHECKS];
  const rows = results.map(({ screen, findings }) => [
    screen,
    ...CHECKS.map((check) => String(findings[check].length || '·')),
  ]);
  // Each column is as wide as its longest cell, header included: cells of 8, 1 and 11 characters
  // give 11. With no results the header alone sets the widths.
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ');
  const details = results.flatMap(({ screen, findings }) =>
    CHECKS.flatMap((check) => findings[check].map((finding) => `  ${screen} · ${check}: ${finding}`)),
  );
  return [
    title,
    line(header),
    widths.map((width) => '-'.repeat(width)).join('-+-'),
    ...rows.map(line),
    ...(details.length > 0 ? ['', 'Findings:', ...details] : []),
  ].join('\n');
}

export function findingCount(results: readonly ScreenResult[]): number {
  return results.reduce(
    (sum, { findings }) => sum + CHECKS.reduce((count, check) => count + findings[check].length, 0),
    0,
  );
}
