/**
 * Writes the home screen's pictures and the app icon:
 * - src/assets/images/home/logo.svg: a fan of four cards, one per suit;
 * - src/assets/images/home/home-background.svg and home-background-landscape.svg: a translucent
 *   layer (a light over the logo, faint scattered suits, a vignette) that lies over the theme's
 *   table background, so the home screen follows the theme;
 * - src/assets/icon/favicon.png: the card fan on a dark-blue tile, 192 × 192.
 * The icon is optimised losslessly (`png-optimiser.ts`, which needs OptiPNG).
 * Run with `npm run art:home`.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SUIT_INK, SUIT_SHAPES, SuitName } from './suit-shapes';
import { seededRandom } from '../../src/testing/seeded-random';
import { writeOptimisedPictures } from './png-optimiser';

export const HOME_DIR = join(__dirname, '../../src/assets/images/home');
export const ICON_FILE = join(__dirname, '../../src/assets/icon/favicon.png');
export const ICON_SIZE = 192;

/**
 * Places a suit path so that its own origin lands at (x, y), with 100 path units scaled to `size`:
 * a size of 18 gives a scale of 0.18. The translation comes first in the transform, so x and y are
 * not scaled themselves.
 */
function suit(name: SuitName, x: number, y: number, size: number, fill: string, extra = ''): string {
  return `<path d="${SUIT_SHAPES[name]}" fill="${fill}" transform="translate(${x} ${y}) scale(${size / 100})"${extra}/>`;
}

const CARD_WIDTH = 96;
const CARD_HEIGHT = 134;
/**
 * The turning point lies 81 units below the cards' lower edge (215 against 134), so the cards
 * spread at the top and stay bunched at the bottom.
 */
const PIVOT = { x: 0, y: 215 };
const CARD_TOP = 0;
const FAN_SUITS: readonly SuitName[] = ['clubs', 'diamonds', 'hearts', 'spades'];
/**
 * Degrees, matched to `FAN_SUITS` by index, so the two lists must keep the same length. The angles
 * mirror around 0, which keeps the fan centred on x = 0.
 */
const FAN_ANGLES = [-33, -11, 11, 33];
const FAN_MARGIN = 8;

/** The box that holds every turned card, with a margin for the shadow. */
function fanBounds(): { x: number; y: number; width: number; height: number } {
  const xs: number[] = [];
  const ys: number[] = [];
  for (const angle of FAN_ANGLES) {
    const radians = (angle * Math.PI) / 180;
    for (const [cx, cy] of [
      [-CARD_WIDTH / 2, CARD_TOP],
      [CARD_WIDTH / 2, CARD_TOP],
      [-CARD_WIDTH / 2, CARD_TOP + CARD_HEIGHT],
      [CARD_WIDTH / 2, CARD_TOP + CARD_HEIGHT],
    ]) {
      const dx = cx - PIVOT.x;
      const dy = cy - PIVOT.y;
      // The same turn as SVG's `rotate(angle cx cy)` with y pointing down, so these corners match
      // what `cardFan` draws. For -33 degrees the upper left corner (-48, 0) lands at x of about
      // -157.4.
      xs.push(PIVOT.x + dx * Math.cos(radians) - dy * Math.sin(radians));
      ys.push(PIVOT.y + dx * Math.sin(radians) + dy * Math.cos(radians));
    }
  }
  const x = Math.floor(Math.min(...xs)) - FAN_MARGIN;
  const y = Math.floor(Math.min(...ys)) - FAN_MARGIN;
  // Subtracting the already widened x and y puts the margin on both sides: 158 + 8 + 166 = 332.
  // The extra 4 at the bottom equals the shadow's downward offset.
  return { x, y, width: Math.ceil(Math.max(...xs)) + FAN_MARGIN - x, height: Math.ceil(Math.max(...ys)) + FAN_MARGIN + 4 - y };
}

/** The card fan, left to right in rising bridge rank, turned about a point below the cards. */
function cardFan(withShadow: boolean): string {
  const x = PIVOT.x - CARD_WIDTH / 2;
  const y = CARD_TOP;
  const symbol = 48;
  return FAN_SUITS.map((name, i) => {
    const shadow = withShadow
      ? `<rect x="${x + 2}" y="${y + 4}" width="${CARD_WIDTH}" height="${CARD_HEIGHT}" rx="9" fill="#000" opacity="0.35" filter="url(#blur)"/>`
      : '';
    return `<g transform="rotate(${FAN_ANGLES[i]} ${PIVOT.x} ${PIVOT.y})">
${shadow}<rect x="${x}" y="${y}" width="${CARD_WIDTH}" height="${CARD_HEIGHT}" rx="9" fill="url(#paper)" stroke="#9aa1ad" stroke-width="1.5"/>
${suit(name, x + 9, y + 10, 18, SUIT_INK[name])}
${suit(name, x + 10, y + 36, symbol, SUIT_INK[name])}
</g>`;
  }).join('\n');
}

const FAN_DEFS = `<linearGradient id="paper" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#ffffff"/>
<stop offset="1" stop-color="#e9ecf1"/>
</linearGradient>`;

