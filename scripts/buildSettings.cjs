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

const isHttpsUrl = (value) => {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * The links a release build opens, when set, must be https:// addresses (the app would quietly
 * leave out a link it could not open safely); the account deletion is also "in-app" or "none".
 */
function requireReleaseLinks(env) {
  const problems = [];
  const privacy = (env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? '').trim();
  if (privacy && !isHttpsUrl(privacy))
    problems.push(
      `EXPO_PUBLIC_PRIVACY_POLICY_URL must be an https:// address (got ${JSON.stringify(privacy)}).`,
    );
  const deletion = (env.EXPO_PUBLIC_ACCOUNT_DELETION ?? '').trim();
  if (deletion && !['in-app', 'none'].includes(deletion) && !isHttpsUrl(deletion)) {
    problems.push(
      `EXPO_PUBLIC_ACCOUNT_DELETION must be "in-app", "none" or the https:// address of the hospital's deletion page (got ${JSON.stringify(deletion)}).`,
    );
  }
  if (problems.length > 0) throw new Error(problems.join(' '));
}

module.exports = { buildSettingsVersion, requireReleaseBaseUrl, requireReleaseLinks };
