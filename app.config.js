// app.json holds the app's config; this adds what each build decides.

/**
 * The Android versionCode: ANDROID_VERSION_CODE when given (each upload to the store raises it),
 * else 1 for local and development builds. Anything but a whole number in Play's range stops the build.
 */
function androidVersionCode(env) {
  const given = env.ANDROID_VERSION_CODE;
  if (given === undefined || given === '') return 1;
  const code = Number(given);
  if (!/^\d+$/.test(given) || code < 1 || code > 2100000000) {
    throw new Error(`ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "${given}"`);
  }
  return code;
}

/**
 * The version a patient and the store see (Android's versionName), which the update prompt
 * compares with the newest one: ANDROID_VERSION_NAME when given, else app.json's. It must be
 * x.y.z, or the prompt could never compare it; anything else stops the build.
 */
function appVersion(env, configured) {
  const given = env.ANDROID_VERSION_NAME;
  const version = given === undefined || given === '' ? configured : given;
  // No version anywhere: Expo's own default (1.0.0).
  if (version === undefined) return undefined;
  if (typeof version !== 'string' || !/^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.test(version)) {
    throw new Error(
      `ANDROID_VERSION_NAME must be a version x.y.z of whole numbers, such as 1.4.0, not "${version}"`,
    );
  }
  return version;
}

module.exports = ({ config }) => ({
  ...config,
  version: appVersion(process.env, config.version),
  android: { ...config.android, versionCode: androidVersionCode(process.env) },
});
