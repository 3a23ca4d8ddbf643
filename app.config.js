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

module.exports = ({ config }) => ({
  ...config,
  android: { ...config.android, versionCode: androidVersionCode(process.env) },
});
