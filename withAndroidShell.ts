// What the native Android project needs beyond what Expo's own config plugins write: dark
// system-bar icons in the launch theme, and an activity that keeps its web view through
// configuration changes.
import { AndroidConfig, withAndroidManifest, withAndroidStyles, type ConfigPlugin } from 'expo/config-plugins';

/** The launch activity's theme, written by expo-splash-screen. */
export const LAUNCH_THEME = 'Theme.App.SplashScreen';

/**
 * Changes the activity handles in place instead of being recreated, which would drop the web
 * view and its page, history and form data: font size, display size, language, layout
 * direction and bold text. Expo already lists keyboard, orientation, screen size and uiMode.
 */
export const HANDLED_CONFIG_CHANGES = ['fontScale', 'density', 'locale', 'layoutDirection', 'fontWeightAdjustment'];

// The launch screen is painted in the page's light background, so its bar icons are dark too
// (Android 10 and older draw the start window with this theme).
const LAUNCH_THEME_ITEMS = [
  { name: 'android:windowLightStatusBar', value: 'true', targetApi: '23' },
  { name: 'android:windowLightNavigationBar', value: 'true', targetApi: '27' },
];

const withDarkLaunchBarIcons: ConfigPlugin = (config) =>
  withAndroidStyles(config, (mod) => {
    const launchTheme = mod.modResults.resources.style?.find((style) => style.$.name === LAUNCH_THEME);
    if (!launchTheme) {
      throw new Error(`withAndroidShell: no ${LAUNCH_THEME} style to set the bar icons on; is expo-splash-screen listed after it?`);
    }
    for (const { name, value, targetApi } of LAUNCH_THEME_ITEMS) {
      launchTheme.item = (launchTheme.item ?? []).filter((item) => item.$.name !== name);
      launchTheme.item.push({ $: { name, 'tools:targetApi': targetApi }, _: value } as (typeof launchTheme.item)[number]);
    }
    return mod;
  });

const withHandledConfigChanges: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const listed = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    const missing = HANDLED_CONFIG_CHANGES.filter((change) => !listed.includes(change));
    activity.$['android:configChanges'] = [...listed, ...missing].join('|');
    return mod;
  });

export const withAndroidShell: ConfigPlugin = (config) => withHandledConfigChanges(withDarkLaunchBarIcons(config));
