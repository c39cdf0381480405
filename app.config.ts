import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withAndroidStyles, type ConfigPlugin } from 'expo/config-plugins';

import {
  cleartextHosts,
  isReleaseBuild,
  refuseUnsafeReleaseAddresses,
  versionCodeOf,
} from './config_plugins/release_settings';
import { withNetworkSecurityConfig } from './config_plugins/with_network_security_config';
import { withReleaseSigning } from './config_plugins/with_release_signing';

/**
 * The root of the backend's API, to which every request path is appended as it stands: a wrong one is
 * refused here, when the app is built, rather than by every request of the running app.
 */
function checkedApiBaseUrl(value: string): string {
  const example = 'for example http://127.0.0.1:3300/api/';
  if (value.trim() === '') {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL is empty: set it to the root of the backend's API, ${example}`);
  }
  if (!/^https?:\/\/[^/]/.test(value)) {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL "${value}" must start with http:// or https://, ${example}`);
  }
  if (!value.endsWith('/')) {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL "${value}" must end in "/", as "${value}/" does`);
  }
  return value;
}

/** The local backend, on the port and with the error key that `npm start` gives it. */
function localBackend(): { origin: string; errorKey: string } {
  const port = process.env.OSTAVA_PORT ?? '3300';
  if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) throw new Error(`OSTAVA_PORT must be a port, not "${port}"`);
  return { origin: `127.0.0.1:${Number(port)}`, errorKey: process.env.OSTAVA_ERROR_KEY ?? 'ostavadevkey' };
}

// Build-time settings: EXPO_PUBLIC_* variables override the defaults, which point at the local backend.
const local = localBackend();
const apiBaseUrl = checkedApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://${local.origin}/api/`);
const sentryDsn = process.env.EXPO_PUBLIC_SENTRY_DSN ?? `http://${local.errorKey}@${local.origin}/1`;
const placeholderPictureUrl =
  process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL ?? `${apiBaseUrl}Employee/placeholder.png`;
if (isReleaseBuild(process.env)) {
  // The placeholder picture, unless set, is on the API's host, which is checked already.
  const placeholderVariable = process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL;
  refuseUnsafeReleaseAddresses({
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_SENTRY_DSN: sentryDsn,
    ...(placeholderVariable === undefined ? {} : { EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL: placeholderVariable }),
  });
}
const version = '1.0.0';

// Android's launch screen: the logo on white, as the splash page shows it, kept until the app's first frame.
const launchScreen: [string, Record<string, unknown>] = [
  'expo-splash-screen',
  { image: './assets/images/logo.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
];

// Android's adaptive launcher icon, whose layers the asset build makes from the logo.
const adaptiveIcon: NonNullable<ExpoConfig['android']>['adaptiveIcon'] = {
  foregroundImage: './assets/images/adaptive_icon_foreground.png',
  backgroundImage: './assets/images/adaptive_icon_background.png',
  monochromeImage: './assets/images/adaptive_icon_monochrome.png',
};

const config: ExpoConfig = {
  name: 'Ostava',
  slug: 'ostava',
  version,
  orientation: 'portrait',
  // The app has no dark theme: a light one keeps a dark phone from drawing its launch in grey.
  userInterfaceStyle: 'light',
  icon: './assets/images/logo.png',
  android: {
    package: 'ir.ostava.app',
    versionCode: versionCodeOf(version),
    adaptiveIcon,
    // Files live in the app's own folders, which need no storage permission.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.MANAGE_EXTERNAL_STORAGE',
      // The template's optional permissions: drawing over other apps (development menus) and vibration.
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      // The connectivity library's Wi-Fi details, which it reads only when this is granted.
      'android.permission.ACCESS_WIFI_STATE',
      // Prebuild applies the calendar library's plugin by itself, which asks to read and write every calendar.
      // The app only opens the calendar's own new-event screen, which needs neither.
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'سامانه اوستاوا',
    shortName: 'Ostava',
    lang: 'fa',
  },
  plugins: [
    launchScreen,
    'expo-secure-store',
    [
      'expo-font',
      {
        // One family with both weights, so that fontWeight picks the file on Android.
        android: {
          fonts: [
            {
              fontFamily: 'IranSans',
              fontDefinitions: [
                { path: './assets/fonts/IranSans-ExtraLight.ttf', weight: 200 },
                { path: './assets/fonts/IranSans-Bold.ttf', weight: 700 },
              ],
            },
          ],
        },
      },
    ],
    'expo-image',
    // Left to right whatever the phone's language; each Persian view sets right to left itself.
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    'expo-asset',
    // R8 and resource shrinking for release builds; plain http is allowed host by host (withNetworkSecurityConfig).
    ['expo-build-properties', { android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true } }],
    // The error tracker needs no plugin of its own: that one only uploads source maps to a hosted project
    // in release builds (failing without an account), and this app's reports go to its own DSN.
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    // Local reminders only: the emblem as the status bar's small icon, tinted navy in the notification shade.
    ['expo-notifications', { icon: './assets/images/notification_icon.png', color: '#051367' }],
  ],
  extra: {
    apiBaseUrl,
    sentryDsn,
    placeholderPictureUrl,
  },
};

// The template's application lets Android mirror its own layout on a right-to-left phone.
const withLeftToRightApplication: ConfigPlugin = (appConfig) =>
  withAndroidManifest(appConfig, (manifest) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults).$['android:supportsRtl'] = 'false';
    return manifest;
  });

const withReleaseBuild: ConfigPlugin = (appConfig) =>
  withReleaseSigning(
    withNetworkSecurityConfig(appConfig, { hosts: cleartextHosts([apiBaseUrl, sentryDsn, placeholderPictureUrl]) }),
  );

// The template's theme follows the phone into dark mode, which only expo-system-ui would undo at run time. The app
// is light throughout, so its theme is, and the status bar's icons are dark from the launch screen on.
const withLightTheme: ConfigPlugin = (appConfig) =>
  withAndroidStyles(appConfig, (styles) => {
    const appTheme = AndroidConfig.Styles.getAppThemeGroup();
    const theme = AndroidConfig.Styles.getStyleParent(styles.modResults, appTheme);
    if (theme) theme.$.parent = 'Theme.AppCompat.Light.NoActionBar';
    for (const parent of [appTheme, { name: 'Theme.App.SplashScreen' }]) {
      styles.modResults = AndroidConfig.Styles.assignStylesValue(styles.modResults, {
        add: true,
        name: 'android:windowLightStatusBar',
        value: 'true',
        parent,
      });
    }
    return styles;
  });

export default withReleaseBuild(withLightTheme(withLeftToRightApplication(config)));
