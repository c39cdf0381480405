/*
 * Checks the project checker against small made-up versions of the generated files. A builder puts
 * together a project without faults from default parts; cases spoil it by passing another part or
 * by replacing text in the finished files. Each case in the table expects exactly one line, so a
 * check that reacts to something it should ignore fails the test as well. A last test spoils
 * several things at once, to show that the checker goes on after the first fault and keeps a fixed
 * order.
 */
import { androidProjectFaults, type AndroidProjectFiles } from './android_project_checks';

/**
 * Builds the manifest entry that tells Android's manifest merger to drop a permission even if a
 * library asks for it. The cases search for the same generated text that the project was built
 * with, so the two cannot drift apart.
 */
const removed = (name: string) => `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`;

/** A generated project as the app needs it, with parts that a case can swap. */
function project(parts: { permissions?: string; application?: string; activity?: string } = {}): AndroidProjectFiles {
  // Only an absent part falls back to its default. An empty string counts as given, which is how a
  // case gets an activity with no orientation attribute at all.
  const permissions =
    parts.permissions ??
    [
      '<uses-permission android:name="android.permission.INTERNET"/>',
      removed('MANAGE_EXTERNAL_STORAGE'),
      removed('READ_EXTERNAL_STORAGE'),
      removed('SYSTEM_ALERT_WINDOW'),
      removed('WRITE_EXTERNAL_STORAGE'),
    ].join('');
  // This part stands for the whole attribute list after the name. A case that passes its own must
  // repeat whatever it wants to keep, the label included.
  const application =
    parts.application ??
    'android:label="@string/app_name" android:supportsRtl="false" ' +
      'android:fullBackupContent="@xml/secure_store_backup_rules" ' +
      'android:dataExtractionRules="@xml/secure_store_data_extraction_rules"';
  const activity = parts.activity ?? 'android:screenOrientation="portrait"';
  return {
    manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions}
  <application android:name=".MainApplication" ${application}>
    <activity android:name=".MainActivity" ${activity}/>
  </application>
</manifest>`,
    strings: `<resources>
  <string name="app_name">Ostava</string>
  <string name="ExpoLocalization_supportsRTL" translatable="false">false</string>
  <string name="ExpoLocalization_forcesRTL" translatable="false">false</string>
</resources>`,
    gradleProperties: 'org.gradle.parallel=true\nnewArchEnabled=true\nhermesEnabled=true\n',
    appBuildGradle: "android {\n    namespace 'ir.ostava.app'\n    defaultConfig {\n        applicationId 'ir.ostava.app'\n    }\n}\n",
  };
}

/**
 * Shared by the cases below, which spread it into new objects and never write to it.
 */
const good = project();

describe('the Android project check', () => {
  // Shows that the defaults have no faults, without which a case's single line could not be put
  // down to the change it made.
  it('finds nothing wrong in a project as the app needs it', async () => {
    await expect(androidProjectFaults(good)).resolves.toEqual([]);
  });

  // Each row gives a title, the spoiled files and the one line expected. Some searches are longer
  // than the value they change, to hit the right place: both localization strings end in the same
  // text, so the search runs on into the next element's name to change supportsRTL alone. Likewise
  // the package case includes the word applicationId, so the namespace keeps its value and adds no
  // second line.
  it.each<[string, AndroidProjectFiles, string]>([
    [
      'a mirrored layout',
      { ...good, manifest: good.manifest.replace('android:supportsRtl="false"', 'android:supportsRtl="true"') },
      'AndroidManifest.xml: android:supportsRtl is "true", must be "false" (a right-to-left phone would mirror every row)',
    ],
    [
      'no word on the layout direction, which Android takes as mirrored',
      { ...good, manifest: good.manifest.replace('android:supportsRtl="false"', '') },
      'AndroidManifest.xml: android:supportsRtl is missing, must be "false" (a right-to-left phone would mirror every row)',
    ],
    [
      'a turning screen',
      project({ activity: 'android:screenOrientation="unspecified"' }),
      `AndroidManifest.xml: the main activity's android:screenOrientation is "unspecified", must be portrait`,
    ],
    [
      'no orientation',
      project({ activity: '' }),
      `AndroidManifest.xml: the main activity's android:screenOrientation is missing, must be portrait`,
    ],
    [
      'another label',
      { ...good, strings: good.strings.replace('>Ostava<', '>HelloWorld<') },
      `AndroidManifest.xml: the app's label is "HelloWorld", must be "Ostava"`,
    ],
    [
      'another package',
      { ...good, appBuildGradle: good.appBuildGradle.replace("applicationId 'ir.ostava.app'", "applicationId 'com.helloworld'") },
      'app/build.gradle: applicationId is "com.helloworld", must be "ir.ostava.app"',
    ],
    [
      "the template's overlay permission",
      { ...good, manifest: good.manifest.replace(removed('SYSTEM_ALERT_WINDOW'), '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>') },
      'AndroidManifest.xml: asks for android.permission.SYSTEM_ALERT_WINDOW, which the app does not use',
    ],
    [
      'a storage permission left to the libraries',
      { ...good, manifest: good.manifest.replace(removed('READ_EXTERNAL_STORAGE'), '') },
      'AndroidManifest.xml: android.permission.READ_EXTERNAL_STORAGE is not removed (tools:node="remove"), so a library could ask for it',
    ],
    [
      'no network permission',
      { ...good, manifest: good.manifest.replace('<uses-permission android:name="android.permission.INTERNET"/>', '') },
      'AndroidManifest.xml: android.permission.INTERNET is not asked for, and the app needs it',
    ],
    [
      'tokens in the backups',
      { ...good, manifest: good.manifest.replace('android:dataExtractionRules="@xml/secure_store_data_extraction_rules"', '') },
      `AndroidManifest.xml: android:dataExtractionRules is missing, must be "@xml/secure_store_data_extraction_rules" (the secure store's tokens stay out of backups)`,
    ],
    [
      'a localization setting that lets the phone mirror the app',
      { ...good, strings: good.strings.replace('translatable="false">false</string>\n  <string name="ExpoLocalization_forcesRTL"', 'translatable="false">true</string>\n  <string name="ExpoLocalization_forcesRTL"') },
      'strings.xml: ExpoLocalization_supportsRTL is "true", must be "false"',
    ],
    [
      'another JavaScript engine',
      { ...good, gradleProperties: good.gradleProperties.replace('hermesEnabled=true', 'hermesEnabled=false') },
      'gradle.properties: hermesEnabled is "false", must be "true"',
    ],
  ])('names what is wrong with %s, in one line', async (_, files, fault) => {
    // The exact list also guards the replacements: if a search text no longer matched, the project
    // would stay good and the empty result would fail here.
    await expect(androidProjectFaults(files)).resolves.toEqual([fault]);
  });

  // The application part passed here has only a label, so supportsRtl and both backup attributes
  // are gone, and the empty activity part drops the orientation: four faults. The label is written
  // out instead of pointing to a string resource and must be accepted in that form too.
  it('names every fault of a project at once', async () => {
    const faults = await androidProjectFaults(project({ application: 'android:label="Ostava"', activity: '' }));
    // Keeps what stands before the first " is ", such as "AndroidManifest.xml:
    // android:supportsRtl". This pins which faults are named and in what order, and leaves their
    // full wording to the table above.
    expect(faults.map((fault) => fault.split(' is ')[0])).toEqual([
      'AndroidManifest.xml: android:supportsRtl',
      'AndroidManifest.xml: android:fullBackupContent',
      'AndroidManifest.xml: android:dataExtractionRules',
      "AndroidManifest.xml: the main activity's android:screenOrientation",
    ]);
  });
});
