/**
 * @jest-environment node
 */
// The images and the theme module that `npm run brand` derives from the seed and the mark.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { Resvg } from '@resvg/resvg-js';

import { assetSources, markPath, nestableMark, renderAssets, staleAssetsProblem } from '../scripts/brandAssets';
import { themeSeedColor } from '../src/config';
import { copyProject, projectRoot as root } from './expoCli';
import { anotherSeed, seedLiteral } from './seeds';

/**
 * The text of the real mark, which the tests below alter or render.
 */
const mark = readFileSync(join(root, markPath), 'utf8');

describe('the committed images', () => {
  it('are exactly what `npm run brand` writes for the mark and themeSeedColor', () => {
    expect(staleAssetsProblem(themeSeedColor)).toBeNull();
  });

  it('come out byte for byte the same on every run', () => {
    // Two separate renderings are compared, so output that depended on the time or on chance would
    // fail here.
    expect(renderAssets(themeSeedColor)).toEqual(renderAssets(themeSeedColor));
  });
});

describe('stale images', () => {
  let project: string;

  // Each test gets its own copy of the assets folder, so it can change or delete files without
  // touching the committed ones. Passing the copy's path makes the check look there.
  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'site-shell-brand-'));
    cpSync(join(root, 'assets'), join(project, 'assets'), { recursive: true });
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  it('are named, with the command that mends them, after a change of the seed', () => {
    // No file is changed here: the images on disk stay as they are and only the seed they are
    // checked against differs.
    const problem = staleAssetsProblem(anotherSeed, project);
    // The seed colours the legacy icon and the launch screen; the adaptive layers are white and black.
    expect(problem).toBe(
      'assets: icon.png, splash-icon.png no longer match assets/source/mark.svg and themeSeedColor; run `npm run brand`',
    );
  });

  it('are all named after a change of the mark', () => {
    // Relies on the mark containing r="118". If that text went away, replace would return the mark
    // unchanged, nothing would be stale and the test would fail.
    writeFileSync(join(project, markPath), mark.replace('r="118"', 'r="100"'));
    expect(staleAssetsProblem(themeSeedColor, project)).toMatch(
      /^assets: icon.png, adaptive-icon.png, adaptive-icon-monochrome.png, splash-icon.png .*run `npm run brand`$/,
    );
  });

  it('include a missing one', () => {
    // A file that cannot be read must be reported like an outdated one, not surface as a read
    // error, and the other images must not be listed.
    rmSync(join(project, 'assets', 'splash-icon.png'));
    expect(staleAssetsProblem(themeSeedColor, project)).toMatch(/^assets: splash-icon.png no longer match/);
  });
});

describe('the mark', () => {
  it.each([
    ['without an <svg> root', '<g fill="#ffffff"/>', /mark.svg: the file must be one <svg> element/],
    ['without a viewBox', '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect fill="#ffffff"/></svg>', /needs a viewBox/],
    ['not drawn in white', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect fill="#ff0000"/></svg>', /draw the mark in white/],
  ])('is refused with a reason when it is %s', (_name, svg, message) => {
    // The first row breaks more than one rule, so the pattern also fixes which reason is given.
    expect(() => nestableMark(svg)).toThrow(message);
  });

  // Pixel at (x, y) of an image's RGBA rendering.
  function pixel(svg: string, x: number, y: number): number[] {
    // Without system fonts the rendering does not depend on what the machine has installed.
    const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
    // Pixels are stored row by row, four bytes each: in an image 1024 wide, (10, 512) starts at
    // (512 * 1024 + 10) * 4 = 2,097,192.
    const at = (y * image.width + x) * 4;
    return [...image.pixels.subarray(at, at + 4)];
  }

  it('may be drawn at any scale, with an XML prolog, and in #FFF: its viewBox fills the image', () => {
    // The rectangle covers x from 0 to 5 of a viewBox 10 wide, so exactly the left half is
    // painted, whatever the size of the output.
    const small =
      '<?xml version="1.0" encoding="UTF-8"?>\n<!-- a square -->\n' +
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" width="10px" height="10px">' +
      '<rect x="0" y="0" width="5" height="10" fill="#FFF"/></svg>';
    const sources = assetSources(small, themeSeedColor);
    // The left half is the mark, the right half stays transparent: in white, and in black.
    expect(pixel(sources['adaptive-icon.png'], 10, 512)).toEqual([255, 255, 255, 255]);
    expect(pixel(sources['adaptive-icon.png'], 1000, 512)).toEqual([0, 0, 0, 0]);
    // x = 500 is still in the left half, as the image is more than 1000 pixels wide; y = 10 shows
    // that the mark reaches almost to the top edge.
    expect(pixel(sources['adaptive-icon-monochrome.png'], 500, 10)).toEqual([0, 0, 0, 255]);
  });

  it('is drawn in the seed colour on the icon and in the primary colour on the launch screen', () => {
    const sources = assetSources(mark, anotherSeed);
    // Shifting and masking splits off red, green and blue and drops the alpha: 0xFF336699 gives
    // 51, 102, 153.
    const seed = [anotherSeed >>> 16, anotherSeed >>> 8, anotherSeed].map((channel) => channel & 0xff);
    expect(pixel(sources['icon.png'], 5, 5)).toEqual([...seed, 255]);
    expect(sources['splash-icon.png']).not.toContain('#ffffff');
    // Padding keeps leading zeros, so a seed with little red is still searched for as six digits.
    expect(sources['splash-icon.png']).not.toContain(`#${(anotherSeed & 0xffffff).toString(16).padStart(6, '0')}`);
  });
});

describe('npm run brand', () => {
  const exec = promisify(execFile);
  let project: string;

  // The script rewrites files in its working directory, so it runs on a copy of the project.
  beforeAll(() => (project = copyProject('rebrand')));
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it('rewrites the theme and the images for a new seed, after which nothing is stale', async () => {
    const configFile = join(project, 'src', 'config.ts');
    const settings = readFileSync(configFile, 'utf8');
    // Checked first because a replace that finds no match would leave the old seed in place
    // without an error.
    expect(settings).toMatch(/themeSeedColor = 0x[0-9a-fA-F]{8};/);
    writeFileSync(configFile, settings.replace(/themeSeedColor = 0x[0-9a-fA-F]{8};/, `themeSeedColor = ${seedLiteral(anotherSeed)};`));
    // Proves that the images are out of date before the run, so the null afterwards is the
    // script's doing.
    expect(staleAssetsProblem(anotherSeed, project)).not.toBeNull();

    // tsx comes from the real project's node_modules, while cwd makes the script path resolve
    // inside the copy.
    await exec(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/brand.ts'], { cwd: project });

    expect(staleAssetsProblem(anotherSeed, project)).toBeNull();
    const theme = readFileSync(join(project, 'src', 'theme', 'lightTheme.ts'), 'utf8');
    expect(theme).toContain(`from themeSeedColor ${seedLiteral(anotherSeed)}`);
    // Compared with the committed theme, to show that more than the seed in the config has
    // changed.
    expect(theme).not.toBe(readFileSync(join(root, 'src', 'theme', 'lightTheme.ts'), 'utf8'));
  }, 60_000);
});
