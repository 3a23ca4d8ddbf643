// The development server answers the export's hashed asset addresses, which index.html's splash
// uses, with the file of that content, and nothing else.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { answerExportAddresses, developmentAddress } = require('./exportAssetAddresses.cjs');

/**
 * The project root, one folder above this one; the asset paths below are relative to it.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Hashes are worked out from the files as they are now, so redrawing a picture does not break
 * these cases.
 */
const md5 = (file) =>
  createHash('md5')
    .update(readFileSync(join(ROOT, file)))
    .digest('hex');
const logo = md5('assets/images/logo_top.png');

test('an export address is answered with the file whose bytes it names, and only then', () => {
  // The first two cases name a file by its true hash, and the query after "?" is dropped before
  // matching. For the missing picture the read fails, which also gives undefined. The two
  // package.json cases carry correct hashes, so it is the address pattern that turns them away: it
  // allows no dots in the path and demands a second "assets/".
  for (const [url, expected] of [
    [`/assets/assets/images/logo_top.${logo}.png`, '/assets/assets/images/logo_top.png?platform=web'],
    [
      `/assets/assets/images/top_vector.${md5('assets/images/top_vector.svg')}.svg?v=1`,
      '/assets/assets/images/top_vector.svg?platform=web',
    ],
    // A picture redrawn since: its old address names nothing.
    ['/assets/assets/images/logo_top.00000000000000000000000000000000.png', undefined],
    [`/assets/assets/images/no_such_picture.${logo}.png`, undefined],
    // Outside the project's assets, or no export address at all.
    [`/assets/assets/../package.${md5('package.json')}.json`, undefined],
    [`/assets/node_modules/expo/package.${md5('node_modules/expo/package.json')}.json`, undefined],
    ['/assets/?unstable_path=.%2Fassets%2Fimages/logo_top.png&platform=web', undefined],
    ['/home', undefined],
  ]) {
    assert.equal(developmentAddress(url, ROOT), expected, url);
  }
});

test("the middleware hands Metro the file's own address and leaves every other request as it came", () => {
  const seen = [];
  // Stands in for Metro and notes the address at the moment it is called, after any rewriting.
  const metro = (request) => seen.push(request.url);
  const middleware = answerExportAddresses(ROOT)(metro, {});
  middleware({ url: `/assets/assets/images/logo_top.${logo}.png` }, {}, () => undefined);
  // This address does not fit the export pattern, so request.url is never assigned and arrives
  // with its query intact.
  middleware({ url: '/index.bundle?platform=web' }, {}, () => undefined);
  assert.deepEqual(seen, ['/assets/assets/images/logo_top.png?platform=web', '/index.bundle?platform=web']);
});
