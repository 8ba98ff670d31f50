// 32-bit ARGB values to React Native colour strings.

/** React Native's hex notation is #RRGGBBAA, so the alpha byte moves to the end. */
export function argbToColor(argb: number): string {
  if (argb >>> 0 !== argb) throw new RangeError(`not a 32-bit ARGB value: ${argb}`);
  return `#${((argb & 0xffffff) * 0x100 + (argb >>> 24)).toString(16).padStart(8, '0')}`;
}
