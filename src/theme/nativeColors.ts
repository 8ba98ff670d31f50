// Build-time colour helpers for the native config (launch screen, window, icon).
import { argbToColor } from './argb';

/** An opaque ARGB value as #RRGGBB, the form Android resources and the app config take. */
export function argbToOpaqueHex(argb: number): string {
  if (argb >>> 0 !== argb || argb >>> 24 !== 0xff) {
    throw new RangeError(`not an opaque ARGB value: 0x${(argb >>> 0).toString(16).toUpperCase()}`);
  }
  return argbToColor(argb).slice(0, 7); // #RRGGBBAA without its FF alpha
}
