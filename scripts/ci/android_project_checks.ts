/*
 * Compares the generated manifest, strings and Gradle files with what the app needs and returns
 * one line per difference. The exported function parses both XML files once and passes the results
 * on: the application check needs the strings to resolve the label, and the localization check
 * reads the same list. The Gradle files are not XML, so the build script is searched with a
 * pattern and the properties go through Expo's parser. No check stops another, and their lists are
 * joined in a fixed order.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';

/** The generated files that say how the app behaves on a phone, as text. */
export type AndroidProjectFiles = {
  manifest: string;
  strings: string;
  gradleProperties: string;
  appBuildGradle: string;
};

/**
 * Also decides where the caller looks for MainActivity, whose folder follows the package name.
 */
export const expectedPackage = 'ir.ostava.app';
export const expectedLabel = 'Ostava';
const requestedPermissions = ['android.permission.INTERNET'];
// The app keeps its files in its own folders, which need none of these.
const removedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
];
/**
 * Each of these keeps the screen upright; the sensor and user forms may also turn it upside down,
 * but not sideways.
 */
const portraitOrientations = ['portrait', 'sensorPortrait', 'userPortrait'];
const backupRules = {
  'android:fullBackupContent': '@xml/secure_store_backup_rules',
  'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
};

/**
 * The shape the XML parser gives an element: attributes under $, text under _.
 */
type Element = { $?: Record<string, string | undefined>; _?: string };
type Manifest = AndroidConfig.Manifest.AndroidManifest;

const shown = (value: string | undefined) => (value === undefined ? 'missing' : `"${value}"`);

function permissionFaults(manifest: Manifest): string[] {
  // Android reads permissions from both tags, so a permission under either one counts as asked for
  // or as removed.
  const entries = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ] as Element[];
  const removed = (name: string) =>
    entries.some((entry) => entry.$?.['android:name'] === name && entry.$?.['tools:node'] === 'remove');
  // An entry marked for removal is not a request. An entry without a name becomes an empty string,
  // which is not on the requested list and so is still reported.
  const asked = entries
    .filter((entry) => entry.$?.['tools:node'] !== 'remove')
    .map((entry) => entry.$?.['android:name'] ?? '');
  // The three lists are independent, so one mistake can give two lines: a plain
  // READ_EXTERNAL_STORAGE entry is reported both as asked for and as not removed.
  // SYSTEM_ALERT_WINDOW is not on the removal list, so it is reported only when it is asked for.
  return [
    ...requestedPermissions
      .filter((name) => !asked.includes(name))
      .map((name) => `AndroidManifest.xml: ${name} is not asked for, and the app needs it`),
    ...asked
      .filter((name) => !requestedPermissions.includes(name))
      .map((name) => `AndroidManifest.xml: asks for ${name}, which the app does not use`),
    ...removedPermissions
      .filter((name) => !removed(name))
      .map((name) => `AndroidManifest.xml: ${name} is not removed (tools:node="remove"), so a library could ask for it`),
  ];
}

function applicationFaults(application: Element, strings: Element[]): string[] {
  const attributes = application.$ ?? {};
  const faults: string[] = [];
  const supportsRtl = attributes['android:supportsRtl'];
  // A missing attribute is a fault as well, because only the written value "false" passes.
  if (supportsRtl !== 'false') {
    faults.push(
      `AndroidManifest.xml: android:supportsRtl is ${shown(supportsRtl)}, must be "false" (a right-to-left phone would mirror every row)`,
    );
  }
  const label = attributes['android:label'];
  const labelText = label?.startsWith('@string/') ? stringNamed(strings, label.slice('@string/'.length)) : label;
  if (labelText !== expectedLabel) {
    faults.push(`AndroidManifest.xml: the app's label is ${shown(labelText)}, must be "${expectedLabel}"`);
  }
  for (const [attribute, rules] of Object.entries(backupRules)) {
    if (attributes[attribute] !== rules) {
      faults.push(
        `AndroidManifest.xml: ${attribute} is ${shown(attributes[attribute])}, must be "${rules}" (the secure store's tokens stay out of backups)`,
      );
    }
  }
  return faults;
}

/**
 * The first entry with the name wins; one that is absent or has no text gives undefined.
 */
function stringNamed(strings: Element[], name: string): string | undefined {
  return strings.find((entry) => entry.$?.name === name)?._;
}

function localizationFaults(strings: Element[]): string[] {
  // Both must be present and say false; a string that is not there is reported too.
  return ['ExpoLocalization_supportsRTL', 'ExpoLocalization_forcesRTL']
    .filter((name) => stringNamed(strings, name) !== 'false')
    .map((name) => `strings.xml: ${name} is ${shown(stringNamed(strings, name))}, must be "false"`);
}

function gradleFaults(files: AndroidProjectFiles): string[] {
  const faults: string[] = [];
  for (const setting of ['namespace', 'applicationId']) {
    // Finds a line that starts with the setting, then whitespace and a quoted value: applicationId
    // 'ir.ostava.app' gives ir.ostava.app. The m flag lets ^ match at every line, and the
    // whitespace required after the name keeps applicationIdSuffix from matching. A form with an
    // equals sign does not match and is reported as missing.
    const value = new RegExp(`^\\s*${setting}\\s+['"]([^'"]*)['"]`, 'm').exec(files.appBuildGradle)?.[1];
    if (value !== expectedPackage) {
      faults.push(`app/build.gradle: ${setting} is ${shown(value)}, must be "${expectedPackage}"`);
    }
  }
  const properties = AndroidConfig.Properties.parsePropertiesFile(files.gradleProperties);
  // Hermes runs the bytecode that the Android export builds; Reanimated 4 needs the new architecture.
  for (const key of ['hermesEnabled', 'newArchEnabled']) {
    // The parsed list also holds comments and blank lines, which have no key, so the type is
    // tested before the key. The next line repeats the test because find does not narrow the type.
    const property = properties.find((item) => item.type === 'property' && item.key === key);
    const value = property?.type === 'property' ? property.value : undefined;
    if (value !== 'true') faults.push(`gradle.properties: ${key} is ${shown(value)}, must be "true"`);
  }
  return faults;
}

/** One line per fault of the generated Android project; none when it is as the app needs it. */
export async function androidProjectFaults(files: AndroidProjectFiles): Promise<string[]> {
  const manifest = (await XML.parseXMLAsync(files.manifest)) as unknown as Manifest;
  const strings = (((await XML.parseXMLAsync(files.strings)) as { resources?: { string?: Element[] } }).resources
    ?.string ?? []) as Element[];
  const application = AndroidConfig.Manifest.getMainApplication(manifest) as Element | null;
  const activity = AndroidConfig.Manifest.getMainActivity(manifest) as Element | null;
  // No main activity and no orientation both end as undefined, which the list below reports as
  // missing.
  const orientation = activity?.$?.['android:screenOrientation'];
  return [
    ...(application === null
      ? ['AndroidManifest.xml: has no application']
      : applicationFaults(application, strings)),
    ...(orientation !== undefined && portraitOrientations.includes(orientation)
      ? []
      : [`AndroidManifest.xml: the main activity's android:screenOrientation is ${shown(orientation)}, must be portrait`]),
    ...permissionFaults(manifest),
    ...localizationFaults(strings),
    ...gradleFaults(files),
  ];
}
