/*
 * Checks four file texts and turns each broken rule into one readable line. The XML files are
 * parsed into plain objects and eas.json with JSON.parse; three helpers then look at links, dark
 * mode and ABIs, and androidDeviceFaults joins their lists. Nothing is read from disk here, so
 * callers pass the texts in. A missing element or profile becomes a fault line, while text that
 * cannot be parsed makes the call fail.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';

/** The generated files (and eas.json) that say how the app meets the phone: links, dark mode and ABIs. */
export type AndroidDeviceFiles = { manifest: string; styles: string; strings: string; easJson: string };

export const appScheme = 'ostava';
/**
 * Compared as a whole string, so the same ABIs in another order or with a space after the comma
 * count as a fault.
 */
export const phoneAbis = 'arm64-v8a,armeabi-v7a';
const releaseProfiles = ['preview', 'production'];

/**
 * The shape the XML parser gives: attributes under `$`, text under `_`, and child elements as
 * arrays under their tag name, even when there is just one.
 */
type Element = { $?: Record<string, string | undefined>; _?: string };
type IntentFilter = { action?: Element[]; category?: Element[]; data?: Element[] };
type Style = Element & { item?: Element[] };

const names = (elements: Element[] | undefined) => (elements ?? []).map((element) => element.$?.['android:name']);

/**
 * Action, category and scheme must all be in the same filter; spread over two filters they do not
 * count.
 */
function opensScheme(filter: IntentFilter): boolean {
  return (
    names(filter.action).includes('android.intent.action.VIEW') &&
    names(filter.category).includes('android.intent.category.BROWSABLE') &&
    (filter.data ?? []).some((data) => data.$?.['android:scheme'] === appScheme)
  );
}

async function linkFaults(manifestText: string): Promise<string[]> {
  const manifest = (await XML.parseXMLAsync(manifestText)) as unknown as AndroidConfig.Manifest.AndroidManifest;
  const activity = AndroidConfig.Manifest.getMainActivity(manifest) as { 'intent-filter'?: IntentFilter[] } | null;
  // With no main activity the list is empty, so that case gives the same fault as an activity
  // without the filter.
  return (activity?.['intent-filter'] ?? []).some(opensScheme)
    ? []
    : [`AndroidManifest.xml: the main activity has no VIEW intent filter for ${appScheme}://, so links cannot open the app`];
}

async function darkModeFaults(stylesText: string, stringsText: string): Promise<string[]> {
  const styles = ((await XML.parseXMLAsync(stylesText)) as { resources?: { style?: Style[] } }).resources?.style ?? [];
  const theme = styles.find((style) => style.$?.name === 'AppTheme');
  // Gives undefined when the theme, the item or its text is absent; the messages below show each
  // of these as "missing".
  const itemOf = (name: string) => theme?.item?.find((item) => item.$?.name === name)?._;
  const forceDark = itemOf('android:forceDarkAllowed');
  const lightNavigationBar = itemOf('android:windowLightNavigationBar');
  const strings = ((await XML.parseXMLAsync(stringsText)) as { resources?: { string?: Element[] } }).resources?.string ?? [];
  const style = strings.find((string) => string.$?.name === 'expo_system_ui_user_interface_style')?._;
  // The two theme items must match exactly, while the style is compared without regard to case, so
  // "Light" passes too.
  return [
    ...(forceDark === 'false'
      ? []
      : [`styles.xml: AppTheme's android:forceDarkAllowed is ${forceDark ?? 'missing'}, must be "false" (no inverted pages)`]),
    ...(lightNavigationBar === 'true'
      ? []
      : [`styles.xml: AppTheme's android:windowLightNavigationBar is ${lightNavigationBar ?? 'missing'}, must be "true" (dark icons on the light pages)`]),
    ...(style?.toLowerCase() === 'light'
      ? []
      : ['strings.xml: no expo_system_ui_user_interface_style "light": expo-system-ui must apply the light style at run time']),
  ];
}

function abiFaults(easJson: string): string[] {
  const profiles = (JSON.parse(easJson) as { build?: Record<string, { env?: Record<string, string> }> }).build ?? {};
  return releaseProfiles.flatMap((name) => {
    // A missing profile, a missing env and a missing variable all end as undefined here, and the
    // message then says "every ABI".
    const abis = profiles[name]?.env?.ORG_GRADLE_PROJECT_reactNativeArchitectures;
    return abis === phoneAbis
      ? []
      : [`eas.json: the ${name} profile builds for ${abis ?? 'every ABI'}, must be ORG_GRADLE_PROJECT_reactNativeArchitectures "${phoneAbis}"`];
  });
}

/** One line per fault; none when links open the app, dark mode leaves it light, and release builds carry phones' ABIs. */
export async function androidDeviceFaults(files: AndroidDeviceFiles): Promise<string[]> {
  // The groups run one after another, so the lines come in a fixed order: links, dark mode, ABIs.
  return [...(await linkFaults(files.manifest)), ...(await darkModeFaults(files.styles, files.strings)), ...abiFaults(files.easJson)];
}
