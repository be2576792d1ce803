/**
 * Writes the table's bitmap font, src/assets/fonts/conthrax-sb.fnt (AngelCode BMFont text
 * format) and its page conthrax-sb_0.png: white, antialiased glyphs of printable ASCII drawn
 * from Orbitron SemiBold (SIL Open Font License, package @fontsource/orbitron) under the
 * family name that the table's texts ask for, with the font's licence beside it as
 * conthrax-sb-OFL.txt. The page is optimised losslessly (`png-optimiser.ts`, which needs OptiPNG).
 * Run with `npm run art:font`.
 */
import { GlobalFonts, SKRSContext2D, createCanvas } from '@napi-rs/canvas';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeOptimisedPictures } from './png-optimiser';

export const FONT_DIR = join(__dirname, '../../src/assets/fonts');
export const FACE_NAME = 'Conthrax Sb';
export const FNT_FILE = 'conthrax-sb.fnt';
export const PAGE_FILE = 'conthrax-sb_0.png';

const SOURCE_FONT = join(
  __dirname,
  '../../node_modules/@fontsource/orbitron/files/orbitron-latin-600-normal.woff2',
);
const SOURCE_LICENCE = join(__dirname, '../../node_modules/@fontsource/orbitron/LICENSE');
/** The Open Font License travels with every copy of the font, the rendered one included. */
export const LICENCE_FILE = 'conthrax-sb-OFL.txt';
const SOURCE_FAMILY = 'Orbitron SemiBold (bitmap source)';

/** Rendered size in pixels: large enough for the biggest table text at resolution 2. */
const SIZE = 56;
/** Empty pixels around each glyph in the page, so that filtering never bleeds into a neighbour. */
const SPACING = 2;
const PAGE_WIDTH = 512;
const FIRST_CODE = 32;
const LAST_CODE = 126;

interface Glyph {
  code: number;
  /** The glyph's inked box in the scratch canvas, or none for a blank glyph. */
  box: { x: number; y: number; width: number; height: number } | null;
  xAdvance: number;
  /** Where the glyph landed in the page. */
  x: number;
  y: number;
}

/** The smallest box holding every pixel with any coverage. */
function inkBox(context: SKRSContext2D, size: number): Glyph['box'] {
  const { data } = context.getImageData(0, 0, size, size);
  let left = size;
  let top = size;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (data[(y * size + x) * 4 + 3] > 0) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  return right < 0 ? null : { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

/** The font as drawn: the descriptor text and the unoptimised page. */
export function renderFont(): { fnt: string; page: Buffer; lineHeight: number; pageHeight: number } {
  if (!GlobalFonts.has(SOURCE_FAMILY) && !GlobalFonts.registerFromPath(SOURCE_FONT, SOURCE_FAMILY)) {
    throw new Error(`Could not register ${SOURCE_FONT}`);
  }
  const font = `${SIZE}px "${SOURCE_FAMILY}"`;

  // Line metrics from the font's own ascent and descent.
  const scratchSize = SIZE * 3;
  const scratch = createCanvas(scratchSize, scratchSize);
  const context = scratch.getContext('2d');
  context.font = font;
  const metrics = context.measureText('Hg');
  const ascent = Math.ceil(metrics.fontBoundingBoxAscent);
  const descent = Math.ceil(metrics.fontBoundingBoxDescent);
  const lineHeight = ascent + descent;
  const originX = SIZE;
  const originY = SIZE + ascent;

  const glyphs: Glyph[] = [];
  for (let code = FIRST_CODE; code <= LAST_CODE; code++) {
    const letter = String.fromCharCode(code);
    context.clearRect(0, 0, scratchSize, scratchSize);
    context.font = font;
    context.fillStyle = '#ffffff';
    context.textBaseline = 'alphabetic';
    context.fillText(letter, originX, originY);
    glyphs.push({ code, box: inkBox(context, scratchSize), xAdvance: Math.round(context.measureText(letter).width), x: 0, y: 0 });
  }

  // Shelf packing, tallest glyphs first.
  const order = [...glyphs].filter((g) => g.box).sort((a, b) => b.box!.height - a.box!.height || a.code - b.code);
  let x = SPACING;
  let y = SPACING;
  let shelf = 0;
  for (const glyph of order) {
    const box = glyph.box!;
    if (x + box.width + SPACING > PAGE_WIDTH) {
      x = SPACING;
      y += shelf + SPACING;
      shelf = 0;
    }
    glyph.x = x;
    glyph.y = y;
    x += box.width + SPACING;
    shelf = Math.max(shelf, box.height);
  }
  const usedHeight = y + shelf + SPACING;
  let pageHeight = 64;
  while (pageHeight < usedHeight) pageHeight *= 2;

  const page = createCanvas(PAGE_WIDTH, pageHeight);
  const pageContext = page.getContext('2d');
  for (const glyph of order) {
    const box = glyph.box!;
    context.clearRect(0, 0, scratchSize, scratchSize);
    context.font = font;
    context.fillStyle = '#ffffff';
    context.fillText(String.fromCharCode(glyph.code), originX, originY);
    pageContext.putImageData(context.getImageData(box.x, box.y, box.width, box.height), glyph.x, glyph.y);
  }

  const lines = [
    `info face="${FACE_NAME}" size=${SIZE} bold=0 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=${SPACING},${SPACING} outline=0`,
    `common lineHeight=${lineHeight} base=${ascent} scaleW=${PAGE_WIDTH} scaleH=${pageHeight} pages=1 packed=0 alphaChnl=0 redChnl=4 greenChnl=4 blueChnl=4`,
    `page id=0 file="${PAGE_FILE}"`,
    `chars count=${glyphs.length}`,
    ...glyphs.map((g) => {
      const b = g.box;
      const fields = b
        ? { x: g.x, y: g.y, width: b.width, height: b.height, xoffset: b.x - originX, yoffset: b.y - (originY - ascent) }
        : { x: 0, y: 0, width: 0, height: 0, xoffset: 0, yoffset: 0 };
      return (
        `char id=${g.code} x=${fields.x} y=${fields.y} width=${fields.width} height=${fields.height} ` +
        `xoffset=${fields.xoffset} yoffset=${fields.yoffset} xadvance=${g.xAdvance} page=0 chnl=15`
      );
    }),
  ];

  return { fnt: lines.join('\n') + '\n', page: page.toBuffer('image/png'), lineHeight, pageHeight };
}

async function main(): Promise<void> {
  const { fnt, page, lineHeight, pageHeight } = renderFont();
  mkdirSync(FONT_DIR, { recursive: true });
  writeFileSync(join(FONT_DIR, FNT_FILE), fnt);
  await writeOptimisedPictures([{ path: join(FONT_DIR, PAGE_FILE), png: page }]);
  copyFileSync(SOURCE_LICENCE, join(FONT_DIR, LICENCE_FILE));
  console.log(`Wrote ${FNT_FILE} (face "${FACE_NAME}", size ${SIZE}, line height ${lineHeight}) and ${PAGE_FILE} (${PAGE_WIDTH} x ${pageHeight})`);
}

if (process.argv[1] && /make-font\.ts$/.test(process.argv[1])) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
