/// <reference types="node" />
import { Image, createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ASSETS = join(__dirname, '..', '..', 'src', 'assets');

/** The body style classes of the thirteen themes; the game page asks for one table picture per class and orientation. */
const THEME_CLASSES = [
  'blue',
  'green',
  'merlot',
  'dark-red',
  'light-blue',
  'black',
  'purple',
  'teal',
  'pink',
  'orange',
  'dark-blue',
  'dark-green',
  'charcoal',
];

/**
 * The path is passed as the assertion message, so a missing picture is reported by name instead of
 * as a bare read error.
 */
function svgText(path: string): string {
  expect(existsSync(path), path).toBe(true);
  return readFileSync(path, 'utf8');
}

/** A picture used as a page background or an image may not load anything outside itself. */
function externalReferences(svg: string): string[] {
  // Data URIs and fragment links such as "#felt" stay inside the picture and are let through; any
  // other target is returned, so a failing test shows it. The pattern also matches the end of
  // xlink:href.
  return [...svg.matchAll(/href="([^"]*)"/g)].map((m) => m[1]).filter((ref) => !ref.startsWith('data:') && !ref.startsWith('#'));
}

/**
 * Decoding with the canvas library yields the size and also proves that the text is a picture
 * which can be loaded.
 */
async function svgSize(svg: string): Promise<{ width: number; height: number }> {
  const image: Image = await loadImage(Buffer.from(svg));
  return { width: image.width, height: image.height };
}

describe('table backgrounds', () => {
  // Two files for each theme, portrait and landscape, make 26 cases.
  const cases = THEME_CLASSES.flatMap((themeClass) => [
    { file: `background-${themeClass}.svg`, landscape: false },
    { file: `background-${themeClass}-landscape.svg`, landscape: true },
  ]);

  it.each(cases)('$file is a self-contained picture of the right shape', async ({ file, landscape }) => {
    const svg = svgText(join(ASSETS, 'images', 'backgrounds', file));
    // Counts characters of text, including the base64 of the embedded tile, so a larger tile uses
    // up this limit quickly.
    expect(svg.length).toBeLessThan(60_000);
    expect(externalReferences(svg)).toEqual([]);
    const { width, height } = await svgSize(svg);
    expect(Math.max(width, height)).toBeGreaterThanOrEqual(1024);
    // The comparison is strict both ways, so a square picture fails in either orientation.
    expect(landscape ? width > height : height > width).toBe(true);

    // The felt tile inside must decode.
    const tile = /href="data:image\/png;base64,([^"]+)"/.exec(svg);
    expect(tile).not.toBeNull();
    const decoded = await loadImage(Buffer.from(tile![1], 'base64'));
    expect(decoded.width).toBeGreaterThan(16);
  });

  // Compares the first colour stop at offset 0 in each portrait picture. The Set drops repeats, so
  // two themes with the same colour leave fewer than thirteen entries.
  it('each theme has its own colour', () => {
    const fills = THEME_CLASSES.map((themeClass) => {
      const svg = svgText(join(ASSETS, 'images', 'backgrounds', `background-${themeClass}.svg`));
      return /<stop offset="0" stop-color="(#[0-9a-f]{6})"/.exec(svg)?.[1];
    });
    expect(new Set(fills).size).toBe(THEME_CLASSES.length);
  });
});

describe('home screen pictures and icon', () => {
  it.each([
    { file: 'logo.svg', landscape: true },
    { file: 'home-background.svg', landscape: false },
    { file: 'home-background-landscape.svg', landscape: true },
  ])('$file is a self-contained picture of the right shape', async ({ file, landscape }) => {
    const svg = svgText(join(ASSETS, 'images', 'home', file));
    expect(externalReferences(svg)).toEqual([]);
    const { width, height } = await svgSize(svg);
    expect(landscape ? width > height : height > width).toBe(true);
  });

  it('the favicon is a real square icon, not a placeholder', async () => {
    const icon = await loadImage(readFileSync(join(ASSETS, 'icon', 'favicon.png')));
    expect(icon.width).toBe(icon.height);
    expect(icon.width).toBeGreaterThanOrEqual(64);
  });
});

/**
 * Values stay text here; num turns them into integers where a test needs them.
 */
interface FntLine {
  tag: string;
  fields: Record<string, string>;
}

/** The BMFont text format as the renderer's loader reads it: one tag per line, then key=value or key="value". */
function parseFnt(text: string): FntLine[] {
  // With the m flag each line is matched by itself, and lines that do not start with a lower-case
  // tag are passed over. A text without matches gives an empty list, not null.
  return (text.match(/^[a-z]+\s+.+$/gm) ?? []).map((line) => {
    const tag = /^[a-z]+/.exec(line)![0];
    const fields: Record<string, string> = {};
    for (const match of line.matchAll(/([a-zA-Z]+)=(?:"([^"]*)"|([^\s"']+))/g)) {
      // Group 2 holds a quoted value and group 3 a bare one. With ?? an empty quoted value stays
      // an empty string; || would go on to the undefined group 3.
      fields[match[1]] = match[2] ?? match[3];
    }
    return { tag, fields };
  });
}

