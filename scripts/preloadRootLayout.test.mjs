/*
 * Runs the preload step on small throwaway exports under one temporary directory: one with a
 * single layout chunk, whose page must gain the link, and two with a wrong count, which must
 * throw.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { preloadRootLayout } from './preloadRootLayout.mjs';

const root = mkdtempSync(join(tmpdir(), 'halvora-preload-'));
after(() => rmSync(root, { recursive: true, force: true }));

/**
 * The chunks are empty because the step reads only their names. Each call needs its own `name`: in
 * a reused directory the earlier chunks would be counted too.
 */
function exportWith(name, chunks) {
  const dir = join(root, name);
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<html><head><title>Halvora</title></head><body></body></html>');
  for (const chunk of chunks) writeFileSync(join(dir, '_expo/static/js/web', chunk), '');
  return dir;
}

describe('the preload of the root layout', () => {
  test('names the one layout chunk in the head, beside the other chunks', () => {
    // The `.br` copy shares the layout chunk's name, but the step's pattern must end at `.js`, so
    // the count stays at one.
    const dir = exportWith('one', [
      'entry-0a1b.js',
      '_layout-9f8e.js',
      'login-77aa.js',
      '_layout-9f8e.js.br',
    ]);
    assert.equal(preloadRootLayout(dir), '/_expo/static/js/web/_layout-9f8e.js');
    assert.equal(
      readFileSync(join(dir, 'index.html'), 'utf8'),
      '<html><head><title>Halvora</title><link rel="preload" href="/_expo/static/js/web/_layout-9f8e.js" as="script"></head><body></body></html>',
    );
  });

  for (const [name, chunks] of [
    ['no layout chunk', ['entry-0a1b.js']],
    ['two layout chunks', ['_layout-1111.js', '_layout-2222.js']],
  ]) {
    test(`refuses an export with ${name}, leaving index.html as it was`, () => {
      const dir = exportWith(name.replace(/ /g, '-'), chunks);
      assert.throws(() => preloadRootLayout(dir), /expected one layout chunk/);
      // Holds because the chunks are counted before index.html is read or written.
      assert.doesNotMatch(readFileSync(join(dir, 'index.html'), 'utf8'), /preload/);
    });
  }
});
