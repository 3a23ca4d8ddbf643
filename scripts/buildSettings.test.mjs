// The settings a build is given are the settings it carries: Metro's cache must not hand a
// build the EXPO_PUBLIC_* values of an earlier one, and an Android release needs https.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

/**
 * An ES module has no require of its own, so one is made here that resolves paths relative to this
 * test.
 */
const require = createRequire(import.meta.url);
const { buildSettingsVersion, requireReleaseBaseUrl, requireReleaseLinks } = require('./buildSettings.cjs');

/**
 * A fresh temporary folder per run. Each export writes to its own named subfolder, so no test
 * reads what another one wrote.
 */
const workDir = mkdtempSync(join(tmpdir(), 'halvora-build-settings-'));
after(() => rmSync(workDir, { recursive: true, force: true }));

/**
 * Runs a real export and waits for it to end. Later entries of env win: settings over baseUrl, and
 * both over whatever the shell has set, so an empty baseUrl hides an inherited one. A failing
 * export does not throw here; the caller judges status and log. Status is null, not 0, when the
 * process could not start or was killed by a signal.
 */
function exportApp(platform, baseUrl, name, settings = {}) {
  const output = join(workDir, name);
  const run = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', output], {
    env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: baseUrl, ...settings },
    encoding: 'utf8',
  });
  return { output, status: run.status, log: `${run.stdout}\n${run.stderr}` };
}

/**
 * Joins the text of every .js and .hbc file below dir. Reading as latin1 turns each byte into one
 * character, so a bytecode file loses nothing and an ASCII address in it can still be matched.
 */
function scriptsOf(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((file) => /\.(js|hbc)$/.test(file))
    .map((file) => readFileSync(join(dir, file), 'latin1'))
    .join('\n');
}

describe('build settings fingerprint', () => {
  const base = { EXPO_PUBLIC_API_BASE_URL: 'https://a.example', PATH: '/bin' };
  // The last item of a case tells whether its digest must equal that of base. PATH differs in the
  // first case without effect, because names lacking the prefix are filtered out. An emptied
  // setting still adds its name and "=" to the hashed text, so it counts as a change.
  for (const [label, env, same] of [
    [
      'same values in another order',
      { PATH: '/usr/bin', EXPO_PUBLIC_API_BASE_URL: 'https://a.example' },
      true,
    ],
    ['another base URL', { ...base, EXPO_PUBLIC_API_BASE_URL: 'https://b.example' }, false],
    ['a new public setting', { ...base, EXPO_PUBLIC_STORE_URL: 'https://store.example' }, false],
    ['an emptied public setting', { ...base, EXPO_PUBLIC_API_BASE_URL: '' }, false],
  ]) {
    test(label, () => assert.equal(buildSettingsVersion(env) === buildSettingsVersion(base), same));
  }
});

describe('release base URL rule', () => {
  for (const value of [
    undefined,
    '',
    'http://api.halvora.example',
    'http://127.0.0.1:8787',
    'api.halvora.example',
  ]) {
    // Undefined and the empty string both end as "nothing" in the message. The address without a
    // scheme makes new URL throw, while the http ones parse and fail on their protocol.
    test(`refuses ${JSON.stringify(value)}`, () =>
      assert.throws(() => requireReleaseBaseUrl(value), /EXPO_PUBLIC_API_BASE_URL.*https:\/\//));
  }
  test('accepts an https address', () =>
    assert.doesNotThrow(() => requireReleaseBaseUrl('https://api.halvora.example')));
});

describe('release links rule', () => {
  for (const [label, env] of [
    ['a privacy policy in the clear', { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://halvora.example/privacy' }],
    ['a privacy policy that is no address', { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'privacy' }],
    ['a deletion page in the clear', { EXPO_PUBLIC_ACCOUNT_DELETION: 'http://halvora.example/delete' }],
    ['an unknown deletion kind', { EXPO_PUBLIC_ACCOUNT_DELETION: 'off' }],
  ]) {
    // The pattern wants the setting's name directly before "must", so an error of another kind
    // does not pass for a refusal.
    test(`refuses ${label}`, () =>
      assert.throws(
        () => requireReleaseLinks(env),
        /EXPO_PUBLIC_(PRIVACY_POLICY_URL|ACCOUNT_DELETION) must/,
      ));
  }
  // The empty object is accepted because an unset link is trimmed to an empty string, which skips
  // its check.
  for (const env of [
    {},
    {
      EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://halvora.example/privacy',
      EXPO_PUBLIC_ACCOUNT_DELETION: 'https://halvora.example/delete',
    },
    { EXPO_PUBLIC_ACCOUNT_DELETION: 'in-app' },
    { EXPO_PUBLIC_ACCOUNT_DELETION: 'none' },
  ]) {
    test(`accepts ${JSON.stringify(env)}`, () => assert.doesNotThrow(() => requireReleaseLinks(env)));
  }
});

describe('exports', () => {
  // The privacy policy and the hospital's deletion page go the same way as the address.
  const links = (n) => ({
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `https://privacy-${n}.halvora.example/policy`,
    EXPO_PUBLIC_ACCOUNT_DELETION: `https://delete-${n}.halvora.example/account`,
  });

  // The order matters: only an export that runs after another could be handed the earlier one's
  // cached values.
  test('a second web export with another address and other links carries only its own', () => {
    const first = exportApp('web', 'http://127.0.0.1:18787', 'web-first', links(1));
    assert.equal(first.status, 0, first.log);
    const firstCarried = scriptsOf(first.output);
    // Finding the first export's values here proves that these patterns do match exported scripts.
    // Without that, their absence from the second export would show nothing.
    for (const pattern of [/127\.0\.0\.1:18787/, /privacy-1\.halvora/, /delete-1\.halvora/])
      assert.match(firstCarried, pattern);

    const second = exportApp('web', 'http://127.0.0.1:28787', 'web-second', links(2));
    assert.equal(second.status, 0, second.log);
    const carried = scriptsOf(second.output);
    for (const pattern of [/127\.0\.0\.1:28787/, /privacy-2\.halvora/, /delete-2\.halvora/])
      assert.match(carried, pattern);
    for (const pattern of [/127\.0\.0\.1:18787/, /privacy-1\.halvora/, /delete-1\.halvora/])
      assert.doesNotMatch(carried, pattern);
  });

  test('an Android release export without an https address fails and names the setting', () => {
    for (const [name, baseUrl] of [
      ['android-unset', ''],
      ['android-http', 'http://192.168.1.20:8787'],
    ]) {
      const run = exportApp('android', baseUrl, name);
      assert.notEqual(run.status, 0, `${name} should have failed`);
      // A non-zero status alone could come from any breakdown, such as npx not starting, so the
      // log must also carry the rule's own message.
      assert.match(run.log, /Android release build needs EXPO_PUBLIC_API_BASE_URL/);
    }
  });

  test('an Android release export with a privacy policy in the clear fails and names the setting', () => {
    // The base URL is a valid https one, so that rule cannot be what stops this export.
    const run = exportApp('android', 'https://api.halvora.example', 'android-privacy-http', {
      EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://halvora.example/privacy',
    });
    assert.notEqual(run.status, 0, 'should have failed');
    assert.match(run.log, /EXPO_PUBLIC_PRIVACY_POLICY_URL must be an https:\/\/ address/);
  });
});
