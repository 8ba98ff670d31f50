/**
 * @jest-environment node
 */
// The native Android project a build gets: a real `expo prebuild` into a copy of the project,
// read the way Expo's own config plugins read it.
import { execFile } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

import { androidPackage, appTitle } from '../src/config';
import { lightTheme } from '../src/theme/lightTheme';
import { pageBackgroundRole } from '../src/theme/theme';
import { copyProject, expoBin, expoEnv } from './expoCli';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Resources = AndroidConfig.Resources.ResourceXML;

/**
 * Filled once by beforeAll and only read by the tests, so no test depends on another having run.
 * They are still unset while the describe bodies run to collect the tests, which is why the
 * readers below are functions rather than constants.
 */
let project: string;
let manifest: Manifest;
let styles: Resources;
let strings: Resources;
let colors: Resources;
let appGradle: string;

// One prebuild serves the whole suite because it is slow; the two-minute limit at the end replaces
// Jest's much shorter default for hooks.
beforeAll(async () => {
  project = copyProject('prebuild'); // prebuild rewrites the copy's package.json
  // Must finish before the reads below, since it creates the android folder. A non-zero exit
  // rejects the promise, so a failed prebuild stops the suite here instead of surfacing later as
  // unreadable files.
  await promisify(execFile)(expoBin, ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: expoEnv,
  });
  const main = join(project, 'android', 'app', 'src', 'main');
  const values = (name: string) => AndroidConfig.Resources.readResourcesXMLAsync({ path: join(main, 'res', 'values', name) });
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  // The names on the left are matched to the files by position, so both lists must keep the same
  // order.
  [styles, strings, colors] = await Promise.all([values('styles.xml'), values('strings.xml'), values('colors.xml')]);
  appGradle = readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');
}, 120_000);

// With force set, a directory that is already gone does not fail the clean-up.
afterAll(() => rmSync(project, { recursive: true, force: true }));

/**
 * Gives undefined both for a missing list and for a missing name, so an absent resource shows up
 * as a failed expectation rather than a TypeError. With duplicate names the first one wins.
 */
const named = <T extends { $: { name: string } }>(nodes: T[] | undefined, name: string) =>
  nodes?.find((node) => node.$.name === name);
const style = (name: string) => named(styles.resources.style, name);
const styleItem = (theme: string, item: string) => named(style(theme)?.item, item)?._;
const string = (name: string) => named(strings.resources.string, name)?._;
const color = (name: string) => named(colors.resources.color, name)?._;
const application = () => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
const activity = () => AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
const opaque = (rnColor: string) => rnColor.slice(0, 7); // #RRGGBBAA -> #RRGGBB

const APP_THEME = 'AppTheme';
const LAUNCH_THEME = 'Theme.App.SplashScreen';

describe('the Android app', () => {
  it('is labelled appTitle, the name shown in the list of recent tasks', () => {
    expect(string('app_name')).toBe(appTitle);
    // The label is a reference to the string resource, so the title is proven only by both checks
    // together: the string holds it and the manifest points to that string.
    expect(application().$['android:label']).toBe('@string/app_name');
  });

  it('has the configured application id', () => {
    // The Gradle file is matched as plain text, so the single quotes and the one space are part of
    // what must be there.
    expect(appGradle).toContain(`applicationId '${androidPackage}'`);
  });

  it('stays light when the OS is in dark mode', () => {
    // The template's day/night theme, held to day at start-up by expo-system-ui.
    expect(style(APP_THEME)?.$.parent).toBe('Theme.AppCompat.DayNight.NoActionBar');
    expect(string('expo_system_ui_user_interface_style')).toBe('light');
  });

  it('keeps the web view data out of backups', () => {
    // Manifest attributes are read as text, hence the string 'false' and not the boolean.
    expect(application().$['android:allowBackup']).toBe('false');
  });
});

