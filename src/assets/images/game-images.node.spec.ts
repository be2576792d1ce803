/*
 * Checks the image files on disk against the sizes, frames and paths that the app takes from
 * `sprite-frames`. The sheet tests compare each JSON description with its PNG header and with the
 * frames the table needs. The card-back tests reduce pictures to coarse colour thumbnails and
 * compare those by average difference, so that small drawing differences do not count as a
 * mismatch. Sheet descriptions are read while the tests are being collected, so an unreadable one
 * stops collection instead of failing a single test.
 */
import { Image, createCanvas, loadImage } from '@napi-rs/canvas';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  BackPreviewStrip,
  CLASSIC_BACK_STRIP,
  MODERN_BACK_STRIP,
  SPRITE_SHEETS,
  SPRITE_SHEET_NAMES,
  SpriteSheetName,
  backPreviewCell,
  cardBackFrame,
  facePreviewPath,
  requiredFrames,
} from '../../app/table/sprite-frames';

/**
 * Two folders up is `src`, which is why the paths below begin with `assets/`.
 */
const SRC = join(__dirname, '../..');
const fromBase = (path: string): string => join(SRC, path);

interface SheetFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated: boolean;
  trimmed: boolean;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

interface Sheet {
  frames: Record<string, SheetFrame>;
  meta: { image: string; format: string; size: { w: number; h: number }; scale: string; version: string };
}

function readSheet(name: SpriteSheetName): Sheet {
  return JSON.parse(readFileSync(fromBase(`assets/images/game-images/${name}.json`), 'utf8')) as Sheet;
}

/** Width and height from a PNG file's header. */
function pngSize(file: string): { w: number; h: number } {
  const bytes = readFileSync(file);
  // The signature's first byte is not a letter, so the name is read from bytes 1 to 3. The header
  // chunk comes first in a PNG: its type is at byte 12, then the width at 16 and the height at 20,
  // both big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
}

