import type { ExpoConfig } from 'expo/config';

// Build-time settings: EXPO_PUBLIC_* variables override the defaults, which point at the local backend.
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:3300/api/';
const sentryDsn = process.env.EXPO_PUBLIC_SENTRY_DSN ?? 'http://ostavadevkey@127.0.0.1:3300/1';
const placeholderPictureUrl =
  process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL ?? `${apiBaseUrl}Employee/placeholder.png`;

const config: ExpoConfig = {
  name: 'Ostava',
  slug: 'ostava',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/logo.png',
  android: {
    package: 'ir.ostava.app',
    // Files live in the app's own folders, which need no storage permission.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.MANAGE_EXTERNAL_STORAGE',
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
    'expo-localization',
    'expo-asset',
    ['expo-build-properties', { android: { usesCleartextTraffic: apiBaseUrl.startsWith('http://') } }],
    '@sentry/react-native',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
  ],
  extra: {
    apiBaseUrl,
    sentryDsn,
    placeholderPictureUrl,
  },
};

export default config;