describe('the system bars', () => {
  // Both themes are checked because the activity starts in the launch theme and changes to the app
  // theme later. "Light" in the attribute describes the bar's background, so 'true' gives dark
  // icons.
  it.each([APP_THEME, LAUNCH_THEME])('get dark status bar icons in %s', (theme) => {
    expect(styleItem(theme, 'android:windowLightStatusBar')).toBe('true');
  });

  it.each([APP_THEME, LAUNCH_THEME])('get dark navigation bar buttons in %s', (theme) => {
    expect(styleItem(theme, 'android:windowLightNavigationBar')).toBe('true');
  });

  it('have no contrast scrim that would make start-up code pick the buttons by the OS mode', () => {
    expect(styleItem(APP_THEME, 'android:enforceNavigationBarContrast')).toBe('false');
  });

  it('are transparent over the page frame, which paints behind them', () => {
    expect(styleItem(APP_THEME, 'android:statusBarColor')).toBe('@android:color/transparent');
    expect(styleItem(APP_THEME, 'android:navigationBarColor')).toBe('@android:color/transparent');
  });
});

describe('the activity', () => {
  // Splits the attribute at the bars, so 'density|locale' becomes two entries. A missing attribute
  // gives an empty list, and then each toContain check below fails.
  const changes = () => activity().$['android:configChanges']?.split('|') ?? [];

  it.each(['fontScale', 'density', 'locale', 'layoutDirection', 'fontWeightAdjustment'])(
    'handles a change of %s in place, keeping the web view',
    (change) => {
      expect(changes()).toContain(change);
    },
  );

  it.each(['keyboard', 'keyboardHidden', 'orientation', 'screenSize', 'screenLayout', 'smallestScreenSize', 'uiMode'])(
    'still handles %s in place, as Expo lists it',
    (change) => {
      // Compares whole entries, not substrings: 'keyboardHidden' in the list does not satisfy
      // 'keyboard'.
      expect(changes()).toContain(change);
    },
  );

  it('lists each change once', () => {
    // A set drops repeats, so 'density|density' would give size 1 against length 2.
    expect(new Set(changes()).size).toBe(changes().length);
  });

  it('is told of the keyboard rather than resized by the OS', () => {
    expect(activity().$['android:windowSoftInputMode']).toBe('adjustResize');
  });
});

describe('permissions', () => {
  const uses = () => manifest.manifest['uses-permission'] ?? [];
  // This marker tells Android's manifest merger to drop the permission, including one that a
  // library declares. Such an entry is therefore the opposite of a request, and the two lists
  // below split on it.
  const isRemoved = (p: { $: Record<string, string | undefined> }) => p.$['tools:node'] === 'remove';
  const requested = () => uses().filter((p) => !isRemoved(p)).map((p) => p.$['android:name']);
  const removed = () => uses().filter(isRemoved).map((p) => p.$['android:name']);

  it('requests nothing beyond the allow-list', () => {
    // Equality on the whole array: an extra permission, or INTERNET listed twice, fails as well as
    // a missing one.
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
  it('is painted with the page background, like the window behind the first frame', () => {
    // Taken from the shipped theme rather than written out, so a new seed colour moves the
    // expectation along with it. Theme colours carry alpha digits that the generated resources
    // lack, so those are cut off first.
    const pageBackground = opaque(lightTheme.colors[pageBackgroundRole]);
    expect(color('splashscreen_background')).toBe(pageBackground);
    expect(color('activityBackground')).toBe(pageBackground);
    expect(styleItem(LAUNCH_THEME, 'windowSplashScreenBackground')).toBe('@color/splashscreen_background');
    expect(styleItem(APP_THEME, 'android:windowBackground')).toBe('@color/activityBackground');
  });

  it('shows the app mark, is the launch activity theme, and hands over to the app theme', () => {
    expect(styleItem(LAUNCH_THEME, 'windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
    expect(styleItem(LAUNCH_THEME, 'postSplashScreenTheme')).toBe(`@style/${APP_THEME}`);
    // The activity must start in the launch theme for the splash attributes to apply;
    // postSplashScreenTheme above names the theme that follows it.
    expect(activity().$['android:theme']).toBe(`@style/${LAUNCH_THEME}`);
  });
});
