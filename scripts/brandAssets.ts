// The launcher icon and launch-screen images, drawn from assets/source/mark.svg in the theme's
// colours. Rendered by resvg, a pure software renderer that ships with npm, so the same mark
// and seed give the same bytes on every run and every machine of the same kind.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { deriveLightScheme } from '../src/theme/deriveLightScheme';
import { argbToOpaqueHex } from '../src/theme/nativeColors';

export const projectRoot = join(__dirname, '..');
export const markPath = 'assets/source/mark.svg';

const SIZE = 1024;

/** The mark's one drawing colour, replaced by the theme's colours where an image needs it. */
const MARK_COLOUR = /#fff(?:fff)?\b/gi;

export type AssetName = 'icon.png' | 'adaptive-icon.png' | 'adaptive-icon-monochrome.png' | 'splash-icon.png';

/**
 * The mark as an element to nest in a 1024 x 1024 image: its own viewBox is kept, so a mark
 * drawn at any scale fills the image. Throws, naming the file, when the mark cannot work.
 */
export function nestableMark(markSvg: string): string {
  const body = markSvg
    .replace(/^\uFEFF/, '')
    .replace(/<\?xml[\s\S]*?\?>/, '')
    .replace(/<!DOCTYPE[^>]*>/i, '')
    .trim();
  const root = /^(?:<!--[\s\S]*?-->\s*)*<svg\b([^>]*)>/.exec(body);
  if (!root) throw new Error(`${markPath}: the file must be one <svg> element`);
  const attributes = root[1]!;
  if (!/\bviewBox\s*=/.test(attributes)) {
    throw new Error(`${markPath}: the <svg> element needs a viewBox, so the mark can be scaled`);
  }
  if (body.search(MARK_COLOUR) < 0) {
    throw new Error(`${markPath}: draw the mark in white (#ffffff) on a transparent background`);
  }
  const sized = attributes.replace(/\s(?:width|height|x|y)\s*=\s*("[^"]*"|'[^']*')/g, '');
  return `<svg${sized} x="0" y="0" width="${SIZE}" height="${SIZE}">${body.slice(root.index + root[0].length)}`;
}

function image(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}">${body}</svg>`;
}

function scaled(body: string, factor: number): string {
  const offset = (SIZE * (1 - factor)) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${factor})">${body}</g>`;
}

/** The SVG source of every image, from the mark and the seed colour. */
export function assetSources(markSvg: string, seed: number): Record<AssetName, string> {
  const mark = nestableMark(markSvg);
  const inColour = (colour: string) => mark.replace(MARK_COLOUR, colour);
  const seedColour = argbToOpaqueHex(seed);
  const primary = argbToOpaqueHex(deriveLightScheme(seed).primary);
  return {
    // Legacy launcher icon: the mark on the seed colour, full bleed.
    'icon.png': image(`<rect width="${SIZE}" height="${SIZE}" fill="${seedColour}"/>${scaled(mark, 1.25)}`),
    // Adaptive icon layers: the launcher masks to the central 66 %, so the mark stays inside it;
    // app.config.ts paints the seed colour behind the foreground.
    'adaptive-icon.png': image(mark),
    'adaptive-icon-monochrome.png': image(inColour('#000000')),
    // Launch screen: the mark in the primary colour on the page background (set in app.config.ts).
    'splash-icon.png': image(scaled(inColour(primary), 1.4)),
  };
}

export function renderPng(svg: string): Buffer {
  // No system fonts: the images would otherwise depend on what the machine has installed.
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: SIZE }, font: { loadSystemFonts: false } });
  return resvg.render().asPng();
}

/** Every image as `npm run assets` writes it, from the committed mark and `seed`. */
export function renderAssets(seed: number, root = projectRoot): Record<AssetName, Buffer> {
  const sources = assetSources(readFileSync(join(root, markPath), 'utf8'), seed);
  const rendered = {} as Record<AssetName, Buffer>;
  for (const name of Object.keys(sources) as AssetName[]) rendered[name] = renderPng(sources[name]);
  return rendered;
}

/** Why the committed images do not match the mark and seed, or null when they do. */
export function staleAssetsProblem(seed: number, root = projectRoot): string | null {
  const rendered = renderAssets(seed, root);
  const stale = (Object.keys(rendered) as AssetName[]).filter((name) => {
    let committed: Buffer;
    try {
      committed = readFileSync(join(root, 'assets', name));
    } catch {
      return true;
    }
    return !committed.equals(rendered[name]);
  });
  if (stale.length === 0) return null;
  return (
    `assets: ${stale.join(', ')} no longer match ${markPath} and themeSeedColor; ` +
    'run `npm run brand`'
  );
}
