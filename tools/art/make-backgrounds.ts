/**
 * Writes the table backgrounds, src/assets/images/backgrounds/background-<theme class>.svg and
 * background-<theme class>-landscape.svg: a lit felt in the theme's colour with a seamless felt
 * tile and a soft vignette. Run with `npm run art:backgrounds`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FELT_TILE_SIZE, feltTilePng } from './felt-texture';
import { TABLE_THEMES, TableTheme, feltShades } from './table-themes';

/**
 * Resolved from this script's folder, so the working directory does not matter.
 */
export const BACKGROUNDS_DIR = join(__dirname, '../../src/assets/images/backgrounds');

export const PORTRAIT = { width: 1080, height: 1920 };
export const LANDSCAPE = { width: 1920, height: 1080 };

/** Broad, faint unevenness of the nap: centre x and y and radius as fractions, and light or dark. */
const NAP: readonly (readonly [number, number, number, boolean])[] = [
  [0.22, 0.3, 0.32, true],
  [0.8, 0.62, 0.36, true],
  [0.68, 0.18, 0.28, false],
  [0.3, 0.78, 0.3, false],
];

/**
 * Builds a self-contained picture: the tile is embedded as base64, so no second file has to be
 * loaded. The tile must be a square PNG with a side of `FELT_TILE_SIZE`, or the pattern would
 * stretch or letterbox it.
 */
export function backgroundSvg(theme: TableTheme, size: { width: number; height: number }, tile: Buffer): string {
  // These are colours; inside the `NAP` callback further down, `light` is instead the patch's
  // boolean flag and hides this one.
  const { light, body, edge } = feltShades(theme);
  const { width, height } = size;
  const t = FELT_TILE_SIZE;
  // The rectangles are painted bottom to top: flat edge colour, lamp light, nap patches, two felt
  // layers, then the vignette. The second felt layer inherits the first pattern but is turned and
  // enlarged, so the two repeats do not line up and the tiling is harder to see. Patch radii use
  // the longer side, so they match in both orientations: the first patch in portrait has its
  // centre at 238, 576 and a radius of 614.
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">
<defs>
<radialGradient id="lamp" cx="50%" cy="46%" r="72%">
<stop offset="0" stop-color="${light}"/>
<stop offset="0.5" stop-color="${body}"/>
<stop offset="1" stop-color="${edge}"/>
</radialGradient>
<radialGradient id="shade" cx="50%" cy="48%" r="75%">
<stop offset="0.55" stop-color="#000" stop-opacity="0"/>
<stop offset="1" stop-color="#000" stop-opacity="0.38"/>
</radialGradient>
<radialGradient id="sheen"><stop offset="0" stop-color="#fff" stop-opacity="0.06"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
<radialGradient id="dip"><stop offset="0" stop-color="#000" stop-opacity="0.08"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>
<pattern id="felt" width="${t}" height="${t}" patternUnits="userSpaceOnUse">
<image width="${t}" height="${t}" xlink:href="data:image/png;base64,${tile.toString('base64')}"/>
</pattern>
<pattern id="felt-turned" xlink:href="#felt" patternTransform="rotate(33) scale(1.37)"/>
</defs>
<rect width="${width}" height="${height}" fill="${edge}"/>
<rect width="${width}" height="${height}" fill="url(#lamp)"/>
${NAP.map(([x, y, r, light]) => `<circle cx="${Math.round(x * width)}" cy="${Math.round(y * height)}" r="${Math.round(r * Math.max(width, height))}" fill="url(#${light ? 'sheen' : 'dip'})"/>`).join('\n')}
<rect width="${width}" height="${height}" fill="url(#felt)" opacity="0.7"/>
<rect width="${width}" height="${height}" fill="url(#felt-turned)" opacity="0.55"/>
<rect width="${width}" height="${height}" fill="url(#shade)"/>
</svg>
`;
}

/**
 * The one place where the naming scheme is built: a theme class `x` gives `background-x.svg` and
 * `background-x-landscape.svg`.
 */
export function backgroundFileName(themeClass: string, landscape: boolean): string {
  return `background-${themeClass}${landscape ? '-landscape' : ''}.svg`;
}

function main(): void {
  mkdirSync(BACKGROUNDS_DIR, { recursive: true });
  // Made once and shared by every theme and both orientations; the default seed keeps the output
  // the same from run to run.
  const tile = feltTilePng();
  for (const theme of TABLE_THEMES) {
    writeFileSync(join(BACKGROUNDS_DIR, backgroundFileName(theme.themeClass, false)), backgroundSvg(theme, PORTRAIT, tile));
    writeFileSync(join(BACKGROUNDS_DIR, backgroundFileName(theme.themeClass, true)), backgroundSvg(theme, LANDSCAPE, tile));
  }
  console.log(`Wrote ${TABLE_THEMES.length * 2} backgrounds to ${BACKGROUNDS_DIR}`);
}

// Importing this module for its functions or constants writes no files; only running it directly
// does.
if (require.main === module) {
  main();
}
