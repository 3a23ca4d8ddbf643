// What the Android export ships: a release build packs every asset the bundle registers (the
// export's keep.xml names them all, so resource shrinking cannot drop one), so a font that only an
// unused import registers is carried to every phone.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';

const require = createRequire(import.meta.url);
const workDir = mkdtempSync(join(tmpdir(), 'halvora-android-export-'));
after(() => rmSync(workDir, { recursive: true, force: true }));

const digest = (bytes) => createHash('sha256').update(bytes).digest('hex');
const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

// expo-symbols and its font package, as expo-router's stack brings them in.
const symbolsPackage = dirname(dirname(require.resolve('expo-symbols')));
const fontsPackage = dirname(
  dirname(require.resolve('@expo-google-fonts/material-symbols/400Regular', { paths: [symbolsPackage] })),
);
const symbolFonts = new Set(
  filesUnder(fontsPackage)
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => digest(readFileSync(file))),
);
// The names of the symbol table that maps every Material Symbol to its glyph; the long ones
// appear in no other package.
const symbolNames = Object.keys(
  JSON.parse(readFileSync(join(symbolsPackage, 'build', 'android', 'symbols.json'), 'utf8')),
).filter((name) => name.length >= 15);

describe('the Android export', () => {
  let output;
  before(() => {
    output = join(workDir, 'android');
    const run = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', output], {
      env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: 'https://api.halvora.example' },
      encoding: 'utf8',
    });
    assert.equal(run.status, 0, `${run.stdout}\n${run.stderr}`);
  });

  test('carries no Material Symbols font', () => {
    assert.ok(symbolFonts.size > 0, 'the font package has fonts to look for');
    const shipped = filesUnder(join(output, 'assets')).filter((file) =>
      symbolFonts.has(digest(readFileSync(file))),
    );
    assert.deepEqual(shipped, []);
  });

  test('carries no Material Symbols table in the bundle', () => {
    assert.ok(symbolNames.length > 500, 'the table has names to look for');
    const bundle = filesUnder(join(output, '_expo'))
      .filter((file) => file.endsWith('.hbc'))
      .map((file) => readFileSync(file, 'latin1'))
      .join('\n');
    assert.ok(bundle.length > 0, 'the export has a bundle');
    assert.deepEqual(
      symbolNames.filter((name) => bundle.includes(name)),
      [],
    );
  });
});
