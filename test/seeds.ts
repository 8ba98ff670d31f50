// A seed colour other than the shipped one, whatever an operator has chosen.
import { themeSeedColor } from '../src/config';

const shipped: number = themeSeedColor;
export const anotherSeed = shipped === 0xff2196f3 ? 0xff4caf50 : 0xff2196f3;

/** As written in src/config.ts and in the generated theme's header: 0xFF2196F3. */
export const seedLiteral = (seed: number) => `0x${(seed >>> 0).toString(16).toUpperCase()}`;
