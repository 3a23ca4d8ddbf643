// react-native-otp-verify (the SMS code listener) compiles against SDK 34 and targets it unless the
// root project names its own levels (OtpVerify_* extra properties, read by the library's
// build.gradle); a release build's AAR metadata check then fails on any dependency that needs a
// newer compile SDK. This hands the library the app's own levels, which the Expo root project
// plugin has set by the end of the root build.gradle, before any library project is configured.
const { withProjectBuildGradle } = require('expo/config-plugins');

const MARK = "// The SMS code library builds with the app's SDK levels, not its own defaults.";

const OTP_VERIFY_SDK = `
${MARK}
ext {
    OtpVerify_compileSdkVersion = rootProject.ext.compileSdkVersion
    OtpVerify_targetSdkVersion = rootProject.ext.targetSdkVersion
    OtpVerify_minSdkVersion = rootProject.ext.minSdkVersion
}
`;

/** Adds the library's levels after the plugin that defines the app's; fails loudly when it is gone. */
function applyOtpVerifySdk(gradle) {
  if (gradle.includes(MARK)) return gradle;
  if (!/^apply plugin: "expo-root-project"$/m.test(gradle)) {
    throw new Error('withOtpVerifySdk: android/build.gradle does not apply the expo-root-project plugin');
  }
  return gradle.concat(OTP_VERIFY_SDK);
}

const withOtpVerifySdk = (config) =>
  withProjectBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('withOtpVerifySdk: android/build.gradle must be Groovy');
    }
    gradleConfig.modResults.contents = applyOtpVerifySdk(gradleConfig.modResults.contents);
    return gradleConfig;
  });

module.exports = withOtpVerifySdk;
