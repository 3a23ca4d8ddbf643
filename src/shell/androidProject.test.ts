/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface DecodedPng {
  width: number;
  height: number;
  data: Buffer;
}
type AppConfigFunction = (input: { config: Record<string, unknown> }) => {
  icon: string;
  version: string;
  android: { versionCode: number; adaptiveIcon: { foregroundImage: string; monochromeImage: string } };
};
// pngjs comes with Expo's image tools, which read the same files at prebuild.
const { PNG } = jest.requireActual<{ PNG: { sync: { read(data: Buffer): DecodedPng } } }>('pngjs');

// Generates the Android project the way a release build starts (`expo prebuild`, offline, into a
// copy of the app) and reads what a phone would get from it.

const root = join(__dirname, '..', '..');
const VERSION_CODE = '4711';
const VERSION_NAME = '2.7.1';
let project: string;
let workDir: string;

/**
 * `project` is set in beforeAll, so this works only inside a test or a later hook.
 */
const read = (path: string) => readFileSync(join(project, path), 'utf8');

/** What Gradle's autolinking asks for when it builds the project (the settings plugin's commands). */
function autolinked(command: 'react-native-config' | 'resolve'): unknown {
  const output = execFileSync(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      command,
      '--platform',
      'android',
      '--json',
    ],
    { cwd: workDir, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(output);
}

const installedVersion = (name: string): string =>
  JSON.parse(
    readFileSync(
      require.resolve(`${name}/package.json`, { paths: [root, join(root, 'node_modules', 'expo-router')] }),
      'utf8',
    ),
  ).version;

/** Whether a version meets the SDK's pin: an exact version, or ~x.y.z (same x.y, at least z). */
function meetsPin(version: string, pin: string): boolean {
  const [major, minor, patch] = version.split('.').map(Number);
  const tilde = /^~(\d+)\.(\d+)\.(\d+)$/.exec(pin);
  if (!tilde) return version === pin;
  return major === Number(tilde[1]) && minor === Number(tilde[2]) && patch >= Number(tilde[3]);
}

/**
 * With `kept` true this lists the permissions a manifest asks for; with false, those it marks with
 * tools:node="remove" to strike them from the merge.
 */
const permissionsOf = (manifest: string, kept: boolean) =>
  [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((tag) => tag[0])
    .filter((tag) => tag.includes('tools:node="remove"') !== kept)
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '');

/** The library manifests that Gradle merges in: every package's own Android manifest. */
function libraryManifests(): string[] {
  const manifests: string[] = [];
  const visit = (modules: string, depth: number) => {
    if (!existsSync(modules) || depth > 2) return;
    for (const name of readdirSync(modules)) {
      const packages = name.startsWith('@')
        ? readdirSync(join(modules, name)).map((inner) => join(name, inner))
        : [name];
      for (const pkg of packages) {
        const manifest = join(modules, pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
        if (existsSync(manifest)) manifests.push(readFileSync(manifest, 'utf8'));
        visit(join(modules, pkg, 'node_modules'), depth + 1);
      }
    }
  };
  visit(join(root, 'node_modules'), 0);
  return manifests;
}

function pngOf(path: string): DecodedPng {
  return PNG.sync.read(readFileSync(path));
}

beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), 'halvora-prebuild-'));
  for (const entry of ['app.json', 'app.config.js', 'package.json', 'plugins', 'assets']) {
    cpSync(join(root, entry), join(workDir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  execFileSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '-p', 'android', '--no-install'],
    {
      cwd: workDir,
      stdio: 'pipe',
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        ANDROID_VERSION_CODE: VERSION_CODE,
        ANDROID_VERSION_NAME: VERSION_NAME,
      },
    },
  );
  project = join(workDir, 'android');
}, 120_000);

