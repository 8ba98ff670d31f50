// The native project a build would get, from Expo's evaluation of app.config.ts with every
// config plugin applied (nothing is written to disk).
import { execFileSync } from 'node:child_process';

import { appTitle, androidPackage } from '../src/config';
import { lightTheme } from '../src/theme/lightTheme';
import { pageBackgroundRole } from '../src/theme/theme';
import { expoBin, expoEnv, projectRoot } from './expoCli';

interface XmlNode {
  $?: Record<string, string>;
  _?: string;
  [child: string]: unknown;
}

interface AndroidModResults {
  manifest: { manifest: XmlNode & { 'uses-permission'?: XmlNode[]; application: XmlNode[] } };
  strings: { resources: { string: XmlNode[] } };
  styles: { resources: { style: (XmlNode & { item: XmlNode[] })[] } };
  colors: { resources: { color: XmlNode[] } };
}

let android: AndroidModResults;
let config: { android: { package: string }; userInterfaceStyle: string };

beforeAll(() => {
  const out = execFileSync(expoBin, ['config', '--type', 'introspect', '--json'], {
    cwd: projectRoot,
    env: expoEnv,
    encoding: 'utf8',
  });
  const evaluated = JSON.parse(out);
  android = evaluated._internal.modResults.android;
  config = evaluated;
}, 60_000);

function named<T extends XmlNode>(nodes: T[], name: string): T | undefined {
  return nodes.find((node) => node.$?.name === name);
}
const opaque = (rnColor: string) => rnColor.slice(0, 7); // #RRGGBBAA -> #RRGGBB

describe('the Android app', () => {
  it('is labelled appTitle, the name shown in the list of recent tasks', () => {
    expect(named(android.strings.resources.string, 'app_name')?._).toBe(appTitle);
    expect(android.manifest.manifest.application[0]?.$?.['android:label']).toBe('@string/app_name');
  });

  it('has the configured application id', () => {
    expect(config.android.package).toBe(androidPackage);
  });

  it('stays light when the OS is in dark mode', () => {
    expect(config.userInterfaceStyle).toBe('light');
    expect(named(android.strings.resources.string, 'expo_system_ui_user_interface_style')?._).toBe('light');
    expect(named(android.styles.resources.style, 'AppTheme')?.$?.parent).toBe('Theme.AppCompat.Light.NoActionBar');
  });
});

describe('permissions', () => {
  const uses = () => android.manifest.manifest['uses-permission'] ?? [];
  const requested = () => uses().filter((p) => p.$?.['tools:node'] !== 'remove').map((p) => p.$?.['android:name']);
  const removed = () => uses().filter((p) => p.$?.['tools:node'] === 'remove').map((p) => p.$?.['android:name']);

  it('requests nothing beyond the allow-list', () => {
    expect(requested()).toEqual(['android.permission.INTERNET']);
  });

  it.each([
    'CAMERA',
    'RECORD_AUDIO',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_BACKGROUND_LOCATION',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'READ_MEDIA_IMAGES',
    'READ_MEDIA_VIDEO',
    'SYSTEM_ALERT_WINDOW',
  ])('removes %s even where a library would merge it in', (permission) => {
    expect(removed()).toContain(`android.permission.${permission}`);
  });
});

describe('the launch screen', () => {
  const color = (name: string) => named(android.colors.resources.color, name)?._;
  const style = (name: string, item: string) =>
    named(named(android.styles.resources.style, name)?.item ?? [], item)?._;

  it('is painted with the page background, like the window behind the first frame', () => {
    const pageBackground = opaque(lightTheme.colors[pageBackgroundRole]);
    expect(color('splashscreen_background')).toBe(pageBackground);
    expect(color('activityBackground')).toBe(pageBackground);
    expect(style('Theme.App.SplashScreen', 'windowSplashScreenBackground')).toBe('@color/splashscreen_background');
    expect(style('AppTheme', 'android:windowBackground')).toBe('@color/activityBackground');
  });

  it('shows the app mark and is the launch activity theme', () => {
    expect(style('Theme.App.SplashScreen', 'windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
    const activity = (android.manifest.manifest.application[0]?.activity as XmlNode[])[0];
    expect(activity?.$?.['android:theme']).toBe('@style/Theme.App.SplashScreen');
  });
});
