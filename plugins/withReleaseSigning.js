// Release builds are signed with the upload keystore named by four settings (Gradle properties
// or environment variables, read when Gradle runs, so no secret lands in the generated project),
// never with the template's debug keystore; without them a release build stops with a message.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Release signing: the upload keystore named by the HALVORA_UPLOAD_* settings.';

const SETTING_READER = `${MARK}
def releaseSigningSetting = { String name -> project.findProperty(name) ?: System.getenv(name) }
`;

const RELEASE_SIGNING_CONFIG = `
        release {
            if (releaseSigningSetting('HALVORA_UPLOAD_STORE_FILE')) {
                storeFile file(releaseSigningSetting('HALVORA_UPLOAD_STORE_FILE'))
                storePassword releaseSigningSetting('HALVORA_UPLOAD_STORE_PASSWORD')
                keyAlias releaseSigningSetting('HALVORA_UPLOAD_KEY_ALIAS')
                keyPassword releaseSigningSetting('HALVORA_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_GUARD = `
// A release is never signed with the debug key and never left unsigned.
gradle.taskGraph.whenReady { graph ->
    def releaseTask = graph.allTasks.find { it.project == project && it.name ==~ /(assemble|bundle|package|install)Release/ }
    def signing = android.buildTypes.release.signingConfig
    if (releaseTask != null && (signing == null || signing.storeFile == null || signing.name == 'debug')) {
        throw new GradleException('Release signing is not set up: give HALVORA_UPLOAD_STORE_FILE, HALVORA_UPLOAD_STORE_PASSWORD, HALVORA_UPLOAD_KEY_ALIAS and HALVORA_UPLOAD_KEY_PASSWORD (see the README).')
    }
}
`;

/** Rewrites the template's app/build.gradle; fails loudly when the template no longer looks as expected. */
function applyReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  const releaseUsesDebug = /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  const androidBlock = /^android\s*\{/m;
  if (!debugConfig.test(gradle) || !releaseUsesDebug.test(gradle) || !androidBlock.test(gradle)) {
    throw new Error('withReleaseSigning: app/build.gradle does not have the expected signing blocks');
  }
  return gradle
    .replace(androidBlock, (head) => `${SETTING_READER}\n${head}`)
    .replace(debugConfig, (debug) => `${debug}${RELEASE_SIGNING_CONFIG}`)
    .replace(releaseUsesDebug, (_match, head) => `${head}signingConfig signingConfigs.release`)
    .concat(RELEASE_GUARD);
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: app/build.gradle must be Groovy');
    }
    gradleConfig.modResults.contents = applyReleaseSigning(gradleConfig.modResults.contents);
    return gradleConfig;
  });

module.exports = withReleaseSigning;
