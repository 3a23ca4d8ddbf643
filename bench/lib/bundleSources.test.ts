// Where the Android bundle's bytes come from: a misread source map would send the search for
// bytes to the wrong package.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { bytesBySource, decodeSegment, largestAdditions, packageOf } from './bundleSources';

describe('decodeSegment', () => {
  const cases: [string, number[]][] = [
    ['AAAA', [0, 0, 0, 0]],
    ['ECAD', [2, 1, 0, -1]],
    // 16 needs a continuation digit.
    ['gB', [16]],
    ['2HwBAA', [123, 24, 0, 0]],
  ];
  for (const [segment, values] of cases)
    test(`${segment} → ${values.join(', ')}`, () => assert.deepEqual(decodeSegment(segment), values));

  test('refuses a letter that is no base64 digit', () =>
    assert.throws(() => decodeSegment('A-'), /not a base64 digit/));
});

test('bytesBySource gives each stretch of a line to the source of its segment, across lines', () => {
  // Line 1: "ab" from a.js, "cdéf" from b.js (é is two bytes); line 2: "xy" from b.js, the source carried over.
  const map = { sources: ['/src/a.js', '/node_modules/b/b.js'], mappings: 'AAAA,ECAA;AAAA' };
  assert.deepEqual(
    bytesBySource('abcdéf\nxy', map),
    new Map([
      ['/src/a.js', 2],
      ['/node_modules/b/b.js', 7],
    ]),
  );
});

describe('packageOf', () => {
  const cases: [string, string][] = [
    ['/node_modules/@tanstack/query-core/build/modern/query.js', '@tanstack/query-core'],
    ['/node_modules/expo-router/node_modules/react-native-screens/lib/index.js', 'react-native-screens'],
    ['/src/features/booking/screens/BranchList.tsx', 'src/features'],
    ['/contract/v.ts', 'contract'],
  ];
  for (const [source, name] of cases)
    test(`${source} → ${name}`, () => assert.equal(packageOf(source), name));
});

test('largestAdditions lists what the app adds over the floor, largest first, and nothing the floor has as much of', () => {
  const app = new Map([
    ['react', 100],
    ['i18next', 50],
    ['src/features', 80],
    ['expo-router', 10],
  ]);
  const floor = new Map([
    ['react', 100],
    ['expo-router', 30],
  ]);
  assert.deepEqual(largestAdditions(app, floor, 5), [
    ['src/features', 80],
    ['i18next', 50],
  ]);
});
