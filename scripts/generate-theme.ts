// Writes src/theme/lightTheme.ts from themeSeedColor. Run with `npm run theme`, or with
// `npm run brand`, which also draws the images.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { themeSeedColor } from '../src/config';
import { deriveLightScheme, renderThemeModule } from '../src/theme/deriveLightScheme';
import { themeFromScheme } from '../src/theme/theme';

const target = join(__dirname, '..', 'src', 'theme', 'lightTheme.ts');
writeFileSync(target, renderThemeModule(themeFromScheme(deriveLightScheme(themeSeedColor)), themeSeedColor));
console.log('wrote src/theme/lightTheme.ts');
