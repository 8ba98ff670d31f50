// The app's theme: Material Design 3 with every colour role of one scheme.
import { argbToColor } from './argb';
import type { ColorRoleName, ColorRoles } from './colorRoles';

export interface Theme {
  readonly useMaterial3: true;
  /** Every role of the scheme, as React Native colour strings. */
  readonly colors: Readonly<Record<ColorRoleName, string>>;
}

/**
 * The role a page frame is painted with (the page frame reads it as `colors.background`);
 * native resources that must match the first frame use it too.
 */
export const pageBackgroundRole = 'background' satisfies ColorRoleName;

export function themeFromScheme(roles: ColorRoles): Theme {
  const colors = {} as Record<ColorRoleName, string>;
  for (const [name, argb] of Object.entries(roles) as [ColorRoleName, number][]) {
    colors[name] = argbToColor(argb);
  }
  return { useMaterial3: true, colors };
}
