// Which shipped files the benchmark names, and which it counts as never drawn: a mistake here
// would hide an unused font or blame one the app loads.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  moduleSpecifiers,
  nameShippedFiles,
  undrawnAssets,
  type AssetMapEntry,
  type ShippedAsset,
} from './androidAssets';

const ROOT = '/project';
/**
 * Scales and fileHashes are matched by index, so the two lists must be equally long.
 */
const entry = (
  name: string,
  type: string,
  folder: string,
  scales: number[],
  fileHashes: string[],
): AssetMapEntry => ({
  name,
  type,
  fileSystemLocation: `${ROOT}/${folder}`,
  scales,
  fileHashes,
});

describe('nameShippedFiles', () => {
  const map = {
    icon: entry('clear-icon', 'png', 'node_modules/expo-router/assets', [1, 2, 4], ['one', 'two', 'one']),
    font: entry('Cairo_400Regular', 'ttf', 'node_modules/@expo-google-fonts/cairo/400Regular', [1], ['font']),
  };

  test('names each file once, with its scale, and counts a file that serves two scales once', () => {
    const named = nameShippedFiles({ one: 100, two: 200, font: 9000 }, map, ROOT);
    assert.deepEqual(named, [
      { name: 'clear-icon.png', source: 'node_modules/expo-router/assets', bytes: 100 },
      { name: 'clear-icon@2x.png', source: 'node_modules/expo-router/assets', bytes: 200 },
      {
        name: 'Cairo_400Regular.ttf',
        source: 'node_modules/@expo-google-fonts/cairo/400Regular',
        bytes: 9000,
      },
    ]);
  });

  test('keeps a shipped file the asset map does not name, under its hash', () => {
    // The result is built from the shipped files, so the icon and font in the map do not appear
    // when their hashes were not shipped.
    assert.deepEqual(nameShippedFiles({ stray: 5 }, map, ROOT), [
      { name: 'stray', source: 'not in the asset map', bytes: 5 },
    ]);
  });
});

describe('undrawnAssets', () => {
  // The choice rests on name and source, so one size does for every case.
  const asset = (name: string, source: string): ShippedAsset => ({ name, source, bytes: 1 });
  const cases: [string, ShippedAsset, boolean][] = [
    ["an asset of the app's own folders", asset('logo_top.png', 'assets/images'), false],
    [
      'a font the app requires by its path',
      asset('Cairo_400Regular.ttf', 'node_modules/@expo-google-fonts/cairo/400Regular'),
      false,
    ],
    [
      'a scaled picture the app requires by its plain name',
      asset('pin@3x.png', 'node_modules/maps/assets'),
      false,
    ],
    [
      'a font only a library registers',
      asset('MaterialSymbols_400Regular.ttf', 'node_modules/@expo-google-fonts/material-symbols/400Regular'),
      true,
    ],
    [
      "a library's picture in a nested package",
      asset('back-icon@2x.png', 'node_modules/expo-router/node_modules/elements/assets'),
      true,
    ],
  ];
  const specifiers = new Set([
    '@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf',
    'maps/assets/pin.png',
    'expo-router',
  ]);
  for (const [name, shipped, undrawn] of cases) {
    test(`${name}: ${undrawn ? 'never drawn' : 'drawn'}`, () => {
      // Each case passes a single asset, so the result is either that asset or an empty list.
      assert.deepEqual(undrawnAssets([shipped], specifiers), undrawn ? [shipped] : []);
    });
  }
});

test('moduleSpecifiers reads imports, requires and dynamic imports', () => {
  const source = [
    "import { Stack } from 'expo-router';",
    "export { x } from './x';",
    "const font = require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf');",
    'const later = import("./later");',
  ].join('\n');
  // The specifiers keep their order in the source, in either quote style; the re-export is found
  // by its from.
  assert.deepEqual(moduleSpecifiers(source), [
    'expo-router',
    './x',
    '@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf',
    './later',
  ]);
});
