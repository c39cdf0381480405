/*
 * Runs `releaseBuildFaults` on a generated project held wholly as strings, so no Android build is
 * needed. `good` and `settings` are the baseline that yields no fault. Each table row derives from
 * them a project or settings with one thing broken and expects a single line back. The derived
 * values are copies made by spread and `replace`, so no row disturbs another. The last test covers
 * a build that reaches no host over plain http.
 */
import { releaseBuildFaults, type ReleaseBuildFiles } from './release_build_checks';

/**
 * `base` is the attribute's text, "true" or "false", because the check compares text and not
 * booleans. Each host becomes a `domain` element with an attribute, which the XML parser yields as
 * an object rather than a plain string. An empty `hosts` still writes the `domain-config`, only
 * with no domain inside.
 */
const securityConfig = (base: string, hosts: string[]) => `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="${base}" />
  <domain-config cleartextTrafficPermitted="true">${hosts.map((host) => `<domain includeSubdomains="false">${host}</domain>`).join('')}</domain-config>
</network-security-config>`;
/**
 * The debug source sets need the reverse of the main one: the base config itself permits plain
 * http, so no host has to be listed.
 */
const permissive = '<network-security-config><base-config cleartextTrafficPermitted="true" /></network-security-config>';

/**
 * The script has the shapes that make block lookup hard. `release` and `debug` occur under both
 * `signingConfigs` and `buildTypes`, so a block can be told only by its full path, and the `if`
 * inside the release signing config has braces of its own that must not end the block early. The
 * refusal stands outside `android`, where the check looks for it in the whole script. The
 * backslash before `${missing` keeps that text for Gradle instead of letting JavaScript fill it
 * in.
 */
const appBuildGradle = `android {
    defaultConfig {
        applicationId 'ir.ostava.app'
        versionCode 10203
        versionName "1.2.3"
    }
    signingConfigs {
        release {
            if (System.getenv('OSTAVA_UPLOAD_STORE_FILE')) {
                storeFile file(System.getenv('OSTAVA_UPLOAD_STORE_FILE'))
                storePassword System.getenv('OSTAVA_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('OSTAVA_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('OSTAVA_UPLOAD_KEY_PASSWORD')
            }
        }
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.release
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
gradle.taskGraph.whenReady { graph ->
    throw new GradleException("A release build is signed with the upload key: set \${missing.join(', ')}")
}
`;

