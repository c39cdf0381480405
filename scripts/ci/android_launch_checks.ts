/*
 * Compares the text of the generated launch files with fixed expectations and returns one readable
 * line per difference. The exported function parses the manifest and the styles, hands the parsed
 * styles to two checks that share them, and lets the colour and icon checks parse their own text;
 * MainActivity is only searched with a pattern. Each check returns its own list, and the lists are
 * joined in a fixed order, so an empty result means that no check objected. Differences are
 * returned rather than thrown, so one run can show them together.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';

/** The generated files that say how the app starts on a phone and how its launcher icon is drawn, as text. */
export type AndroidLaunchFiles = {
  manifest: string;
  styles: string;
  colors: string;
  mainActivity: string;
  /** The adaptive launcher icons in mipmap-anydpi-v26, by file name; undefined where the file is missing. */
  launcherIcons: Record<'ic_launcher.xml' | 'ic_launcher_round.xml', string | undefined>;
};

const splashTheme = 'Theme.App.SplashScreen';
// The launch screen that the app's splash page follows: the logo on white.
const splashThemeItems: Record<string, string> = {
  windowSplashScreenBackground: '@color/splashscreen_background',
  windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
  postSplashScreenTheme: '@style/AppTheme',
};
/**
 * Must stay in upper case, because the value found is upper-cased before it is compared.
 */
const splashBackground = '#FFFFFF';
const iconLayers = ['background', 'foreground', 'monochrome'];

/**
 * The shape the XML parser gives an element: attributes under $, text under _. Child elements come
 * as arrays under their tag name, which is why a style's items are a list.
 */
type Element = { $?: Record<string, string | undefined>; _?: string };
type Style = Element & { item?: Element[] };

/**
 * Puts quotes around a value that was found, so that the bare word missing can only mean that
 * there was none.
 */
const shown = (value: string | undefined) => (value === undefined ? 'missing' : `"${value}"`);

/**
 * A file without resources or styles gives an empty list, which the checks below report as missing
 * themes.
 */
async function stylesOf(styles: string): Promise<Style[]> {
  const parsed = (await XML.parseXMLAsync(styles)) as { resources?: { style?: Style[] } };
  return parsed.resources?.style ?? [];
}

/**
 * Gives the text of the first item with this name. An absent item and one without text both come
 * back as undefined, and so are both shown as missing.
 */
function itemOf(style: Style, name: string): string | undefined {
  return style.item?.find((item) => item.$?.name === name)?._;
}

function splashThemeFaults(styles: Style[]): string[] {
  const theme = styles.find((style) => style.$?.name === splashTheme);
  // Returns at once, so an absent theme is one line rather than four more about its parent and its
  // three items.
  if (!theme) return [`styles.xml: has no ${splashTheme}, so the launch shows no logo`];
  const faults: string[] = [];
  if (theme.$?.parent !== 'Theme.SplashScreen') {
    faults.push(`styles.xml: ${splashTheme}'s parent is ${shown(theme.$?.parent)}, must be "Theme.SplashScreen"`);
  }
  for (const [name, value] of Object.entries(splashThemeItems)) {
    const item = itemOf(theme, name);
    if (item !== value) faults.push(`styles.xml: ${splashTheme}'s ${name} is ${shown(item)}, must be "${value}"`);
  }
  return faults;
}

// The app has no dark theme: a DayNight theme would draw the launch and the first frames in dark grey.
function lightThemeFaults(styles: Style[]): string[] {
  const appTheme = styles.find((style) => style.$?.name === 'AppTheme');
  const parent = appTheme?.$?.parent;
  // The parent's name must hold ".Light." with both dots: Theme.AppCompat.Light.NoActionBar
  // passes, Theme.AppCompat.DayNight.NoActionBar does not. An absent AppTheme leaves the parent
  // undefined and is reported here too.
  const faults =
    parent !== undefined && parent.includes('.Light.') && !parent.includes('DayNight')
      ? []
      : [`styles.xml: AppTheme's parent is ${shown(parent)}, must be a light theme, not DayNight`];
  for (const name of ['AppTheme', splashTheme]) {
    const style = styles.find((candidate) => candidate.$?.name === name);
    const light = style && itemOf(style, 'android:windowLightStatusBar');
    // An absent style is skipped because it already has its line: AppTheme from the parent check
    // above, the launch theme from splashThemeFaults.
    if (style && light !== 'true') {
      faults.push(`styles.xml: ${name}'s android:windowLightStatusBar is ${shown(light)}, must be "true" (dark icons on white)`);
    }
  }
  return faults;
}

async function colorFaults(colors: string): Promise<string[]> {
  const parsed = (await XML.parseXMLAsync(colors)) as { resources?: { color?: Element[] } };
  const value = parsed.resources?.color?.find((color) => color.$?.name === 'splashscreen_background')?._;
  // The case of the hex digits does not matter, so #ffffff passes; the message still shows the
  // value as it was written.
  return value?.toUpperCase() === splashBackground
    ? []
    : [`colors.xml: splashscreen_background is ${shown(value)}, must be "${splashBackground}"`];
}

async function launcherIconFaults(icons: AndroidLaunchFiles['launcherIcons']): Promise<string[]> {
  const faults: string[] = [];
  for (const [file, text] of Object.entries(icons)) {
    if (text === undefined) {
      faults.push(`mipmap-anydpi-v26/${file}: missing, so launchers shrink the icon onto a plate`);
      // Without this, a missing file would go on to be parsed as if it had text.
      continue;
    }
    const icon = ((await XML.parseXMLAsync(text)) as { 'adaptive-icon'?: Record<string, Element[]> })['adaptive-icon'];
    for (const layer of iconLayers) {
      // A layer counts only if its first element names a drawable in its attribute. A file whose
      // root is not adaptive-icon leaves icon undefined and so gets a line for each of the three
      // layers.
      if (!icon?.[layer]?.[0]?.$?.['android:drawable']) {
        faults.push(`mipmap-anydpi-v26/${file}: has no ${layer} layer`);
      }
    }
  }
  return faults;
}

/** One line per fault of the launch screen, the theme and the launcher icon; none when they are as the app needs them. */
export async function androidLaunchFaults(files: AndroidLaunchFiles): Promise<string[]> {
  const manifest = (await XML.parseXMLAsync(files.manifest)) as unknown as AndroidConfig.Manifest.AndroidManifest;
  // With no main activity the theme is undefined, and the line below says that it is missing.
  const activityTheme = (AndroidConfig.Manifest.getMainActivity(manifest) as Element | null)?.$?.['android:theme'];
  const styles = await stylesOf(files.styles);
  return [
    ...(activityTheme === `@style/${splashTheme}`
      ? []
      : [`AndroidManifest.xml: the main activity's theme is ${shown(activityTheme)}, must be "@style/${splashTheme}"`]),
    ...splashThemeFaults(styles),
    ...(await colorFaults(files.colors)),
    ...(/SplashScreenManager\.registerOnActivity\(this\)/.test(files.mainActivity)
      ? []
      : ['MainActivity: does not register the launch screen (SplashScreenManager.registerOnActivity), so it cannot be kept']),
    ...lightThemeFaults(styles),
    ...(await launcherIconFaults(files.launcherIcons)),
  ];
}
