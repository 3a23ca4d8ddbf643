// The README's results are written by the benchmark: the text around them must survive, and a
// miss must never reach the README without its line.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BEGIN, END, resultsSection, withResultsSection } from './readme';
import { absolute, againstFloor, reference, type Results } from './report';

/**
 * Covers each kind of outcome: two ratios over their limits (1400 / 1000 = 1.4 against 1.3, 4400 /
 * 2600 ≈ 1.69 against 1.2), a reference without a target and a score that is met. The misses come
 * first, which a test below relies on.
 */
const results: Results = {
  measuredAt: '2027-01-04T14:05:00.000Z',
  commit: 'abc1234',
  load: { before: [7.5, 6, 5], after: [8, 7, 6], cores: 15 },
  figures: [
    againstFloor('Hermes bytecode (bytes)', 1400, 1000, 1.3, 'i18next 40 KB'),
    againstFloor(
      'LCP (ms)',
      4400,
      2600,
      1.2,
      'the app\'s is <img alt="" src="/slide.png"> (load delay 2,800 ms)',
    ),
    reference('LCP, bare floor (ms)', 4000, 2500),
    absolute('a11y score', 100, '100', true),
  ],
  largestAndroidAssets: {
    app: ['Cairo_400Regular.ttf (94,480 bytes, node_modules/@expo-google-fonts/cairo/400Regular)'],
    floor: [],
  },
};

describe('resultsSection', () => {
  const section = resultsSection(results);

  test('shows the run, the load, every figure and the largest assets', () => {
    // The time is cut to the minute and its T replaced by a space; load averages get two decimals,
    // so 7.5 reads 7.50.
    assert.match(
      section,
      /^Run of 2027-01-04 14:05 UTC on commit abc1234; load averages \(1, 5, 15 min\) 7\.50, 6\.00, 5\.00 at the start/,
    );
    assert.match(
      section,
      /\| Hermes bytecode \(bytes\) \| 1,400 \| 1,000 \| 1\.4× \| ≤ 1\.3 × floor \| NO \|/,
    );
    // A reference still shows its ratio, 4000 / 2500 = 1.6, but has dashes for target and verdict.
    assert.match(section, /\| LCP, bare floor \(ms\) \| 4,000 \| 2,500 \| 1\.6× \| – \| – \|/);
    assert.match(section, /- app: Cairo_400Regular\.ttf/);
  });

  test('gives each miss, and only a miss, its line, with quoted markup shown as text', () => {
    assert.match(section, /- Hermes bytecode \(bytes\): i18next 40 KB/);
    assert.ok(
      section.includes('- LCP (ms): the app\'s is `<img alt="" src="/slide.png">` (load delay 2,800 ms)'),
    );
    assert.doesNotMatch(section, /- (LCP, bare|a11y)/);
    // Dropping the first two figures leaves only the reference and the met score, so no misses
    // remain.
    assert.match(resultsSection({ ...results, figures: results.figures.slice(2) }), /Every target is met\./);
  });
});

describe('withResultsSection', () => {
  test('replaces what lies between the markers and nothing else', () => {
    const readme = `# App\n\nbefore\n${BEGIN}\nold table\n${END}\nafter\n`;
    // The markers themselves stay, so the next run can find and replace the section again.
    assert.equal(
      withResultsSection(readme, 'new table'),
      `# App\n\nbefore\n${BEGIN}\n\nnew table\n\n${END}\nafter\n`,
    );
  });

  test('refuses a README without the markers rather than losing the table', () => {
    // Without the check, indexOf's -1 would be used as a slice position and garble the text.
    assert.throws(() => withResultsSection('# App\n', 'new table'), /has no/);
  });
});
