/*
 * Prebuilds the project in a temporary directory, reads the generated files as text and passes
 * them to several groups of checks, each of which returns fault lines. The order matters: generate
 * must finish before anything under android/ or the app config is read, and the directory is
 * removed whatever happens. With no faults it prints a summary; faults, or an error on the way, go
 * to stderr and set exit code 1.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getConfig } from 'expo/config';

import { cleartextHosts } from '../../config_plugins/release_settings';
import { androidDeviceFaults } from './android_device_checks';
import { androidLaunchFaults } from './android_launch_checks';
import { androidProjectFaults, expectedPackage } from './android_project_checks';
import { libraryManifests, mergedPermissionFaults } from './merged_permissions';
import { releaseBuildFaults } from './release_build_checks';

// Generates the native Android project the way a phone build would, in a temporary copy (never in the
// repo, which has no native folders), from the template that ships inside the expo package, with no
// network, and checks what it says about the app.

const root = path.join(__dirname, '../..');
// What prebuild reads of the project; the installed packages are linked, not copied.
const copied = ['app.config.ts', 'config_plugins', 'package.json', 'assets'];

function generate(project: string): void {
  for (const entry of copied) cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  // The link lets the copied config and its plugins resolve their packages from inside the
  // temporary directory.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // Runs the Expo CLI with the same Node as this script and with the copy as working directory, so
  // that android/ is created there.
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: project, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, encoding: 'utf8' },
  );
  // spawnSync does not throw when the command fails. The status is null when the process was
  // killed by a signal or never started, and this comparison catches that too.
  if (run.status !== 0) {
    throw new Error(`expo prebuild failed:\n${run.stdout}${run.stderr}`);
  }
}

function launchFiles(project: string, manifest: string) {
  const main = path.join(project, 'android/app/src/main');
  const read = (file: string) => readFileSync(path.join(main, file), 'utf8');
  // An absent icon file is passed on as undefined for the check to judge, whereas `read` throws
  // when a file is absent.
  const icon = (file: string) => {
    const at = path.join(main, 'res/mipmap-anydpi-v26', file);
    return existsSync(at) ? readFileSync(at, 'utf8') : undefined;
  };
  // The package name gives the source folder: dots become slashes, so a package `a.b.c` would be
  // read from `java/a/b/c/MainActivity.kt`.
  return {
    manifest,
    styles: read('res/values/styles.xml'),
    colors: read('res/values/colors.xml'),
    mainActivity: read(`java/${expectedPackage.replaceAll('.', '/')}/MainActivity.kt`),
    launcherIcons: { 'ic_launcher.xml': icon('ic_launcher.xml'), 'ic_launcher_round.xml': icon('ic_launcher_round.xml') },
  };
}

async function check(): Promise<string[]> {
  // mkdtempSync adds random characters to the prefix, so runs at the same time do not share a
  // directory.
  const project = mkdtempSync(path.join(os.tmpdir(), 'ostava-android-'));
  try {
    generate(project);
    const android = (file: string) => readFileSync(path.join(project, 'android', file), 'utf8');
    // For files a project may lack; `android` throws on a missing file, which ends the whole check
    // with an error instead of a fault line.
    const androidIfThere = (file: string) => (existsSync(path.join(project, 'android', file)) ? android(file) : undefined);
    // Reads the config from the copy that prebuild used; skipPlugins leaves the config plugins
    // out, as only plain values such as the version and `extra` are needed.
    const { exp } = getConfig(project, { skipSDKVersionRequirement: true, skipPlugins: true });
    const files = {
      manifest: android('app/src/main/AndroidManifest.xml'),
      strings: android('app/src/main/res/values/strings.xml'),
      gradleProperties: android('gradle.properties'),
      appBuildGradle: android('app/build.gradle'),
    };
    const securityConfig = (sourceSet: string) => androidIfThere(`app/src/${sourceSet}/res/xml/network_security_config.xml`);
    // String turns an unset value into the text "undefined", so cleartextHosts gets strings only.
    const settings = [exp.extra?.apiBaseUrl, exp.extra?.sentryDsn, exp.extra?.placeholderPictureUrl].map(String);
    // The groups share the manifest text read above. eas.json comes from the repo root because it
    // is not among the copied entries.
    return [
      ...(await androidProjectFaults(files)),
      ...(await releaseBuildFaults(
        {
          ...files,
          networkSecurityConfig: securityConfig('main'),
          debugNetworkSecurityConfigs: { debug: securityConfig('debug'), debugOptimized: securityConfig('debugOptimized') },
        },
        { version: String(exp.version), cleartextHosts: cleartextHosts(settings) },
      )),
      ...(await androidLaunchFaults(launchFiles(project, files.manifest))),
      ...(await mergedPermissionFaults(files.manifest, libraryManifests(root))),
      ...(await androidDeviceFaults({
        manifest: files.manifest,
        styles: android('app/src/main/res/values/styles.xml'),
        strings: files.strings,
        easJson: readFileSync(path.join(root, 'eas.json'), 'utf8'),
      })),
    ];
  } finally {
    // Runs after a failed prebuild as well. Removing the tree deletes the node_modules link
    // itself, not the packages it points to.
    rmSync(project, { recursive: true, force: true });
  }
}

// Found faults arrive in the first handler; a thrown error, such as a failed prebuild, arrives in
// the second.
check().then(
  (faults) => {
    if (faults.length === 0) {
      console.log(
        'Android project: supportsRtl false, portrait, package, label, permissions and backup rules as the app needs them; ' +
          'plain http only to the named hosts, release signing from the environment, versionCode, R8 and resource shrinking; ' +
          'the launch screen, the light theme, the adaptive icon and the merged permissions; ' +
          'the ostava:// VIEW intent filter, forceDarkAllowed false, expo-system-ui\'s light style and the release ABIs',
      );
      return;
    }
    faults.forEach((fault) => console.error(fault));
    // Setting exitCode instead of calling process.exit lets Node finish writing the fault lines
    // before it ends.
    process.exitCode = 1;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
