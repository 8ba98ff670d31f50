// Renders the icon and launch-screen images from assets/source/mark.svg in the theme's
// colours. Needs rsvg-convert (Debian/Ubuntu: librsvg2-bin). Run with `npm run assets`.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { themeSeedColor } from '../src/config';
import { deriveLightScheme } from '../src/theme/deriveLightScheme';
import { argbToOpaqueHex } from '../src/theme/nativeColors';

const root = join(__dirname, '..');
const mark = readFileSync(join(root, 'assets/source/mark.svg'), 'utf8');
const inner = mark.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const work = mkdtempSync(join(tmpdir(), 'assets-'));

const seed = argbToOpaqueHex(themeSeedColor);
const primary = argbToOpaqueHex(deriveLightScheme(themeSeedColor).primary);

function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">${body}</svg>`;
}
function recolour(colour: string): string {
  return inner.replaceAll('#ffffff', colour);
}
function scaled(body: string, factor: number): string {
  const offset = (1024 * (1 - factor)) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${factor})">${body}</g>`;
}

const images: Record<string, string> = {
  // Legacy launcher icon: the mark on the seed colour, full bleed.
  'icon.png': svg(`<rect width="1024" height="1024" fill="${seed}"/>${scaled(inner, 1.25)}`),
  // Adaptive icon layers: the launcher masks to the central 66 %, so the mark stays inside it.
  'adaptive-icon.png': svg(inner),
  'adaptive-icon-monochrome.png': svg(recolour('#000000')),
  // Launch screen: the mark in the primary colour on the page background (set in app.config.ts).
  'splash-icon.png': svg(scaled(recolour(primary), 1.4)),
};

for (const [name, body] of Object.entries(images)) {
  const source = join(work, `${name}.svg`);
  writeFileSync(source, body);
  execFileSync('rsvg-convert', ['-w', '1024', '-h', '1024', '-o', join(root, 'assets', name), source]);
  console.log(`assets/${name}`);
}
