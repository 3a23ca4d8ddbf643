// The Chromium the browser journeys run in: Debian's `chromium` at /usr/bin/chromium, or the
// browser CHROMIUM_PATH names. The swipe journeys are run on Chromium 150 (Debian bookworm's main
// archive) and on the security update (`npm run test:browsers`); an older browser is refused,
// since nothing shows that the app's touch handling holds there.
//   node scripts/chromium.cjs    prints the browser found, or fails naming the reason
const { spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const OLDEST_SUPPORTED_MAJOR = 150;

function chromiumPath(env = process.env) {
  return env.CHROMIUM_PATH || '/usr/bin/chromium';
}

/** The version in a browser's `--version` line ("Chromium 156.0.8078.159 built on Debian…"). */
function parseVersion(text) {
  const found = /\b(\d+)\.(\d+)\.(\d+)\.(\d+)\b/.exec(text);
  return found ? { text: found.slice(1).join('.'), major: Number(found[1]) } : undefined;
}

function askVersion(path) {
  return spawnSync(path, ['--version'], { encoding: 'utf8', timeout: 30_000 });
}

/** The browser at `path` and its version, or the reason it cannot run the journeys. */
function inspectChromium(path, run = askVersion) {
  const hint =
    "install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium";
  if (!existsSync(path)) return { ok: false, message: `No Chromium at ${path}: ${hint}.` };
  const result = run(path);
  const version = parseVersion(result.stdout ?? '');
  if (result.status !== 0 || !version) {
    const reason = (result.stderr || result.error?.message || 'no output').trim();
    return { ok: false, message: `${path} did not tell its version (${reason}): ${hint}.` };
  }
  if (version.major < OLDEST_SUPPORTED_MAJOR) {
    return {
      ok: false,
      version,
      message:
        `Chromium ${version.text} at ${path} is older than ${OLDEST_SUPPORTED_MAJOR}, the oldest the browser journeys ` +
        'are run on: update it, or set CHROMIUM_PATH to a newer one.',
    };
  }
  return {
    ok: true,
    version,
    message: `Browser journeys: Chromium ${version.text} at ${path} (oldest supported: ${OLDEST_SUPPORTED_MAJOR}).`,
  };
}

/** The installed browser's path once it is known to be supported; otherwise the reason, thrown. */
function requireSupportedChromium(env = process.env) {
  const path = chromiumPath(env);
  const found = inspectChromium(path);
  if (!found.ok) throw new Error(found.message);
  return { path, version: found.version, message: found.message };
}

module.exports = {
  OLDEST_SUPPORTED_MAJOR,
  chromiumPath,
  parseVersion,
  inspectChromium,
  requireSupportedChromium,
};

if (require.main === module) {
  const { ok, message } = inspectChromium(chromiumPath());
  (ok ? console.log : console.error)(message);
  process.exit(ok ? 0 : 1);
}