afterAll(() => {
  // Removing the folder deletes the node_modules link itself and does not follow it into the real
  // dependencies.
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it('asks for exactly the permissions the app uses, whatever the libraries declare', () => {
    const main = read('app/src/main/AndroidManifest.xml');
    const blocked = new Set(permissionsOf(main, false));
    const merged = new Set([
      ...permissionsOf(main, true),
      ...libraryManifests().flatMap((m) => permissionsOf(m, true)),
    ]);
    const granted = [...merged].filter((name) => !blocked.has(name)).sort();
    // The network, and the connection state the offline banner and the image cache watch; the
    // appointment reminders: the notification question, and the alarms set again after a restart
    // of the phone (inexact alarms are enough for a reminder: no exact-alarm permission).
    expect(granted).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ]);
    // No calendar access: "Add to calendar" opens the calendar's own insert screen. The
    // notification library's push service (merged from Maven, out of this test's sight) brings
    // the push receiver and wake locks, which local reminders never use.
    for (const name of [
      'READ_CALENDAR',
      'WRITE_CALENDAR',
      'WAKE_LOCK',
      'SCHEDULE_EXACT_ALARM',
      'USE_EXACT_ALARM',
    ]) {
      expect(granted).not.toContain(`android.permission.${name}`);
    }
    expect([...blocked]).toEqual(
      expect.arrayContaining(['android.permission.WAKE_LOCK', 'com.google.android.c2dm.permission.RECEIVE']),
    );
  });

  it('keeps cleartext traffic out of the manifest that release builds use', () => {
    const application = /<application\b[^>]*>/.exec(read('app/src/main/AndroidManifest.xml'))?.[0] ?? '';
    expect(application).not.toMatch(/usesCleartextTraffic="true"/);
    // A network security config could open cleartext for some hosts just as well.
    expect(application).not.toMatch(/networkSecurityConfig/);
  });

  it('draws the launcher icon from square sources of the mark, with a themed layer', () => {
    const appConfig = jest.requireActual<AppConfigFunction>(join(root, 'app.config.js'));
    const config = appConfig({ config: JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo });
    const { foregroundImage, monochromeImage } = config.android.adaptiveIcon;
    for (const source of [config.icon, foregroundImage, monochromeImage]) {
      expect(source).not.toMatch(/logo_top/);
      const png = pngOf(join(root, source));
      expect([png.width, png.height]).toEqual([1024, 1024]);
    }
    // Launchers keep only a 66 dp circle of the 108 dp canvas in every mask shape.
    const foreground = pngOf(join(root, foregroundImage));
    const safeRadius = (33 / 108) * 1024;
    let outside = 0;
    for (let y = 0; y < 1024; y++) {
      for (let x = 0; x < 1024; x++) {
        const visible = foreground.data[(y * 1024 + x) * 4 + 3] > 8;
        if (visible && Math.hypot(x + 0.5 - 512, y + 0.5 - 512) > safeRadius) outside++;
      }
    }
    expect(outside).toBe(0);
    expect(read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toMatch(
      /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"/,
    );
  });

  it('launches on the logo on white, not the template picture', () => {
    expect(read('app/src/main/res/values/styles.xml')).toMatch(
      /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</,
    );
    expect(read('app/src/main/res/values/colors.xml')).toMatch(/name="splashscreen_background">#FFFFFF</i);
    const logo = pngOf(join(project, 'app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'));
    let brandRed = 0;
    for (let i = 0; i < logo.data.length; i += 4) {
      const [r, g, b, a] = logo.data.subarray(i, i + 4);
      if (a > 200 && Math.abs(r - 0xea) < 24 && Math.abs(g - 0x1f) < 24 && Math.abs(b - 0x25) < 24)
        brandRed++;
    }
    expect(brandRed).toBeGreaterThan(1000);
  });

  it('leaves right to left to the app: React Native may not flip the root on an Arabic phone', () => {
    expect(read('app/src/main/res/values/strings.xml')).toMatch(
      /name="ExpoLocalization_supportsRTL"[^>]*>false</,
    );
  });

  it('takes the versionCode and the versionName from the build settings', () => {
    const gradle = read('app/build.gradle');
    expect(gradle).toMatch(new RegExp(`^\\s*versionCode ${VERSION_CODE}$`, 'm'));
    expect(gradle).toMatch(new RegExp(`^\\s*versionName "${VERSION_NAME.replace(/\./g, '\\.')}"$`, 'm'));
  });

  it("builds the SMS code library with the app's SDK levels, under the names its build script reads", () => {
    const rootGradle = read('build.gradle');
    const libraryGradle = readFileSync(
      join(root, 'node_modules', 'react-native-otp-verify', 'android', 'build.gradle'),
      'utf8',
    );
    const readNames = [...libraryGradle.matchAll(/safeExtGet\('(OtpVerify_\w+)'/g)]
      .map((match) => match[1])
      .sort();
    expect(readNames).toEqual([
      'OtpVerify_compileSdkVersion',
      'OtpVerify_minSdkVersion',
      'OtpVerify_targetSdkVersion',
    ]);
    // Set after the plugin that defines the app's levels, in the root project the library reads.
    expect(rootGradle).toContain('apply plugin: "expo-root-project"');
    const after = rootGradle.slice(rootGradle.indexOf('apply plugin: "expo-root-project"'));
    for (const name of readNames) {
      const level = name.replace('OtpVerify_', '');
      expect(after).toMatch(new RegExp(`^\\s*${name} = rootProject\\.ext\\.${level}$`, 'm'));
    }
  });

  it('shrinks release builds and signs them with the upload key only', () => {
    const properties = read('gradle.properties');
    expect(properties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(properties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    const gradle = read('app/build.gradle');
    // Skips ahead to the release block within buildTypes, so a release block under signingConfigs
    // before it is not taken. The capture ends at the first brace indented by exactly eight
    // spaces; deeper braces stay inside it. Without a match the empty text fails the next
    // expectation.
    const release = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/signingConfig signingConfigs\.release/);
    expect(release).not.toMatch(/signingConfigs\.debug/);
    expect(gradle).toMatch(/storeFile file\(releaseSigningSetting\('HALVORA_UPLOAD_STORE_FILE'\)\)/);
    expect(gradle).toMatch(/throw new GradleException\('Release signing is not set up/);
  });
});

describe('the native modules a build compiles in', () => {
  const sdkPins = jest.requireActual<Record<string, string>>(
    join(root, 'node_modules', 'expo', 'bundledNativeModules.json'),
  );
  let reactNativeModules: string[];
  let expoModules: { packageName: string; packageVersion: string }[];
  beforeAll(() => {
    reactNativeModules = Object.keys(
      (autolinked('react-native-config') as { dependencies: Record<string, unknown> }).dependencies,
    ).sort();
    expoModules = (autolinked('resolve') as { modules: { packageName: string; packageVersion: string }[] })
      .modules;
  }, 60_000);

  it('leaves out what nothing on Android draws', () => {
    // expo-router brings both; its native stack never reaches them on Android (its JS stack and
    // drawer, which do, are not used), and its header's masked view falls back to a plain view.
    expect(reactNativeModules).not.toContain('react-native-gesture-handler');
    expect(reactNativeModules).not.toContain('@react-native-masked-view/masked-view');
    // No module of the app's imports Reanimated; worklets stay, as the router's toolbar code
    // loads them at start.
    expect(reactNativeModules).not.toContain('react-native-reanimated');
    expect(reactNativeModules).toContain('react-native-worklets');
    // The tab views with swipeable pages (appointments, sign-in) draw on the pager.
    expect(reactNativeModules).toEqual(
      expect.arrayContaining([
        'react-native-pager-view',
        'react-native-screens',
        'react-native-safe-area-context',
        'react-native-otp-verify',
      ]),
    );
  });

  it("compiles every module at the SDK's version", () => {
    const modules = [
      ...reactNativeModules.map((name) => ({ packageName: name, packageVersion: installedVersion(name) })),
      ...expoModules,
    ].filter(({ packageName }) => packageName in sdkPins);
    expect(modules.length).toBeGreaterThan(10);
    expect(
      modules.filter(({ packageName, packageVersion }) => !meetsPin(packageVersion, sdkPins[packageName])),
    ).toEqual([]);
  });
});

describe('the versionName setting', () => {
  const versionName = (value: string | undefined) => {
    const config = jest.requireActual<AppConfigFunction>(join(root, 'app.config.js'));
    const env = process.env.ANDROID_VERSION_NAME;
    if (value === undefined) delete process.env.ANDROID_VERSION_NAME;
    else process.env.ANDROID_VERSION_NAME = value;
    try {
      return config({ config: { version: '1.0.0', android: {} } }).version;
    } finally {
      if (env === undefined) delete process.env.ANDROID_VERSION_NAME;
      else process.env.ANDROID_VERSION_NAME = env;
    }
  };

  it.each([
    [undefined, '1.0.0'],
    ['', '1.0.0'],
    ['1.4.0', '1.4.0'],
    ['10.0.12', '10.0.12'],
  ])('%p gives %p', (value, name) => {
    expect(versionName(value)).toBe(name);
  });

  it.each(['1.4', '1.4.0.2', 'v1.4.0', '1.04.0', '1.4.0-rc1', ' 1.4.0'])('refuses %p', (value) => {
    expect(() => versionName(value)).toThrow(/ANDROID_VERSION_NAME/);
  });
});

describe('the versionCode setting', () => {
  const versionCode = (value: string | undefined) => {
    const config = jest.requireActual<AppConfigFunction>(join(root, 'app.config.js'));
    const env = process.env.ANDROID_VERSION_CODE;
    if (value === undefined) delete process.env.ANDROID_VERSION_CODE;
    else process.env.ANDROID_VERSION_CODE = value;
    try {
      return config({ config: { version: '1.0.0', android: {} } }).android.versionCode;
    } finally {
      if (env === undefined) delete process.env.ANDROID_VERSION_CODE;
      else process.env.ANDROID_VERSION_CODE = env;
    }
  };

  // An empty setting counts as unset and gives 1. The highest accepted code is 2100000000; the
  // refused list below holds the next number up, and 0 just under the lowest.
  it.each([
    [undefined, 1],
    ['', 1],
    ['7', 7],
    ['2100000000', 2100000000],
  ])('%p gives %p', (value, code) => {
    expect(versionCode(value)).toBe(code);
  });

  it.each(['0', '1.5', '12a', '-3', '2100000001'])('refuses %p', (value) => {
    expect(() => versionCode(value)).toThrow(/ANDROID_VERSION_CODE/);
  });
});
