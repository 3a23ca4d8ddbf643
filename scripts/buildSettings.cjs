// The build-time settings (EXPO_PUBLIC_*) as the bundler sees them: a fingerprint for its cache
// key, and the rule an Android release build must meet. Shared by metro.config.js and its test.
const { createHash } = require('node:crypto');

const PUBLIC_PREFIX = 'EXPO_PUBLIC_';

/** A digest of every EXPO_PUBLIC_* name and value, so that a change of any value is a new cache. */
function buildSettingsVersion(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith(PUBLIC_PREFIX))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(entries.join('\n')).digest('hex').slice(0, 16);
}

/** Throws unless the value is an https:// URL: a phone can reach no other backend safely. */
function requireReleaseBaseUrl(value) {
  const raw = (value ?? '').trim();
  let url;
  try {
    url = new URL(raw);
  } catch {
    url = undefined;
  }
  if (!url || url.protocol !== 'https:') {
    throw new Error(
      `An Android release build needs EXPO_PUBLIC_API_BASE_URL set to the https:// address of the backend (got ${
        raw ? JSON.stringify(raw) : 'nothing'
      }).`,
    );
  }
}

module.exports = { buildSettingsVersion, requireReleaseBaseUrl };
