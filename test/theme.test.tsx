/*
 * Checks the path a colour takes from seed to screen. deriveLightScheme turns a 32-bit ARGB seed
 * into roles, themeFromScheme turns those into a theme of colour strings, and AppShell hands the
 * theme to the components below it. The derivation is held against fixed reference values, while
 * the shipped theme is held against whatever themeSeedColor is now. Changing the seed therefore
 * fails these tests until lightTheme is generated again.
 */
import { render, screen } from '@testing-library/react-native';
import { Appearance, processColor, StyleSheet, Text } from 'react-native';

import { themeSeedColor } from '../src/config';
import { AppShell, PageFrame, useTheme } from '../src/platform/theme';
import { argbToColor } from '../src/theme/argb';
import { colorRoleNames, type ColorRoles } from '../src/theme/colorRoles';
import { deriveLightScheme, staleThemeProblem } from '../src/theme/deriveLightScheme';
import { lightTheme } from '../src/theme/lightTheme';
import { pageBackgroundRole, themeFromScheme } from '../src/theme/theme';
import { anotherSeed } from './seeds';

// Reference values published with the colour library's own tests for the core-palette
// light scheme (Scheme.light) of a high-chroma seed: every one of its 29 roles.
const upstreamLightSchemeOfFA2BEC: ColorRoles = {
  primary: 0xffab00a2,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffffd7f3,
  onPrimaryContainer: 0xff390035,
  secondary: 0xff6e5868,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xfff8daee,
  onSecondaryContainer: 0xff271624,
  tertiary: 0xff815343,
  onTertiary: 0xffffffff,
  tertiaryContainer: 0xffffdbd0,
  onTertiaryContainer: 0xff321207,
  error: 0xffba1a1a,
  onError: 0xffffffff,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff410002,
  background: 0xfffffbff,
  onBackground: 0xff1f1a1d,
  surface: 0xfffffbff,
  onSurface: 0xff1f1a1d,
  surfaceVariant: 0xffeedee7,
  onSurfaceVariant: 0xff4e444b,
  outline: 0xff80747b,
  outlineVariant: 0xffd2c2cb,
  shadow: 0xff000000,
  scrim: 0xff000000,
  inverseSurface: 0xff342f32,
  inverseOnSurface: 0xfff8eef2,
  inversePrimary: 0xffffabee,
};

describe('the colour scheme', () => {
  it('derives all 29 roles as the colour library publishes them for a reference seed', () => {
    // Compares the whole object, so a missing or additional role fails as well as a wrong value.
    expect(deriveLightScheme(0xfffa2bec)).toEqual(upstreamLightSchemeOfFA2BEC);
  });

  it('keeps the seed itself as primary where the seed sits at tone 40 (upstream reference)', () => {
    const roles = deriveLightScheme(0xff6750a4);
    // toMatchObject looks only at the roles listed here; the reference seed above covers the full
    // set.
    expect(roles).toMatchObject({ primary: 0xff6750a4, secondary: 0xff625b71, tertiary: 0xff7e5260 });
    expect(roles).toMatchObject({ surface: 0xfffffbff, onSurface: 0xff1c1b1e });
  });

  it('ships exactly the roles derived from themeSeedColor, none overridden', () => {
    // null means that the theme and the scheme agree; any other result is the message describing
    // the mismatch.
    expect(staleThemeProblem(lightTheme, deriveLightScheme(themeSeedColor))).toBeNull();
    expect(lightTheme).toEqual(themeFromScheme(deriveLightScheme(themeSeedColor)));
    // Sorted on both sides because only the set of names matters. The role list is copied first,
    // since sort reorders an array in place and this one is shared.
    expect(Object.keys(lightTheme.colors).sort()).toEqual([...colorRoleNames].sort());
    expect(lightTheme.useMaterial3).toBe(true);
  });

  it('notices a shipped theme that no longer fits the seed', () => {
    // anotherSeed is chosen to differ from the configured seed, so primary has to be reported. The
    // dots in the pattern do not match line breaks, so these parts must stand on one line and in
    // this order.
    expect(staleThemeProblem(lightTheme, deriveLightScheme(anotherSeed))).toMatch(/themeSeedColor: .*primary.*run `npm run brand`/);
  });
});

describe('argbToColor', () => {
  // React Native's own parser (Android form: a signed 32-bit ARGB int) must read back the value.
  it.each([
    ['fully transparent, not black', 0x00000000, '#00000000'],
    ['opaque black', 0xff000000, '#000000ff'],
    ['opaque white', 0xffffffff, '#ffffffff'],
    ['the seed', 0xff673ab7, '#673ab7ff'],
    ['half-transparent red', 0x80ff0000, '#ff000080'],
    ['alpha only in the low byte of the result', 0x01020304, '#02030401'],
  ])('%s', (_name, argb, expected) => {
    // Alpha moves from the front to the back: 0x80ff0000 is alpha 80 with red ff, and becomes
    // '#ff000080'.
    expect(argbToColor(argb)).toBe(expected);
    // The | 0 reinterprets the unsigned value as a signed 32-bit integer: 0xffffffff becomes -1,
    // while 0x01020304 stays as it is.
    expect(processColor(argbToColor(argb))).toBe(argb | 0);
  });

  // Valid input is a whole number from 0 to 0xffffffff; 0x100000000 is the first value past the
  // end.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %p', (value) => {
    expect(() => argbToColor(value)).toThrow(RangeError);
  });
});

describe('the theme in the tree', () => {
  // Calls useTheme while rendering, so it reads what the surrounding AppShell provides instead of
  // being given the theme directly.
  function ShowPrimary() {
    return <Text testID="primary">{useTheme().colors.primary}</Text>;
  }

  it('reaches the screens below the shell', () => {
    render(<AppShell title="t" theme={lightTheme} home={<ShowPrimary />} />);
    expect(screen.getByTestId('primary')).toHaveTextContent(lightTheme.colors.primary);
  });

  it('paints the page frame with the page background even when the OS is in dark mode', () => {
    // The mock reports dark mode before anything renders, so a component that followed the OS
    // would pick it up on its first render.
    const dark = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    render(
      <AppShell title="t" theme={lightTheme} home={<PageFrame topInset={23}><Text>body</Text></PageFrame>} />,
    );
    // Reaches the frame by going two parents up from the text; another wrapper between them would
    // make this land on a different node.
    const frame = screen.getByText('body').parent?.parent;
    // The same role the native launch screen and window are painted with.
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({
      backgroundColor: lightTheme.colors[pageBackgroundRole],
    });
    // Light whatever the seed: every channel of the background near white.
    const channels = lightTheme.colors.background.slice(1, 7).match(/../g)!.map((hex) => parseInt(hex, 16));
    // The slice leaves out the hash and the alpha digits. For '#fffbffff' the channels are 255,
    // 251 and 255, and the smallest, 251, passes the limit of 240.
    expect(Math.min(...channels)).toBeGreaterThanOrEqual(0xf0);
    // This file has no afterEach that restores spies, so the dark mode mock is removed here.
    dark.mockRestore();
  });
});
