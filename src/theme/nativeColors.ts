// Build-time colour helpers for the native config (launch screen, window, icon).

/** An opaque ARGB value as #RRGGBB, the form Android resources and the app config take. */
export function argbToOpaqueHex(argb: number): string {
  if (!Number.isInteger(argb) || argb >>> 24 !== 0xff || argb > 0xffffffff) {
    throw new RangeError(`not an opaque ARGB value: 0x${(argb >>> 0).toString(16).toUpperCase()}`);
  }
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
