// Writes src/theme/lightScheme.ts from themeSeedColor. Run with `npm run theme`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { themeSeedColor } from '../src/config';
import { deriveLightScheme, renderSchemeModule } from '../src/theme/deriveLightScheme';

const target = join(__dirname, '..', 'src', 'theme', 'lightScheme.ts');
writeFileSync(target, renderSchemeModule(deriveLightScheme(themeSeedColor)));
console.log(`wrote ${target}`);
