/*
 * Checks the text of a generated Android project against what the app config asks for and returns
 * the faults as readable lines. `releaseBuildFaults` hands each file to a checker of its own and
 * joins their lists, so one run reports the faults of all of them instead of stopping at the
 * first. The XML files are parsed, while the Gradle script is searched as text: `gradleBlock`
 * first cuts out the block in question, and regular expressions then read the values inside it. A
 * value that can't be found becomes undefined, which `shown` prints as missing.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';

import { versionCodeOf } from '../../config_plugins/release_settings';
import { networkSecurityConfigResource } from '../../config_plugins/with_network_security_config';
import { missingSigningMessage, releaseSigningVariables } from '../../config_plugins/with_release_signing';

/** The generated files that say how a release build is made and what it may reach, as text (undefined: missing). */
export type ReleaseBuildFiles = {
  manifest: string;
  appBuildGradle: string;
  gradleProperties: string;
  networkSecurityConfig: string | undefined;
  /**
   * The keys are source set names such as `debug` and `debugOptimized`; they become part of the
   * file path and of the build name in the fault.
   */
  debugNetworkSecurityConfigs: Record<string, string | undefined>;
};

/** What the app config asks for: its version, and the hosts that its settings reach over plain http. */
export type ReleaseBuildSettings = { version: string; cleartextHosts: string[] };

/**
 * The shape the XML parser gives an element: `$` holds its attributes and `_` its text.
 */
type Element = { $?: Record<string, string | undefined>; _?: string };
/**
 * Child elements come as arrays even when there is just one, hence the `[0]` in the reads below. A
 * `domain` without attributes comes as a bare string, one with attributes as an `Element`.
 */
type SecurityConfig = {
  'network-security-config'?: {
    'base-config'?: Element[];
    'domain-config'?: (Element & { domain?: (Element | string)[] })[];
  };
};

/**
 * The quotes tell an empty value, shown as "", from one that is absent.
 */
const shown = (value: string | undefined) => (value === undefined ? 'missing' : `"${value}"`);
const securityConfigFile = 'res/xml/network_security_config.xml';

/** The body of the block `path` (nested names) of a Gradle script, or undefined. */
function gradleBlock(script: string, path: string[]): string | undefined {
  // Each turn of the loop narrows `body` to the inside of the next named block, so `['android',
  // 'buildTypes', 'release']` can't pick up the `release` under `signingConfigs`.
  let body: string | undefined = script;
  for (const name of path) {
    // The name must follow white space or the start of the text and lead to a brace.
    // `signingConfigs.release` is thus no match for `release`, as a dot stands before it.
    const start: RegExpExecArray | null = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(body);
    if (start === null) return undefined;
    // The match has already taken the opening brace, so the count starts at 1. For `release { if
    // (x) { a } b }` it goes 1, 2, 1, 0, and the inner brace does not end the block. `end` then
    // stands just past the closing brace, which is why the slice stops at `end - 1`.
    let depth = 1;
    let end = start.index + start[0].length;
    while (depth > 0 && end < body.length) {
      if (body[end] === '{') depth += 1;
      if (body[end] === '}') depth -= 1;
      end += 1;
    }
    body = body.slice(start.index + start[0].length, end - 1);
  }
  return body;
}

async function manifestFaults(manifestText: string): Promise<string[]> {
  const manifest = (await XML.parseXMLAsync(manifestText)) as unknown as AndroidConfig.Manifest.AndroidManifest;
  // A manifest without a main application gives no attributes, and is then reported as missing its
  // network security config.
  const attributes = ((AndroidConfig.Manifest.getMainApplication(manifest) as Element | null)?.$ ?? {});
  const faults: string[] = [];
  // Only an explicit "true" is a fault; a missing attribute passes.
  if (attributes['android:usesCleartextTraffic'] === 'true') {
    faults.push(
      'AndroidManifest.xml: android:usesCleartextTraffic is "true", which lets plain http go to every host; the network security config allows it host by host',
    );
  }
  const securityConfig = attributes['android:networkSecurityConfig'];
  if (securityConfig !== networkSecurityConfigResource) {
    faults.push(
      `AndroidManifest.xml: android:networkSecurityConfig is ${shown(securityConfig)}, must be "${networkSecurityConfigResource}"`,
    );
  }
  return faults;
}

