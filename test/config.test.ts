/*
 * Tests the app's settings both in process and through the real Expo CLI. In process, the shipped
 * values and altered copies go to configProblems, which returns messages, and to
 * assertValidConfig, which throws them. Each altered copy differs from the shipped set in the keys
 * under test, so a fault in the shipped values would add messages to the one expected. The CLI
 * cases share one copied project, made once and removed at the end, and each rewrites its
 * src/config.ts from the untouched source, so no edit carries over.
 */
import { execFile } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import * as settings from '../src/config';
import { assertValidConfig, configProblems, type AppSettings } from '../src/configCheck';
import { copyProject, expoBin, expoEnv, projectRoot as root } from './expoCli';
import { anotherSeed, seedLiteral } from './seeds';

/**
 * The spread turns the module's exports into a plain object, so a case can override a key without
 * touching the module itself.
 */
const valid: AppSettings = { ...settings };

describe('the shipped settings', () => {
  it('pass every check', () => {
    expect(configProblems(valid)).toEqual([]);
  });

  // The seed is the operator's brand colour (0xFF673AB7 as shipped), so it is not pinned here.
  it('have the fixed values the app is specified with', () => {
    expect(settings.launchScreenReleaseDelay).toBe(1500);
    expect(settings.pageTopInset).toBe(23);
    expect(settings.blockedUrlPrefix).toBe('https://www.youtube.com/');
  });
});

describe('a setting that cannot work', () => {
  // Values are typed unknown so that a row can hold a wrong type, such as 'yes' for a boolean.
  // Several rows sit just past a limit: 0x1ff673ab7 has nine hex digits, one more than 32 bits
  // hold, and the repeated title is 31 characters long.
  it.each<[keyof AppSettings, unknown, RegExp]>([
    ['homeUrl', 'example.com', /homeUrl: "example.com" has no scheme/],
    ['homeUrl', '//example.com', /homeUrl: .* has no scheme/],
    ['homeUrl', 'http://example.com', /homeUrl: .* must use https, not http/],
    ['homeUrl', 'https://example.com/shop', /homeUrl: .* must be a root address/],
    ['homeUrl', 'https://example.com/?a=1', /homeUrl: .* must be a root address/],
    ['homeUrl', 'https://example.com/#top', /homeUrl: .* must be a root address/],
    ['homeUrl', 'https://user:pw@example.com', /homeUrl: .* user name or password/],
    ['homeUrl', 'https://Example.com', /homeUrl: .* canonical form, "https:\/\/example.com"/],
    ['homeUrl', 'https://exa mple.com', /homeUrl: .* not a valid absolute address/],
    ['blockedUrlPrefix', 'https://www.youtube.com', /blockedUrlPrefix: .* must end with "\/"/],
    ['blockedUrlPrefix', 'www.youtube.com/', /blockedUrlPrefix: .* has no scheme/],
    ['blockedUrlPrefix', 'http://www.youtube.com/', /blockedUrlPrefix: .* must use https/],
    ['blockedUrlPrefix', 'https://www.youtube.com/watch', /blockedUrlPrefix: .* must be a root address/],
    ['blockedUrlPrefix', 'https://WWW.youtube.com/', /blockedUrlPrefix: .* canonical form, "https:\/\/www.youtube.com\/"/],
    ['blockedUrlPrefix', 'https://www.youtube.com:443/', /blockedUrlPrefix: .* canonical form/],
    ['launchScreenReleaseDelay', -1, /launchScreenReleaseDelay: -1 must be a whole number/],
    ['launchScreenReleaseDelay', 1.5, /launchScreenReleaseDelay/],
    ['launchScreenReleaseDelay', Number.NaN, /launchScreenReleaseDelay/],
    ['pageTopInset', -23, /pageTopInset: -23/],
    ['pageTopInset', Number.POSITIVE_INFINITY, /pageTopInset/],
    ['themeSeedColor', 0x00673ab7, /themeSeedColor: 0x00673AB7 is not opaque/],
    ['themeSeedColor', 0x80673ab7, /themeSeedColor: 0x80673AB7 is not opaque/],
    ['themeSeedColor', 0x1ff673ab7, /themeSeedColor: .* not a 32-bit ARGB value/],
    ['themeSeedColor', -1, /themeSeedColor: -1 is not a 32-bit ARGB value/],
    ['appTitle', '', /appTitle: "" must be a short single-line title/],
    ['appTitle', ' Shop', /appTitle/],
    ['appTitle', 'Two\nlines', /appTitle/],
    ['appTitle', 'x'.repeat(31), /appTitle/],
    ['androidPackage', 'siteshell', /androidPackage: "siteshell" is not an Android application id/],
    ['androidPackage', 'com.example.1app', /androidPackage/],
    ['backStepsThroughPageHistory', 'yes', /backStepsThroughPageHistory: yes must be true or false/],
  ])('%s = %p is refused with a message naming it', (name, value, message) => {
    const candidate = { ...valid, [name]: value } as AppSettings;
    // The one-element array also proves that no second message appears: a seed of -1 is reported
    // as outside 32 bits, and not also as lacking opacity.
    expect(configProblems(candidate)).toEqual([expect.stringMatching(message)]);
    expect(() => assertValidConfig(candidate)).toThrow(message);
  });

  it('lists every problem at once', () => {
    const problems = configProblems({ ...valid, homeUrl: 'example.com', pageTopInset: -1 });
    expect(problems).toHaveLength(2);
  });
});

describe('the app config evaluation', () => {
  const exec = promisify(execFile);
  let project: string;

  // A copy of the project whose only difference is one broken setting.
  beforeAll(() => (project = copyProject('config')));

  // The copy's node_modules is a symbolic link, and recursive removal deletes the link without
  // following it, so the project's own packages stay.
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it.each<[RegExp, string, RegExp]>([
    [/homeUrl = '[^']*'/, "homeUrl = 'example.com'", /homeUrl: "example.com" has no scheme/],
    [/themeSeedColor = 0x[0-9a-fA-F]{8}/, `themeSeedColor = ${seedLiteral(anotherSeed)}`, /themeSeedColor: .*run `npm run brand`/],
  ])('fails the build when %s becomes %s', async (from, to, message) => {
    const configFile = join(project, 'src', 'config.ts');
    const original = readFileSync(join(root, 'src', 'config.ts'), 'utf8');
    // replace returns the text unchanged when nothing matches; without this check a reworded
    // config.ts would leave the setting intact and the CLI run would fail the test for a
    // misleading reason.
    expect(original).toMatch(from);
    writeFileSync(configFile, original.replace(from, to));
    // Left without await so that the rejection can be inspected below: the promisified execFile
    // rejects on a non-zero exit with an error that carries stderr. Starting a process is slow,
    // hence the longer timeout.
    const run = exec(expoBin, ['config', '--json'], { cwd: project, env: expoEnv });
    await expect(run).rejects.toMatchObject({ stderr: expect.stringMatching(message) });
  }, 60_000);
});