describe.each(SPRITE_SHEET_NAMES.map((name) => [name]))('sprite sheet %s', (name) => {
  const sheet = readSheet(name);
  const image = pngSize(fromBase(`assets/images/game-images/${sheet.meta.image}`));

  it('names its own image, whose header size is the recorded size and at most 2048 a side', () => {
    expect(sheet.meta).toMatchObject({ image: `${name}.png`, format: 'RGBA8888', scale: '1', version: '1.1' });
    expect(sheet.meta.size).toEqual(image);
    expect(Math.max(image.w, image.h)).toBeLessThanOrEqual(2048);
  });

  it('holds every frame the table asks for, untrimmed, at its size and inside the image', () => {
    // Collected instead of asserted one by one, so a single run lists the faulty frames together.
    const problems: string[] = [];
    for (const wanted of requiredFrames(name)) {
      const entry = sheet.frames[wanted.name];
      if (!entry) {
        problems.push(`${wanted.name}: missing`);
        // Without an entry there is nothing to measure, and the checks below would throw.
        continue;
      }
      const { frame } = entry;
      if (frame.w !== wanted.w || frame.h !== wanted.h) {
        problems.push(`${wanted.name}: ${frame.w} x ${frame.h}, wanted ${wanted.w} x ${wanted.h}`);
      }
      if (entry.rotated || entry.trimmed) {
        problems.push(`${wanted.name}: rotated or trimmed`);
      }
      if (entry.sourceSize.w !== frame.w || entry.sourceSize.h !== frame.h) {
        problems.push(`${wanted.name}: source size differs from the frame`);
      }
      // Asserted directly, so a mismatch here ends the test before the collected list is reported.
      expect(entry.spriteSourceSize).toEqual({ x: 0, y: 0, w: frame.w, h: frame.h });
      // The far edge may equal the image size: x 2000 with width 48 just fits an image 2048 wide.
      if (frame.x < 0 || frame.y < 0 || frame.x + frame.w > image.w || frame.y + frame.h > image.h) {
        problems.push(`${wanted.name}: outside the ${image.w} x ${image.h} image`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('has no two frames overlapping', () => {
    const frames = Object.entries(sheet.frames).map(([frameName, e]) => ({ frameName, ...e.frame }));
    const overlaps: string[] = [];
    for (let i = 0; i < frames.length; i++) {
      // Starting after `i` compares each pair once and never a frame with itself.
      for (let j = i + 1; j < frames.length; j++) {
        const a = frames[i];
        const b = frames[j];
        // Strict comparisons let frames touch: one from x 0 with width 10 and another from x 10 do
        // not overlap.
        if (a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h) {
          overlaps.push(`${a.frameName} / ${b.frameName}`);
        }
      }
    }
    expect(overlaps).toEqual([]);
  });
});

/**
 * 48 cells with three colour channels make a thumbnail of 144 numbers, whatever the size of the
 * region.
 */
const THUMB = { w: 6, h: 8 };

/** The average colour of each cell of a coarse grid laid over a region of an image. */
function thumbnail(image: Image, x: number, y: number, w: number, h: number): number[] {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, x, y, w, h, 0, 0, w, h);
  const data = ctx.getImageData(0, 0, w, h).data;
  const sums = new Array<number>(THUMB.w * THUMB.h * 3).fill(0);
  const counts = new Array<number>(THUMB.w * THUMB.h).fill(0);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      // Scales the pixel to its grid cell. In a 60 x 80 region, pixel (59, 79) gives column 5 and
      // row 7, so cell 7 * 6 + 5 = 47, the last. A region under 6 x 8 would leave cells without
      // pixels, and their average would be NaN.
      const cell = Math.floor((py * THUMB.h) / h) * THUMB.w + Math.floor((px * THUMB.w) / w);
      const i = (py * w + px) * 4;
      counts[cell]++;
      // Pixels have four bytes, but the alpha byte is left out of the sums.
      for (let c = 0; c < 3; c++) {
        sums[cell * 3 + c] += data[i + c];
      }
    }
  }
  // Three sums belong to one cell, so sum 143 is divided by count 47.
  return sums.map((sum, i) => sum / counts[Math.floor(i / 3)]);
}

/**
 * Mean absolute difference per channel, from 0 for equal thumbnails up to 255. Both lists must
 * have the same length, which the fixed grid ensures even for regions of different sizes.
 */
function distance(a: number[], b: number[]): number {
  return a.reduce((total, v, i) => total + Math.abs(v - b[i]), 0) / a.length;
}

async function sheetBacks(name: SpriteSheetName): Promise<number[][]> {
  const sheet = readSheet(name);
  const image = await loadImage(fromBase(`assets/images/game-images/${sheet.meta.image}`));
  const layout = SPRITE_SHEETS[name];
  // The position in the result is the deck number; the comparisons below rely on that order.
  return Array.from({ length: layout.backCount }, (_, deck) => {
    const f = sheet.frames[cardBackFrame(deck, layout.mobile)].frame;
    return thumbnail(image, f.x, f.y, f.w, f.h);
  });
}

async function stripCells(strip: BackPreviewStrip): Promise<number[][]> {
  const image = await loadImage(fromBase(strip.path));
  return Array.from({ length: strip.backCount }, (_, deck) => {
    const cell = backPreviewCell(strip, deck);
    return thumbnail(image, cell.x, cell.y, strip.cell.w, strip.cell.h);
  });
}

describe.each([
  ['modern', MODERN_BACK_STRIP, ['game-images-small-modern']],
  [
    'classic and house',
    CLASSIC_BACK_STRIP,
    ['game-images-small-classic', 'game-images-small-tallowick', 'game-images-medium-classic', 'game-images-medium-tallowick'],
  ],
] as const)('%s card-back preview strip', (_label, strip, sheets) => {
  let cells: number[][];
  // The cells are loaded once for the strip and shared by its tests, which only read them.
  beforeAll(async () => {
    cells = await stripCells(strip);
  });

  it('is the size of its cells', () => {
    expect(pngSize(fromBase(strip.path))).toEqual({ w: strip.columns * strip.cell.w, h: strip.rows * strip.cell.h });
  });

  it.each(sheets.map((s) => [s]))('shows in each cell the back that %s draws for that deck', async (sheet) => {
    const backs = await sheetBacks(sheet);
    const mismatches: string[] = [];
    cells.forEach((cell, deck) => {
      const distances = backs.map((back) => distance(cell, back));
      const closest = distances.indexOf(Math.min(...distances));
      // Both conditions are needed: the nearest back could still be a poor likeness, and a back
      // within 12 could still resemble another deck more.
      if (closest !== deck || distances[deck] > 12) {
        mismatches.push(`deck ${deck}: closest back ${closest + 1}, distance ${distances[deck].toFixed(1)}`);
      }
    });
    expect(mismatches).toEqual([]);
  });
});

describe('mobile sheets', () => {
  it('draw the same backs for the classic and house faces', async () => {
    const classic = await sheetBacks('game-images-mobile-classic');
    const house = await sheetBacks('game-images-mobile-tallowick');
    // A much tighter limit than the 12 used for the strips: the two sheets must hold practically
    // the same picture.
    classic.forEach((back, deck) => expect(distance(back, house[deck])).toBeLessThan(1));
  });
});

describe('face previews', () => {
  it.each([
    [0, false],
    [1, false],
    [1, true],
    [2, false],
    [2, true],
  ])('face %i (mobile %s) has its picture', (face, mobile) => {
    const file = fromBase(facePreviewPath(face, mobile));
    // Checked first, so a missing picture fails here and not as a read error in `pngSize`.
    expect(existsSync(file)).toBe(true);
    const size = pngSize(file);
    // Testing the shorter side is enough to require more than 100 pixels both ways.
    expect(Math.min(size.w, size.h)).toBeGreaterThan(100);
  });
});
