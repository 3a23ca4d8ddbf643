// `npm run export:web` / `npm run export:android`: the exports that `npm test` checks, each with
// the backend address it is meant to carry, whatever the shell happens to have set.
//   web:     no address, so the build talks to the origin it is served from (the journeys).
//            The calendar files of the web build are set in the hospital's zone, Asia/Riyadh, which
//            the journeys read back (HOSPITAL_TIME_ZONES).
//   android: a release bundle, which needs an https:// address; EXPORT_ANDROID_API_BASE_URL names
//            another one.
import { spawnSync } from 'node:child_process';

import { precompress } from './precompress.mjs';
import { preloadRootLayout } from './preloadRootLayout.mjs';

const ADDRESSES = {
  web: '',
  android: process.env.EXPORT_ANDROID_API_BASE_URL ?? 'https://api.halvora.example',
};

const HOSPITAL_TIME_ZONES = { web: 'Asia/Riyadh', android: process.env.EXPO_PUBLIC_HOSPITAL_TIME_ZONE ?? '' };

const platform = process.argv[2];
if (!(platform in ADDRESSES)) {
  console.error('usage: node scripts/export.mjs web|android');
  process.exit(2);
}
const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', `dist/${platform}`], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: ADDRESSES[platform],
    EXPO_PUBLIC_HOSPITAL_TIME_ZONE: HOSPITAL_TIME_ZONES[platform],
  },
});
if (result.status === 0 && platform === 'web') {
  preloadRootLayout(`dist/${platform}`);
  precompress(`dist/${platform}`);
}
process.exit(result.status ?? 1);