export function logoSvg(): string {
  const { x, y, width, height } = fanBounds();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${x} ${y} ${width} ${height}">
<defs>
${FAN_DEFS}
<filter id="blur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="4"/></filter>
</defs>
${cardFan(true)}
</svg>
`;
}

/**
 * Scales the fan so that its longer side takes 86 % of the tile, then centres it. Because the
 * fan's box starts at negative coordinates, its scaled origin is subtracted: with a width of 332
 * the scale is about 0.497 and `dx` is 96, the tile's middle.
 */
export function iconSvg(): string {
  const s = ICON_SIZE;
  const fan = fanBounds();
  const scale = (s * 0.86) / Math.max(fan.width, fan.height);
  const dx = (s - fan.width * scale) / 2 - fan.x * scale;
  const dy = (s - fan.height * scale) / 2 - fan.y * scale;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
<defs>
${FAN_DEFS}
<radialGradient id="tile" cx="50%" cy="40%" r="70%">
<stop offset="0" stop-color="#34507f"/>
<stop offset="1" stop-color="#18243A"/>
</radialGradient>
</defs>
<rect width="${s}" height="${s}" rx="${s * 0.2}" fill="url(#tile)"/>
<g transform="translate(${dx} ${dy}) scale(${scale})">
${cardFan(false)}
</g>
</svg>
`;
}

export function homeBackgroundSvg(landscape: boolean): string {
  const width = landscape ? 1920 : 1080;
  const height = landscape ? 1080 : 1920;
  // A fixed seed for each orientation keeps the picture the same on every run. Each cell draws
  // size, x, y and angle in that order, so adding or reordering draws moves the suits that follow.
  const random = seededRandom(landscape ? 7 : 3);
  const names: SuitName[] = ['spades', 'hearts', 'diamonds', 'clubs'];
  const scattered: string[] = [];
  const columns = landscape ? 6 : 4;
  const rows = landscape ? 4 : 6;
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const size = 90 + random() * 120;
      // The suit's centre stays between 15 % and 85 % of its cell, which scatters the suits
      // without letting their centres meet. In the first portrait column, 270 wide, that is 40.5
      // to 229.5.
      const x = ((column + 0.15 + random() * 0.7) / columns) * width - size / 2;
      const y = ((row + 0.15 + random() * 0.7) / rows) * height - size / 2;
      const angle = Math.round((random() - 0.5) * 70);
      // Adding `row` once more shifts the sequence on each row. Without it the four portrait
      // columns would each repeat a single suit; with it row 1 starts at 5 % 4 = 1, hearts.
      const name = names[(row * columns + column + row) % 4];
      scattered.push(
        `<g transform="rotate(${angle} ${Math.round(x + size / 2)} ${Math.round(y + size / 2)})">${suit(name, Math.round(x), Math.round(y), Math.round(size), '#fff')}</g>`,
      );
    }
  }
  // No opaque base is painted, so whatever lies behind shows through. `slice` makes the picture
  // cover its area, cropping the overflow equally on both sides.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">
<defs>
<radialGradient id="light" cx="50%" cy="${landscape ? 30 : 29}%" r="${landscape ? 50 : 55}%">
<stop offset="0" stop-color="#fff" stop-opacity="0.2"/>
<stop offset="0.45" stop-color="#fff" stop-opacity="0.07"/>
<stop offset="1" stop-color="#fff" stop-opacity="0"/>
</radialGradient>
<radialGradient id="shade" cx="50%" cy="45%" r="75%">
<stop offset="0.5" stop-color="#000" stop-opacity="0"/>
<stop offset="1" stop-color="#000" stop-opacity="0.45"/>
</radialGradient>
</defs>
<g opacity="0.045">
${scattered.join('\n')}
</g>
<rect width="${width}" height="${height}" fill="url(#light)"/>
<rect width="${width}" height="${height}" fill="url(#shade)"/>
</svg>
`;
}

/** The app icon as drawn, unoptimised. */
export async function renderIcon(): Promise<Buffer> {
  const icon = await loadImage(Buffer.from(iconSvg()));
  const canvas = createCanvas(ICON_SIZE, ICON_SIZE);
  canvas.getContext('2d').drawImage(icon, 0, 0, ICON_SIZE, ICON_SIZE);
  return canvas.toBuffer('image/png');
}

async function main(): Promise<void> {
  mkdirSync(HOME_DIR, { recursive: true });
  writeFileSync(join(HOME_DIR, 'logo.svg'), logoSvg());
  writeFileSync(join(HOME_DIR, 'home-background.svg'), homeBackgroundSvg(false));
  writeFileSync(join(HOME_DIR, 'home-background-landscape.svg'), homeBackgroundSvg(true));

  await writeOptimisedPictures([{ path: ICON_FILE, png: await renderIcon() }]);
  console.log(`Wrote logo.svg, home-background.svg, home-background-landscape.svg to ${HOME_DIR} and ${ICON_FILE}`);
}

// Writes the files only when run as a script, so that importing the exported functions has no side
// effects on disk.
if (process.argv[1] && /make-home-art\.ts$/.test(process.argv[1])) {
  void main();
}