async function securityConfigFaults(files: ReleaseBuildFiles, hosts: string[]): Promise<string[]> {
  const file = `app/src/main/${securityConfigFile}`;
  // Without the main file there is nothing to compare, so this one line stands for the whole check
  // and the debug configs are not looked at.
  if (files.networkSecurityConfig === undefined) return [`${file}: missing, so Android's defaults decide plain http, not the app's hosts`];
  const config = ((await XML.parseXMLAsync(files.networkSecurityConfig)) as SecurityConfig)['network-security-config'];
  const faults: string[] = [];
  const base = config?.['base-config']?.[0]?.$?.cleartextTrafficPermitted;
  if (base !== 'false') faults.push(`${file}: the base config's cleartextTrafficPermitted is ${shown(base)}, must be "false"`);
  // Only blocks that permit plain http count, so a host listed under a block with "false" is not
  // taken as allowed. The text is trimmed because the hosts are compared as exact strings.
  const allowed = (config?.['domain-config'] ?? [])
    .filter((domains) => domains.$?.cleartextTrafficPermitted === 'true')
    .flatMap((domains) => domains.domain ?? [])
    .map((domain) => (typeof domain === 'string' ? domain : (domain._ ?? '')).trim());
  // The two lists must hold the same hosts, so they are compared both ways: a host allowed but not
  // in the settings is `extra`, one in the settings but not allowed is `missing`.
  const extra = allowed.filter((host) => !hosts.includes(host));
  const missing = hosts.filter((host) => !allowed.includes(host));
  if (extra.length > 0) faults.push(`${file}: allows plain http to ${extra.join(', ')}, which no setting names`);
  if (missing.length > 0) faults.push(`${file}: does not allow plain http to ${missing.join(', ')}, which the settings reach over http`);
  // Here the rule is turned round: the base config must say "true". A missing file and one that
  // does not permit plain http give the same line.
  for (const [sourceSet, text] of Object.entries(files.debugNetworkSecurityConfigs)) {
    const debug = text === undefined ? undefined : ((await XML.parseXMLAsync(text)) as SecurityConfig);
    if (debug?.['network-security-config']?.['base-config']?.[0]?.$?.cleartextTrafficPermitted !== 'true') {
      faults.push(`app/src/${sourceSet}/${securityConfigFile}: must allow plain http, or a ${sourceSet} build cannot reach its development server`);
    }
  }
  return faults;
}

function signingFaults(script: string): string[] {
  const faults: string[] = [];
  // Reads the name after `signingConfigs.` inside one build type; a missing block or line gives
  // undefined.
  const signingOf = (buildType: string) =>
    /signingConfig\s+signingConfigs\.(\w+)/.exec(gradleBlock(script, ['android', 'buildTypes', buildType]) ?? '')?.[1];
  for (const [buildType, expected] of [['release', 'release'], ['debug', 'debug']]) {
    const signing = signingOf(buildType);
    if (signing !== expected) {
      faults.push(`app/build.gradle: the ${buildType} build is signed with ${shown(signing)}, must be "${expected}"`);
    }
  }
  const releaseSigning = gradleBlock(script, ['android', 'signingConfigs', 'release']) ?? '';
  // Looks for the exact call with single quotes, and only inside the release signing config, so a
  // read elsewhere in the script does not count.
  const unread = releaseSigningVariables.filter((name) => !releaseSigning.includes(`System.getenv('${name}')`));
  if (unread.length > 0) {
    faults.push(`app/build.gradle: the release signing config does not read ${unread.join(', ')} from the environment`);
  }
  if (!script.includes(missingSigningMessage)) {
    faults.push('app/build.gradle: a release build without the upload key is not refused');
  }
  return faults;
}

function versionFaults(script: string, version: string): string[] {
  const defaultConfig = gradleBlock(script, ['android', 'defaultConfig']) ?? '';
  // The value is taken as text up to the next white space and compared as text. For version 1.2.3
  // it must read 10203. The name has to open its line, so a commented-out entry is not picked up.
  const versionCode = /^\s*versionCode\s+(\S+)/m.exec(defaultConfig)?.[1];
  const versionName = /^\s*versionName\s+["']([^"']*)["']/m.exec(defaultConfig)?.[1];
  return [
    ...(versionCode === String(versionCodeOf(version))
      ? []
      : [`app/build.gradle: versionCode is ${shown(versionCode)}, must be "${versionCodeOf(version)}" for version ${version}`]),
    ...(versionName === version ? [] : [`app/build.gradle: versionName is ${shown(versionName)}, must be "${version}"`]),
  ];
}

function shrinkingFaults(gradleProperties: string): string[] {
  const properties = AndroidConfig.Properties.parsePropertiesFile(gradleProperties);
  return ['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds'].flatMap((key) => {
    // The parsed file also lists comments and blank lines as items, so the type is checked before
    // the key. It is checked again below because `find` does not narrow the type for TypeScript.
    const property = properties.find((item) => item.type === 'property' && item.key === key);
    const value = property?.type === 'property' ? property.value : undefined;
    return value === 'true' ? [] : [`gradle.properties: ${key} is ${shown(value)}, must be "true"`];
  });
}

/** One line per fault of how the generated project makes a release and what it may reach; none when all is right. */
export async function releaseBuildFaults(files: ReleaseBuildFiles, settings: ReleaseBuildSettings): Promise<string[]> {
  return [
    ...(await manifestFaults(files.manifest)),
    ...(await securityConfigFaults(files, settings.cleartextHosts)),
    ...versionFaults(files.appBuildGradle, settings.version),
    ...signingFaults(files.appBuildGradle),
    ...shrinkingFaults(files.gradleProperties),
  ];
}
