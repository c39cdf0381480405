const { withAppBuildGradle } = require('expo/config-plugins');

/** The environment variables that name the upload keystore of a release build and unlock it. */
const releaseSigningVariables = [
  'OSTAVA_UPLOAD_STORE_FILE',
  'OSTAVA_UPLOAD_STORE_PASSWORD',
  'OSTAVA_UPLOAD_KEY_ALIAS',
  'OSTAVA_UPLOAD_KEY_PASSWORD',
];
const [storeFile, storePassword, keyAlias, keyPassword] = releaseSigningVariables;

const releaseSigningConfig = `signingConfigs {
        release {
            // The upload key, named by the environment of the build: neither it nor its passwords are in the project.
            if (System.getenv('${storeFile}')) {
                storeFile file(System.getenv('${storeFile}'))
                storePassword System.getenv('${storePassword}')
                keyAlias System.getenv('${keyAlias}')
                keyPassword System.getenv('${keyPassword}')
            }
        }`;

const missingSigningMessage = 'A release build is signed with the upload key: set';

// In one line naming what to set, never a value.
const refusalWithoutKey = `
// A release build is never signed with the debug key: without the upload key it stops before building anything.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package|install)Release/ }
    def missing = [${releaseSigningVariables.map((name) => `'${name}'`).join(', ')}].findAll { !System.getenv(it) }
    if (releasing && missing) {
        throw new GradleException("${missingSigningMessage} \${missing.join(', ')}")
    }
}
`;

const templateReleaseSigning =
  /(buildTypes\s*\{[\s\S]*?release\s*\{)\s*\/\/ Caution![^\n]*\n\s*\/\/ see [^\n]*\n(\s*)signingConfig signingConfigs\.debug/;

/**
 * The template's app/build.gradle with its release build signed with the upload key from the environment, and
 * refused without it; debug builds keep the debug key. Applied again, it changes nothing.
 * @param {string} contents
 * @returns {string}
 */
function signedWithUploadKey(contents) {
  // A prebuild into a project that has them already.
  if (contents.includes(refusalWithoutKey)) return contents;
  if (!templateReleaseSigning.test(contents) || !/^\s*signingConfigs \{/m.test(contents)) {
    throw new Error('app/build.gradle: the release build type is not signed as the template signs it; sign it by hand');
  }
  return (
    contents
      .replace(/signingConfigs \{/, releaseSigningConfig)
      .replace(templateReleaseSigning, '$1\n$2signingConfig signingConfigs.release') + refusalWithoutKey
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = signedWithUploadKey(gradle.modResults.contents);
    return gradle;
  });

module.exports = { missingSigningMessage, releaseSigningVariables, signedWithUploadKey, withReleaseSigning };
