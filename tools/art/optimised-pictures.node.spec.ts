/// <reference types="node" />
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SPRITE_SHEET_NAMES } from '../../src/app/table/sprite-frames';
import { FONT_DIR, PAGE_FILE, renderFont } from './make-font';
import { ICON_FILE, renderIcon } from './make-home-art';
import { GAME_IMAGES_OUT, previewPictures, renderSheet } from './make-sheets';
import { Picture } from './png-optimiser';

const ROOT = join(__dirname, '..', '..');

/** Width, height and straight RGBA bytes of a PNG. */
async function decode(png: Buffer): Promise<{ width: number; height: number; data: Buffer }> {
  // Both sides of the comparison pass through the same kind of canvas, so a PNG that OptiPNG
  // stored with another colour type or bit depth still yields comparable four-byte pixels.
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return { width: image.width, height: image.height, data: Buffer.from(context.getImageData(0, 0, image.width, image.height).data) };
}

/**
 * Renders afresh in memory what the generators draw, paired with the committed path; nothing is
 * written here.
 */
async function everyPicture(): Promise<Picture[]> {
  const pictures: Picture[] = [];
  for (const sheet of SPRITE_SHEET_NAMES) {
    pictures.push({ path: join(GAME_IMAGES_OUT, sheet + '.png'), png: (await renderSheet(sheet)).png });
  }
  pictures.push(...(await previewPictures()));
  pictures.push({ path: join(FONT_DIR, PAGE_FILE), png: renderFont().page });
  pictures.push({ path: ICON_FILE, png: await renderIcon() });
  return pictures;
}

describe('committed pictures', () => {
  it('are the generators\' own pictures, pixel for pixel, in fewer bytes than the generators write', async () => {
    const pictures = await everyPicture();
    // Seven previews, plus the font page and the icon. When previewPictures gains or loses a
    // picture, this sum must follow.
    expect(pictures.length).toBe(SPRITE_SHEET_NAMES.length + 7 + 2);
    const problems: string[] = [];
    for (const { path, png } of pictures) {
      const name = relative(ROOT, path);
      const committed = readFileSync(path);
      const [drawn, stored] = await Promise.all([decode(png), decode(committed)]);
      // Size comes first because the pixel scan below only makes sense when both buffers have the
      // same width and length.
      if (drawn.width !== stored.width || drawn.height !== stored.height) {
        problems.push(`${name}: ${stored.width} x ${stored.height}, drawn ${drawn.width} x ${drawn.height}`);
      } else if (!drawn.data.equals(stored.data)) {
        let pixel = 0;
        // Compares one RGBA pixel per step as a 32-bit number and stops at the first difference.
        // In a picture 100 wide, index 250 is reported as 50,2.
        while (pixel * 4 < drawn.data.length && drawn.data.readUInt32BE(pixel * 4) === stored.data.readUInt32BE(pixel * 4)) pixel++;
        problems.push(`${name}: pixel ${pixel % drawn.width},${Math.floor(pixel / drawn.width)} differs from the drawn picture`);
      }
      // Equal size fails too, so a picture committed just as the generator wrote it is caught even
      // though its pixels match.
      if (committed.length >= png.length) problems.push(`${name}: ${committed.length} bytes, not fewer than the ${png.length} the generator writes`);
    }
    expect(problems).toEqual([]);
  }, 60_000);
});
