// Native app configuration, evaluated by Expo at build and start time.
// tsx lets Expo's config loader read the app's TypeScript settings.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import * as settings from './src/config';
import { assertValidConfig } from './src/configCheck';
import { argbToOpaqueHex } from './src/theme/nativeColors';
import { deriveLightScheme, staleThemeProblem } from './src/theme/deriveLightScheme';
import { lightTheme } from './src/theme/lightTheme';
import { pageBackgroundRole } from './src/theme/theme';
import { withAndroidShell } from './withAndroidShell';

assertValidConfig(settings);
const scheme = deriveLightScheme(settings.themeSeedColor);
const stale = staleThemeProblem(lightTheme, scheme);
if (stale) throw new Error(stale);

// Launch screen, native root view and page frame share one colour, so nothing flashes
// between the launch screen and the page.
const pageBackground = argbToOpaqueHex(scheme[pageBackgroundRole]);

// withAndroidShell's changes are registered before the plugins below, so they land on the
// themes and manifest those write.
export default ({ config }: ConfigContext): ExpoConfig => withAndroidShell({
  ...config,
  name: settings.appTitle,
  slug: 'site-shell',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: pageBackground,
  primaryColor: argbToOpaqueHex(scheme.primary),
  platforms: ['android'],
  android: {
    package: settings.androidPackage,
    // The web view's data (logins, DOM storage, IndexedDB) stays on the phone, out of cloud
    // backups.
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: argbToOpaqueHex(settings.themeSeedColor),
    },
    // Only what the web view needs; the page's camera, microphone and location requests
    // are then denied, and nothing merged in from a library can add them back.
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  plugins: [
    // The page is light in every OS mode: dark status bar icons and navigation bar buttons, set
    // in the app theme, with no scrim that would tint the bar behind the buttons.
    ['expo-status-bar', { style: 'dark' }],
    ['expo-navigation-bar', { style: 'dark', enforceContrast: false }],
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: pageBackground,
      },
    ],
  ],
});
