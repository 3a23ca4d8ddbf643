import { readFileSync, writeFileSync } from 'node:fs';

import { missLines, tableRows, type Results } from './report';

export const BEGIN = '<!-- bench:results (written by npm run bench from bench/results.json) -->';
export const END = '<!-- /bench:results -->';

const loadAverages = (load: number[]) => load.map((value) => value.toFixed(2)).join(', ');

/** A page's markup quoted in a cause (Lighthouse names elements by their tags) shows as text, not as an element of the README. */
const asMarkdownText = (text: string) => text.replace(/<[^<>]+>/g, (tag) => `\`${tag}\``);

/** The README's account of a run: when and on what load, the table, the largest assets and the misses. */
export function resultsSection(results: Results): string {
  const rows = tableRows(results.figures).map((row) => `| ${row.join(' | ')} |`);
  rows.splice(1, 0, `|${'---|'.repeat(6)}`);
  const misses = missLines(results.figures);
  return [
    `Run of ${results.measuredAt.slice(0, 16).replace('T', ' ')} UTC on commit ${results.commit}; load averages ` +
      `(1, 5, 15 min) ${loadAverages(results.load.before)} at the start and ${loadAverages(results.load.after)} at the end, ` +
      `on ${results.load.cores} cores.`,
    '',
    ...rows,
    '',
    'The five largest assets of the Android export:',
    '',
    `- app: ${results.largestAndroidAssets.app.join('; ')}`,
    `- floor: ${results.largestAndroidAssets.floor.join('; ')}`,
    '',
    misses.length === 0 ? 'Every target is met.' : 'Where the misses come from, as this run measured them:',
    ...(misses.length === 0 ? [] : ['', ...misses.map((line) => `- ${asMarkdownText(line)}`)]),
  ].join('\n');
}

/** The README with its results section replaced; the text around the markers stays as it is. */
export function withResultsSection(readme: string, section: string): string {
  const begin = readme.indexOf(BEGIN);
  const end = readme.indexOf(END);
  if (begin < 0 || end < begin) throw new Error(`the README has no ${BEGIN} … ${END} section`);
  return `${readme.slice(0, begin + BEGIN.length)}\n\n${section}\n\n${readme.slice(end)}`;
}

/** Writes the run kept in the results file into the README. */
export function updateReadme(readmePath: string, resultsPath: string): void {
  const results = JSON.parse(readFileSync(resultsPath, 'utf8')) as Results;
  writeFileSync(readmePath, withResultsSection(readFileSync(readmePath, 'utf8'), resultsSection(results)));
}
