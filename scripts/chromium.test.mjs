// Which browsers the journeys accept, from what the browser says of its version.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

const require = createRequire(import.meta.url);
const { chromiumPath, inspectChromium } = require('./chromium.cjs');

// A file that exists, standing for the browser; `--version` is answered by each case.
const BROWSER = process.execPath;
/**
 * Builds a substitute for the run argument of inspectChromium, shaped like the spawnSync result it
 * reads. No browser is started, and the path passed in is ignored.
 */
const answering =
  (stdout, status = 0, stderr = '') =>
  () => ({ status, stdout, stderr });

describe('the browser of the journeys', () => {
  // The product name plays no part: the first four-part number is the version, and only its major
  // is compared, so 151 passes and 149 is refused. A bare "Chromium" with status 0 is refused too,
  // since it holds no such number.
  const cases = [
    {
      says: 'Chromium 156.0.8078.159 built on Debian GNU/Linux 12 (bookworm)\n',
      ok: true,
      message: /Chromium 156\.0\.8078\.159 at .*oldest supported: 150/,
    },
    { says: 'Chromium 150.0.7871.100 \n', ok: true, message: /Chromium 150\.0\.7871\.100 at / },
    { says: 'Google Chrome 151.0.7900.12 \n', ok: true, message: /Chromium 151\.0\.7900\.12 at / },
    {
      says: 'Chromium 149.0.7827.53 built on Debian GNU/Linux 12 (bookworm)\n',
      ok: false,
      message: /Chromium 149\.0\.7827\.53 at .* is older than 150/,
    },
    {
      says: '',
      status: 1,
      stderr: 'error while loading shared libraries: libnss3.so',
      ok: false,
      message: /did not tell its version \(error while loading shared libraries/,
    },
    { says: 'Chromium\n', ok: false, message: /did not tell its version/ },
  ];
  for (const { says, status, stderr, ok, message } of cases) {
    // The case that prints nothing is titled by its stderr instead. Cases that leave out status
    // and stderr pass undefined, which brings in the defaults of answering: 0 and an empty string.
    test(`${JSON.stringify(says.trim() || stderr)}: ${ok ? 'taken' : 'refused'}`, () => {
      const found = inspectChromium(BROWSER, answering(says, status, stderr));
      assert.equal(found.ok, ok);
      assert.match(found.message, message);
    });
  }

  test('a missing browser is refused with the way to get one', () => {
    // The answer given here would be accepted, so the refusal can only come from the check that
    // the path exists, which is made before the browser is asked.
    const found = inspectChromium('/nonexistent/chromium', answering('Chromium 156.0.8078.159'));
    assert.equal(found.ok, false);
    assert.match(
      found.message,
      /No Chromium at \/nonexistent\/chromium: install Debian's chromium package .* or set CHROMIUM_PATH/,
    );
  });

  test("CHROMIUM_PATH names the browser; unset or empty, it is Debian's", () => {
    assert.equal(chromiumPath({ CHROMIUM_PATH: '/opt/other/chromium' }), '/opt/other/chromium');
    // An empty value counts as unset because the fallback is chosen with || and not ??.
    assert.equal(chromiumPath({ CHROMIUM_PATH: '' }), '/usr/bin/chromium');
    assert.equal(chromiumPath({}), '/usr/bin/chromium');
  });
});
