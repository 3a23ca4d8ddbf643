/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

interface IntrospectedConfig {
  _internal?: { modResults?: { android?: { manifest?: { manifest?: { application?: { $?: Record<string, string> }[] } } } } };
}

// The prebuild template turns cleartext on only in its debug manifests; the main manifest,
// the one a release build uses, must come out of every config plugin without it.
it('leaves cleartext traffic off in the manifest that release builds use', () => {
  const root = join(__dirname, '..', '..');
  const output = execFileSync(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  const config = JSON.parse(output) as IntrospectedConfig;
  const application = config._internal?.modResults?.android?.manifest?.manifest?.application?.[0]?.$;
  expect(application).toBeDefined();
  expect(application?.['android:usesCleartextTraffic']).not.toBe('true');
  // A network security config could open cleartext for some hosts just as well.
  expect(application?.['android:networkSecurityConfig']).toBeUndefined();
}, 30_000);
