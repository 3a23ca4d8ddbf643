// `npm run test:browsers`: the swipe journeys in each Chromium the app supports, not only the
// installed one that `npm test` uses. Debian's apt knows two: bookworm's main archive (150, the
// oldest supported) and the security update. The one that is not installed is fetched with
// `apt-get download` and unpacked with `dpkg-deb -x` into a cache outside the repository (no root
// needed, nothing installed); the web export is built once and each browser runs the journeys.
//   npm run test:browsers [-- --no-export] [journey files…]    (default: e2e/swipes.e2e.ts)
// CHROMIUM_CACHE names the cache (default: ~/.cache/halvora/chromium).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { homedir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { OLDEST_SUPPORTED_MAJOR, chromiumPath, inspectChromium, parseVersion } = require('./chromium.cjs');

const args = process.argv.slice(2);
const exportFirst = !args.includes('--no-export');
const journeys = args.filter((arg) => !arg.startsWith('--'));
const cacheRoot =
  process.env.CHROMIUM_CACHE ||
  join(process.env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'halvora', 'chromium');

function fail(message) {
  console.error(message);
  process.exit(1);
}

function run(command, commandArgs, options = {}) {
  const result = spawnSync(command, commandArgs, { stdio: 'inherit', ...options });
  return result.status === 0;
}

/** Orders two Chromium versions ("150.0.7871.100") by their numbers. */
function compareVersions(a, b) {
  const [left, right] = [a, b].map((version) => version.split('.').map(Number));
  for (let index = 0; index < 4; index++) if (left[index] !== right[index]) return left[index] - right[index];
  return 0;
}

/** The Debian versions of `chromium` that apt can fetch ("150.0.7871.100-1~deb12u1"), with their Chromium versions. */
function aptVersions() {
  const madison = spawnSync('apt-cache', ['madison', 'chromium'], { encoding: 'utf8' });
  if (madison.status !== 0) fail(`apt-cache could not list chromium's versions: ${madison.stderr.trim()}`);
  const versions = madison.stdout
    .split('\n')
    .map((line) => line.split('|').map((field) => field.trim()))
    .filter(([name, debian]) => name === 'chromium' && debian)
    .map(([, debian]) => ({ debian, chromium: parseVersion(debian) }))
    .filter(({ chromium }) => chromium && chromium.major >= OLDEST_SUPPORTED_MAJOR);
  if (versions.length === 0)
    fail(`apt knows no chromium from ${OLDEST_SUPPORTED_MAJOR} on: run \`sudo apt-get update\` first.`);
  return [...new Map(versions.map((version) => [version.chromium.text, version])).values()].sort((a, b) =>
    compareVersions(a.chromium.text, b.chromium.text),
  );
}

/** The browser of a Debian version, fetched and unpacked into the cache unless it is there already. */
function fetchChromium(debian) {
  const dir = join(cacheRoot, debian.replace(/[^\w.+~-]/g, '_'));
  const browser = join(dir, 'root', 'usr', 'lib', 'chromium', 'chromium');
  if (!existsSync(browser)) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    console.log(`Fetching Chromium ${debian} into ${dir}…`);
    if (!run('apt-get', ['download', `chromium=${debian}`, `chromium-common=${debian}`], { cwd: dir })) {
      fail(`apt-get download of chromium ${debian} failed`);
    }
    for (const deb of readdirSync(dir).filter((file) => file.endsWith('.deb'))) {
      if (!run('dpkg-deb', ['-x', join(dir, deb), join(dir, 'root')]))
        fail(`dpkg-deb could not unpack ${deb}`);
    }
  }
  return browser;
}

const installed = inspectChromium(chromiumPath());
if (!installed.ok) fail(installed.message);
const available = aptVersions();
// The oldest supported and the newest, each from the installed browser when it is that version.
const ends = [...new Set([available[0], available[available.length - 1]])];
const browsers = [{ path: chromiumPath(), version: installed.version.text }];
for (const end of ends) {
  if (end.chromium.text === installed.version.text) continue;
  const path = fetchChromium(end.debian);
  const found = inspectChromium(path);
  if (!found.ok) fail(found.message);
  browsers.push({ path, version: found.version.text });
}
browsers.sort((a, b) => compareVersions(a.version, b.version));

if (exportFirst && !run('node', ['scripts/export.mjs', 'web'])) fail('the web export failed');

const results = browsers.map(({ path, version }) => {
  console.log(`\nThe journeys in Chromium ${version} (${path})`);
  const passed = run(
    'npx',
    ['playwright', 'test', ...(journeys.length ? journeys : ['e2e/swipes.e2e.ts']), '--workers=1'],
    {
      env: { ...process.env, CHROMIUM_PATH: path },
    },
  );
  return { version, passed };
});

console.log('');
for (const { version, passed } of results)
  console.log(`Chromium ${version}: ${passed ? 'passed' : 'FAILED'}`);
process.exit(results.every(({ passed }) => passed) ? 0 : 1);
