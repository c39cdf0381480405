/*
 * Checks the launch checker by starting from one set of generated files that has no faults and
 * spoiling a single detail per case. The spoiled copies come from a helper that replaces text in
 * one file, or from a spread where a launcher icon is changed. Each case then expects exactly one
 * line, word for word, so it proves both that the fault is found and that no other check reacts to
 * it. The shared good set is never changed in place, which keeps the cases independent of each
 * other.
 */
import { androidLaunchFaults, type AndroidLaunchFiles } from './android_launch_checks';

/**
 * Both launcher files of the good project share this text, so a case that spoils one icon has to
 * leave the other entry alone to get a single line. The monochrome element is also removed by its
 * exact text in one case; change the two together.
 */
const adaptiveIcon = `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
  <background android:drawable="@mipmap/ic_launcher_background"/>
  <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
  <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>`;

/** A generated project's launch files as the app needs them. */
const good: AndroidLaunchFiles = {
  manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`,
  styles: `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.Light.NoActionBar">
    <item name="android:windowLightStatusBar">true</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="postSplashScreenTheme">@style/AppTheme</item>
    <item name="android:windowLightStatusBar">true</item>
  </style>
</resources>`,
  colors: '<resources><color name="splashscreen_background">#FFFFFF</color></resources>',
  mainActivity: 'override fun onCreate(savedInstanceState: Bundle?) {\n    SplashScreenManager.registerOnActivity(this)\n    super.onCreate(null)\n}',
  launcherIcons: { 'ic_launcher.xml': adaptiveIcon, 'ic_launcher_round.xml': adaptiveIcon },
};

/**
 * Returns a copy of the good files with one text replaced in one of them. A string pattern
 * replaces only its first occurrence, so the searched text must be long enough to reach the right
 * place. Both themes hold the same windowLightStatusBar item, for example; the case for the launch
 * theme therefore includes the closing tags after it, which only the last style has.
 */
const swap = (file: 'manifest' | 'styles' | 'colors' | 'mainActivity', from: string, to: string): AndroidLaunchFiles => {
  // A replace that finds nothing returns the text unchanged, and the case would then fail later
  // with an empty list. This stops at the cause instead and shows the text that is no longer
  // there. It runs while the table of cases is being built, before the tests themselves.
  expect(good[file]).toContain(from);
  return { ...good, [file]: good[file].replace(from, to) };
};

describe('the launch check', () => {
  // The other cases rest on this one: if the good files had a fault of their own, it would show up
  // in every list below.
  it('finds nothing wrong in a project as the app needs it', async () => {
    await expect(androidLaunchFaults(good)).resolves.toEqual([]);
  });

  // Each row holds the test's title, the spoiled files and the one line expected. An undefined
  // launcher icon must give a single line, not a further one for each layer it lacks.
  it.each<[string, AndroidLaunchFiles, string]>([
    [
      "the template's launch theme",
      swap('manifest', '@style/Theme.App.SplashScreen', '@style/AppTheme'),
      `AndroidManifest.xml: the main activity's theme is "@style/AppTheme", must be "@style/Theme.App.SplashScreen"`,
    ],
    [
      'a launch theme drawn by the app theme',
      swap('styles', 'parent="Theme.SplashScreen"', 'parent="AppTheme"'),
      `styles.xml: Theme.App.SplashScreen's parent is "AppTheme", must be "Theme.SplashScreen"`,
    ],
    [
      'a launch screen without the logo',
      swap('styles', '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>', ''),
      `styles.xml: Theme.App.SplashScreen's windowSplashScreenAnimatedIcon is missing, must be "@drawable/splashscreen_logo"`,
    ],
    [
      'a launch screen that is not white',
      swap('colors', '#FFFFFF', '#051367'),
      'colors.xml: splashscreen_background is "#051367", must be "#FFFFFF"',
    ],
    [
      'a launch screen that cannot be kept',
      swap('mainActivity', 'SplashScreenManager.registerOnActivity(this)', ''),
      'MainActivity: does not register the launch screen (SplashScreenManager.registerOnActivity), so it cannot be kept',
    ],
    [
      'a theme that follows the phone into dark mode',
      swap('styles', 'Theme.AppCompat.Light.NoActionBar', 'Theme.AppCompat.DayNight.NoActionBar'),
      `styles.xml: AppTheme's parent is "Theme.AppCompat.DayNight.NoActionBar", must be a light theme, not DayNight`,
    ],
    [
      'white status-bar icons on the white launch screen',
      swap('styles', '<item name="android:windowLightStatusBar">true</item>\n  </style>\n</resources>', '</style>\n</resources>'),
      `styles.xml: Theme.App.SplashScreen's android:windowLightStatusBar is missing, must be "true" (dark icons on white)`,
    ],
    [
      'an old launcher icon',
      { ...good, launcherIcons: { ...good.launcherIcons, 'ic_launcher.xml': undefined } },
      'mipmap-anydpi-v26/ic_launcher.xml: missing, so launchers shrink the icon onto a plate',
    ],
    [
      'a launcher icon that cannot be themed',
      {
        ...good,
        launcherIcons: {
          ...good.launcherIcons,
          'ic_launcher_round.xml': adaptiveIcon.replace('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>', ''),
        },
      },
      'mipmap-anydpi-v26/ic_launcher_round.xml: has no monochrome layer',
    ],
  ])('names what is wrong with %s, in one line', async (_, files, fault) => {
    await expect(androidLaunchFaults(files)).resolves.toEqual([fault]);
  });
});
