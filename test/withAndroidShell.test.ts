/**
 * @jest-environment node
 */
// The local config plugin on its own, on native files shaped as the template writes them.
import type { ExpoConfig } from 'expo/config';
import type { ModConfig } from 'expo/config-plugins';

import { HANDLED_CONFIG_CHANGES, LAUNCH_THEME, withAndroidShell } from '../withAndroidShell';

type ModName = 'styles' | 'manifest';

/** Runs one of the plugin's Android mods on `modResults`, as Expo's mod compiler would. */
async function runMod<T>(mod: ModName, modResults: T): Promise<T> {
  const config = withAndroidShell({ name: 'Shell', slug: 'shell' } as ExpoConfig);
  // The plugin only registers functions under `mods.android`, so nothing touches `modResults`
  // until the one picked here is called. The config is built anew on each run, so no mods stack up
  // between runs.
  const action = (config as { mods?: ModConfig }).mods?.android?.[mod] as unknown as (request: object) => Promise<{ modResults: T }>;
  // `nextMod` hands its argument straight back, which ends the chain here and leaves the plugin's
  // own change as the whole result.
  const done = await action({
    ...config,
    modResults,
    modRequest: { nextMod: async (next: object) => next, platform: 'android', modName: mod, projectRoot: '/', platformProjectRoot: '/', introspect: false },
  });
  return done.modResults;
}

const styles = (names: string[]) => ({ resources: { style: names.map((name) => ({ $: { name }, item: [] })) } });
/**
 * Without `configChanges` the spread adds no key, so the attribute is absent, not present and
 * empty.
 */
const manifest = (configChanges?: string) => ({
  manifest: {
    $: {},
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        activity: [
          {
            $: { 'android:name': '.MainActivity', ...(configChanges && { 'android:configChanges': configChanges }) },
            'intent-filter': [{ action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }] }],
          },
        ],
      },
    ],
  },
});

describe('withAndroidShell', () => {
  it('stops the build, naming the theme, when there is no launch theme to change', async () => {
    await expect(runMod('styles', styles(['AppTheme']))).rejects.toThrow(`no ${LAUNCH_THEME} style`);
  });

  it('sets each launch-theme item once, however often it runs', async () => {
    const once = await runMod('styles', styles(['AppTheme', LAUNCH_THEME]));
    // The second run starts from the first run's output. Each item is filtered out by name and
    // then pushed again: [status, navigation] becomes [navigation, status], then [status,
    // navigation], so both count and order hold.
    const twice = await runMod('styles', once);
    const items = twice.resources.style[1]!.item.map((item: { $: { name: string } }) => item.$.name);
    expect(items).toEqual(['android:windowLightStatusBar', 'android:windowLightNavigationBar']);
  });

  // Listed values keep their place and missing ones follow in `HANDLED_CONFIG_CHANGES` order. With
  // no attribute, splitting '' yields one empty entry, which must be dropped or the result would
  // start with '|'.
  it.each<[string, string | undefined, string]>([
    ['adds to what Expo lists', 'keyboard|orientation', `keyboard|orientation|${HANDLED_CONFIG_CHANGES.join('|')}`],
    ['adds nothing twice', 'fontScale|locale', `fontScale|locale|density|layoutDirection|fontWeightAdjustment`],
    ['starts a list where there is none', undefined, HANDLED_CONFIG_CHANGES.join('|')],
  ])('%s in the activity configuration changes', async (_name, before, after) => {
    const result = await runMod('manifest', manifest(before));
    expect(result.manifest.application[0]!.activity[0]!.$['android:configChanges']).toBe(after);
  });
});