/** A generated project as a release needs it, for a build whose settings reach 10.0.2.2 over http. */
const good: ReleaseBuildFiles = {
  manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication" android:networkSecurityConfig="@xml/network_security_config"/>
</manifest>`,
  appBuildGradle,
  gradleProperties: 'android.enableMinifyInReleaseBuilds=true\nandroid.enableShrinkResourcesInReleaseBuilds=true\n',
  networkSecurityConfig: securityConfig('false', ['10.0.2.2']),
  debugNetworkSecurityConfigs: { debug: permissive, debugOptimized: permissive },
};
/**
 * These must agree with `good`: version 1.2.3 goes with versionCode 10203, and the one host here
 * is the one its security config allows. Changing either side alone makes the baseline report
 * faults.
 */
const settings = { version: '1.2.3', cleartextHosts: ['10.0.2.2'] };
/**
 * `replace` with a string changes the first occurrence only, and changes nothing when `from` is
 * not found. A row whose `from` no longer matches the script's spacing would therefore test the
 * good project and fail for want of a fault. That is why the row for the debug build spells out
 * the line break and the indentation.
 */
const gradleWith = (from: string, to: string) => ({ ...good, appBuildGradle: good.appBuildGradle.replace(from, to) });

describe('the release build check', () => {
  // The baseline for the table: if this fails, the rows are likely to fail too, since the same
  // extra fault would join the one they expect.
  it('finds nothing wrong in a project as a release needs it', async () => {
    await expect(releaseBuildFaults(good, settings)).resolves.toEqual([]);
  });

  // A row holds its title, the files, the settings and the one expected line. Most rows break a
  // file and keep `settings`; the row about an http setting does the opposite, keeping `good` and
  // adding a second host to the settings.
  it.each<[string, ReleaseBuildFiles, typeof settings, string]>([
    [
      'plain http to every host',
      { ...good, manifest: good.manifest.replace('<application', '<application android:usesCleartextTraffic="true"') },
      settings,
      'AndroidManifest.xml: android:usesCleartextTraffic is "true", which lets plain http go to every host; the network security config allows it host by host',
    ],
    [
      'no network security config named by the manifest',
      { ...good, manifest: good.manifest.replace(' android:networkSecurityConfig="@xml/network_security_config"', '') },
      settings,
      'AndroidManifest.xml: android:networkSecurityConfig is missing, must be "@xml/network_security_config"',
    ],
    [
      'no network security config file',
      { ...good, networkSecurityConfig: undefined },
      settings,
      "app/src/main/res/xml/network_security_config.xml: missing, so Android's defaults decide plain http, not the app's hosts",
    ],
    [
      'plain http allowed by default',
      { ...good, networkSecurityConfig: securityConfig('true', ['10.0.2.2']) },
      settings,
      `app/src/main/res/xml/network_security_config.xml: the base config's cleartextTrafficPermitted is "true", must be "false"`,
    ],
    [
      'plain http to a host that no setting names',
      { ...good, networkSecurityConfig: securityConfig('false', ['10.0.2.2', 'example.ir']) },
      settings,
      'app/src/main/res/xml/network_security_config.xml: allows plain http to example.ir, which no setting names',
    ],
    [
      'an http setting whose host is not allowed',
      good,
      { ...settings, cleartextHosts: ['10.0.2.2', '192.168.1.20'] },
      'app/src/main/res/xml/network_security_config.xml: does not allow plain http to 192.168.1.20, which the settings reach over http',
    ],
    [
      'a debug build that cannot reach its development server',
      { ...good, debugNetworkSecurityConfigs: { debug: permissive, debugOptimized: undefined } },
      settings,
      'app/src/debugOptimized/res/xml/network_security_config.xml: must allow plain http, or a debugOptimized build cannot reach its development server',
    ],
    [
      "the template's fixed versionCode",
      gradleWith('versionCode 10203', 'versionCode 1'),
      settings,
      'app/build.gradle: versionCode is "1", must be "10203" for version 1.2.3',
    ],
    [
      'another version name',
      gradleWith('versionName "1.2.3"', 'versionName "1.0"'),
      settings,
      'app/build.gradle: versionName is "1.0", must be "1.2.3"',
    ],
    [
      'a release signed with the debug key',
      gradleWith('signingConfig signingConfigs.release', 'signingConfig signingConfigs.debug'),
      settings,
      'app/build.gradle: the release build is signed with "debug", must be "release"',
    ],
    [
      'a debug build signed with the upload key',
      gradleWith('        debug {\n            signingConfig signingConfigs.debug', '        debug {\n            signingConfig signingConfigs.release'),
      settings,
      'app/build.gradle: the debug build is signed with "release", must be "debug"',
    ],
    [
      'a key password kept in the project',
      gradleWith("keyPassword System.getenv('OSTAVA_UPLOAD_KEY_PASSWORD')", "keyPassword 'secret'"),
      settings,
      'app/build.gradle: the release signing config does not read OSTAVA_UPLOAD_KEY_PASSWORD from the environment',
    ],
    [
      'a release built without the upload key',
      gradleWith('A release build is signed with the upload key: set', 'Unsigned'),
      settings,
      'app/build.gradle: a release build without the upload key is not refused',
    ],
    [
      'no R8',
      { ...good, gradleProperties: good.gradleProperties.replace('android.enableMinifyInReleaseBuilds=true\n', '') },
      settings,
      'gradle.properties: android.enableMinifyInReleaseBuilds is missing, must be "true"',
    ],
    [
      'no resource shrinking',
      { ...good, gradleProperties: good.gradleProperties.replace('ResourcesInReleaseBuilds=true', 'ResourcesInReleaseBuilds=false') },
      settings,
      'gradle.properties: android.enableShrinkResourcesInReleaseBuilds is "false", must be "true"',
    ],
  ])('names what is wrong with %s, in one line', async (_, files, buildSettings, fault) => {
    // Comparing with a one-item list also shows that the other checks stay quiet, so a single
    // mistake is reported once and not as a chain of faults.
    await expect(releaseBuildFaults(files, buildSettings)).resolves.toEqual([fault]);
  });

  it('accepts a build whose settings are all https, with no host allowed plain http', async () => {
    // The security config still has a `domain-config` that permits plain http, but it names no
    // domain, so the list of allowed hosts is empty and equals the empty `cleartextHosts`. The
    // debug configs stay permissive, since they are judged apart from the settings.
    const secure = { ...good, networkSecurityConfig: securityConfig('false', []) };
    await expect(releaseBuildFaults(secure, { ...settings, cleartextHosts: [] })).resolves.toEqual([]);
  });
});
