// The app's theme: Material Design 3 with the colour roles of one generated scheme.
import { argbToColor } from './argb';
import { colorRoleNames, type ColorRoleName, type GeneratedScheme } from './colorRoles';

export interface Theme {
  readonly useMaterial3: true;
  /** Every role of the scheme, as React Native colour strings. */
  readonly colors: Readonly<Record<ColorRoleName, string>>;
  /** What a page frame is painted with. */
  readonly pageBackgroundColor: string;
}

export function themeFromScheme(scheme: GeneratedScheme): Theme {
  const colors = Object.fromEntries(
    colorRoleNames.map((name) => [name, argbToColor(scheme.roles[name])]),
  ) as Record<ColorRoleName, string>;
  return { useMaterial3: true, colors, pageBackgroundColor: colors.background };
}

/** ARGB of the page background, for native resources that must match the first frame. */
export function pageBackgroundArgb(scheme: GeneratedScheme): number {
  return scheme.roles.background;
}
