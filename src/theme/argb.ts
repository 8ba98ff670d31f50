// 32-bit ARGB values to React Native colour strings.
// React Native's hex notation is #RRGGBBAA, so the alpha byte moves to the end.

export function argbToColor(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`not a 32-bit ARGB value: ${argb}`);
  }
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  const alpha = (argb >>> 24).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`;
}

export function formatArgb(argb: number): string {
  return `0x${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

/** An opaque ARGB value as #RRGGBB, the form Android resources and the app config take. */
export function argbToOpaqueHex(argb: number): string {
  if (!Number.isInteger(argb) || argb >>> 24 !== 0xff || argb > 0xffffffff) {
    throw new RangeError(`not an opaque ARGB value: ${formatArgb(argb)}`);
  }
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
