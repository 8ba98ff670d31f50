// Writes the icon and launch-screen images from assets/source/mark.svg and themeSeedColor.
// Run with `npm run assets` (or `npm run brand`, which also writes the theme).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { themeSeedColor } from '../src/config';
import { projectRoot, renderAssets } from './brandAssets';

for (const [name, png] of Object.entries(renderAssets(themeSeedColor))) {
  writeFileSync(join(projectRoot, 'assets', name), png);
  console.log(`wrote assets/${name}`);
}
