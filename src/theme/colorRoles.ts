// The colour roles of a Material Design 3 scheme, as opaque ARGB values.

export const colorRoleNames = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
] as const;

/**
 * Derived from the array, so a role added to the list is at once a valid name and a required key
 * of ColorRoles.
 */
export type ColorRoleName = (typeof colorRoleNames)[number];

/**
 * No role may be left out; argbToColor throws on a value outside 0 to 0xffffffff.
 */
export type ColorRoles = Readonly<Record<ColorRoleName, number>>;
