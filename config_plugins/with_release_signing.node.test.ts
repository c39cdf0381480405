/*
 * Runs the signing rewrite on the build file unpacked from the installed expo package, so a
 * template whose signing lines no longer fit the rewrite fails here. The cases share one rewritten
 * text and only read or rewrite it as text; Gradle is never run.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { missingSigningMessage, releaseSigningVariables, signedWithUploadKey } from './with_release_signing';

// app/build.gradle as the template inside the expo package has it, which is what prebuild edits.
const templateGradle = spawnSync(
  'tar',
  ['-xzOf', path.join(path.dirname(require.resolve('expo/package.json')), 'template.tgz'), 'package/android/app/build.gradle'],
  { encoding: 'utf8' },
).stdout;

/**
 * The search starts at `buildTypes {` because signingConfigs holds blocks with the same names.
 * From the build type's opening line it skips as few lines as it can to a signingConfig line, and
 * yields undefined if there is none.
 */
const buildTypeSigning = (gradle: string, buildType: string) =>
  new RegExp(`\\n        ${buildType} \\{\\n(?:[^\\n]*\\n)*?\\s*signingConfig signingConfigs\\.(\\w+)`).exec(
    gradle.slice(gradle.indexOf('buildTypes {')),
  )?.[1];

describe("the release signing of the template's app/build.gradle", () => {
  const signed = signedWithUploadKey(templateGradle);

  it('signs release builds with the upload key from the environment, and debug builds with the debug key', () => {
    expect([buildTypeSigning(templateGradle, 'release'), buildTypeSigning(signed, 'release')]).toEqual(['debug', 'release']);
    expect(buildTypeSigning(signed, 'debug')).toBe('debug');
    for (const name of releaseSigningVariables) expect(signed).toContain(`System.getenv('${name}')`);
    expect(signed).toContain("storeFile file('debug.keystore')");
    expect(signed).toContain(missingSigningMessage);
  });

  it('changes nothing when applied again, as a prebuild into an existing project does', () => {
    expect(signedWithUploadKey(signed)).toBe(signed);
  });

  it('refuses a build file whose release build is signed otherwise, rather than guess', () => {
    // The lookahead picks the release type's line, since the debug type has the same signingConfig
    // words.
    const handSigned = templateGradle.replace(/signingConfig signingConfigs\.debug(?=\s*def enableShrinkResources)/, 'signingConfig signingConfigs.faculty');
    expect(() => signedWithUploadKey(handSigned)).toThrow(
      'app/build.gradle: the release build type is not signed as the template signs it; sign it by hand',
    );
  });
});