describe('bitmap font', () => {
  const fontDir = join(ASSETS, 'fonts');
  // Read while the tests are being collected, since the helpers below share the parsed lines. A
  // missing font file therefore stops collection instead of failing a single test.
  const text = readFileSync(join(fontDir, 'conthrax-sb.fnt'), 'utf8');
  const lines = parseFnt(text);
  // Returns the fields of a tag that must occur exactly once; none or several fail with the tag's
  // name.
  const only = (tag: string): Record<string, string> => {
    const found = lines.filter((l) => l.tag === tag);
    expect(found, tag).toHaveLength(1);
    return found[0].fields;
  };
  // The pattern is checked first because parseInt alone would accept "12px" as 12. A missing key
  // fails here too, under its own name.
  const num = (fields: Record<string, string>, key: string): number => {
    expect(fields[key], key).toMatch(/^-?\d+$/);
    return parseInt(fields[key], 10);
  };
  const chars = lines.filter((l) => l.tag === 'char').map((l) => l.fields);

  it('is the text format, with the family the table texts ask for and one page beside it', () => {
    expect(text.startsWith('info face=')).toBe(true);
    expect(only('info')['face']).toBe('Conthrax Sb');
    const page = only('page');
    expect(page['id']).toBe('0');
    expect(page['file']).toBe('conthrax-sb_0.png');
    expect(num(only('common'), 'pages')).toBe(1);
  });

  // Codes 32 to 126. Comparing the sorted list with the full run catches a gap, a duplicate and an
  // extra character alike, and the declared count must agree with it.
  it('has every printable ASCII character once', () => {
    const ids = chars.map((c) => num(c, 'id')).sort((a, b) => a - b);
    expect(ids).toEqual(Array.from({ length: 95 }, (_, i) => 32 + i));
    expect(num(only('chars'), 'count')).toBe(95);
  });

  it('places each glyph inside the page, apart from the others and within the line', async () => {
    const common = only('common');
    const page = await loadImage(readFileSync(join(fontDir, 'conthrax-sb_0.png')));
    // Glyph positions are in pixels of the page, so the size declared in the font must equal the
    // real picture's.
    expect([num(common, 'scaleW'), num(common, 'scaleH')]).toEqual([page.width, page.height]);
    const lineHeight = num(common, 'lineHeight');
    const base = num(common, 'base');
    expect(base).toBeLessThanOrEqual(lineHeight);

    const boxes = chars.map((c) => ({ id: num(c, 'id'), x: num(c, 'x'), y: num(c, 'y'), w: num(c, 'width'), h: num(c, 'height') }));
    for (const c of chars) {
      const id = num(c, 'id');
      const [x, y, w, h] = [num(c, 'x'), num(c, 'y'), num(c, 'width'), num(c, 'height')];
      expect(x, `char ${id}`).toBeGreaterThanOrEqual(0);
      expect(y, `char ${id}`).toBeGreaterThanOrEqual(0);
      expect(x + w, `char ${id}`).toBeLessThanOrEqual(page.width);
      expect(y + h, `char ${id}`).toBeLessThanOrEqual(page.height);
      expect(num(c, 'xadvance'), `char ${id}`).toBeGreaterThan(0);
      expect(num(c, 'page')).toBe(0);
      // The space has nothing to draw and may have an empty box; the checks on ink and line height
      // apply to the other characters.
      if (id !== 32) {
        expect(w * h, `char ${id} is drawn`).toBeGreaterThan(0);
        expect(num(c, 'yoffset'), `char ${id}`).toBeGreaterThanOrEqual(0);
        expect(num(c, 'yoffset') + h, `char ${id}`).toBeLessThanOrEqual(lineHeight);
      }
    }
    const drawn = boxes.filter((b) => b.w > 0 && b.h > 0);
    for (const a of drawn) {
      for (const b of drawn) {
        // The id comparison takes each pair once and skips a glyph against itself. The strict
        // signs let boxes touch: one at x = 0 with width 10 and another at x = 10 do not overlap,
        // because 10 < 10 is false.
        const overlap = a.id < b.id && a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
        expect(overlap, `chars ${a.id} and ${b.id} overlap`).toBe(false);
      }
    }
  });

  // Marks the pixels covered by glyph boxes, then walks the whole page and counts what lies
  // outside them or is not white.
  it('draws white glyphs and nothing outside them', async () => {
    const page = await loadImage(readFileSync(join(fontDir, 'conthrax-sb_0.png')));
    const canvas = createCanvas(page.width, page.height);
    const context = canvas.getContext('2d');
    context.drawImage(page, 0, 0);
    const { data } = context.getImageData(0, 0, page.width, page.height);
    // One byte per pixel, row after row, while the image data has four. On a page 256 wide, pixel
    // (3, 2) is entry 515 here and has its alpha at byte 2063.
    const inside = new Uint8Array(page.width * page.height);
    for (const c of chars) {
      const [x0, y0, w, h] = [num(c, 'x'), num(c, 'y'), num(c, 'width'), num(c, 'height')];
      for (let y = y0; y < y0 + h; y++) inside.fill(1, y * page.width + x0, y * page.width + x0 + w);
    }
    let stray = 0;
    let coloured = 0;
    let inked = 0;
    for (let i = 0; i < inside.length; i++) {
      const alpha = data[i * 4 + 3];
      if (alpha === 0) continue;
      if (!inside[i]) stray++;
      inked++;
      // Colour is judged only on pixels more than half opaque, since canvas storage multiplies
      // colour by alpha and faint edge pixels come back with rounding errors.
      if (alpha > 128 && Math.min(data[i * 4], data[i * 4 + 1], data[i * 4 + 2]) < 240) coloured++;
    }
    expect(stray).toBe(0);
    expect(coloured).toBe(0);
    // A blank page would pass both checks above, so a minimum of drawn pixels is required.
    expect(inked).toBeGreaterThan(1000);
  });
});
