/*
 * Runs androidDeviceFaults on small made-up project files, with no generated project or disk
 * access. Builder functions produce the manifest, styles, strings and eas.json texts, each taking
 * the one value a case may vary. One sound set must give no fault, and each table row swaps a
 * single file of that set and expects a matching message.
 */
import { androidDeviceFaults, type AndroidDeviceFiles } from './android_device_checks';

/**
 * The DEFAULT category is written in any case, so passing it as `category` gives a filter that
 * lists DEFAULT twice and lacks BROWSABLE.
 */
const viewFilter = (scheme: string, category = 'android.intent.category.BROWSABLE') => `
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="${category}"/>
        <data android:scheme="${scheme}"/>
      </intent-filter>`;

/**
 * The launcher filter stays even when `filters` is empty, so the main activity can still be found
 * and the fault comes from the missing VIEW filter alone.
 */
const manifest = (filters: string) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>${filters}
    </activity>
  </application>
</manifest>`;

/**
 * Without `forceDark` the item is left out altogether, which the check reports as "missing" rather
 * than as a wrong value.
 */
const styles = (forceDark?: string, lightNavigationBar = 'true') => `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.Light.NoActionBar">
    ${forceDark === undefined ? '' : `<item name="android:forceDarkAllowed">${forceDark}</item>`}
    <item name="android:windowLightNavigationBar">${lightNavigationBar}</item>
  </style>
</resources>`;

const strings = (style?: string) =>
  `<resources><string name="app_name">Ostava</string>${
    style === undefined ? '' : `<string name="expo_system_ui_user_interface_style" translatable="false">${style}</string>`
  }</resources>`;

/**
 * The development profile never gets the variable, so the sound set also shows that this profile
 * is not held to the ABI rule. Without `abis` the other two lack it as well.
 */
const eas = (abis?: string) =>
  JSON.stringify({
    build: Object.fromEntries(
      ['development', 'preview', 'production'].map((name) => [
        name,
        { env: name === 'development' || abis === undefined ? {} : { ORG_GRADLE_PROJECT_reactNativeArchitectures: abis } },
      ]),
    ),
  });

const sound: AndroidDeviceFiles = {
  manifest: manifest(viewFilter('ostava')),
  styles: styles('false'),
  strings: strings('light'),
  easJson: eas('arm64-v8a,armeabi-v7a'),
};

describe('the Android device check', () => {
  it('finds nothing wrong in a project as the app needs it', async () => {
    expect(await androidDeviceFaults(sound)).toEqual([]);
  });

  // Each pattern holds enough of the message to tell which rule fired, and often the value found,
  // as in "forceDarkAllowed is true".
  it.each<[string, Partial<AndroidDeviceFiles>, RegExp]>([
    ['no VIEW filter', { manifest: manifest('') }, /no VIEW intent filter for ostava:\/\//],
    ['another scheme', { manifest: manifest(viewFilter('exp+ostava')) }, /no VIEW intent filter/],
    ['a filter browsers cannot use', { manifest: manifest(viewFilter('ostava', 'android.intent.category.DEFAULT')) }, /no VIEW/],
    ['forced dark mode allowed', { styles: styles('true') }, /forceDarkAllowed is true/],
    ['forced dark mode unset', { styles: styles() }, /forceDarkAllowed is missing/],
    ['light navigation bar icons', { styles: styles('false', 'false') }, /windowLightNavigationBar is false/],
    ['no expo-system-ui', { strings: strings() }, /expo_system_ui_user_interface_style/],
    ['a style that follows the phone', { strings: strings('automatic') }, /expo_system_ui_user_interface_style/],
    ['every ABI', { easJson: eas() }, /preview profile builds for every ABI/],
    ['emulator ABIs too', { easJson: eas('arm64-v8a,armeabi-v7a,x86_64') }, /production profile builds for arm64-v8a,armeabi-v7a,x86_64/],
  ])('names %s', async (_, change, fault) => {
    // The spread replaces one whole file text and keeps the other three sound.
    const faults = await androidDeviceFaults({ ...sound, ...change });
    expect(faults.length).toBeGreaterThan(0);
    // Joined because a change may cause more than one fault: `eas()` gives one for preview and one
    // for production, and the pattern needs to match only one of them.
    expect(faults.join('\n')).toMatch(fault);
  });
});
