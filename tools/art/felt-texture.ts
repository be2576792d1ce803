import { deflateSync } from 'node:zlib';
import { seededRandom } from '../../src/testing/seeded-random';

/**
 * A seamless felt tile: fine grain, short crossing fibres and a faint mottle, stored as a grey
 * and alpha PNG whose pixels lighten (white) or darken (black) whatever lies below. The same
 * seed always gives the same bytes, so regenerating the backgrounds changes nothing.
 */
export const FELT_TILE_SIZE = 160;

/** Alpha is kept to a few levels so that the tile compresses to a few kilobytes. */
const ALPHA_LEVELS = 12;
const MAX_ALPHA = 0.34;

/** Signed brightness field in [-1, 1] per pixel, wrapping at the tile's edges. */
function feltField(size: number, seed: number): Float32Array {
  const random = seededRandom(seed);
  const field = new Float32Array(size * size);
  const add = (x: number, y: number, amount: number): void => {
    const xi = ((Math.round(x) % size) + size) % size;
    const yi = ((Math.round(y) % size) + size) % size;
    field[yi * size + xi] += amount;
  };

  // Grain: independent specks.
  for (let i = 0; i < field.length; i++) {
    field[i] += (random() - 0.5) * 0.45;
  }

  // Fibres: short, slightly curved strokes in every direction, some light, some dark.
  const fibres = Math.round(size * size * 0.06);
  for (let f = 0; f < fibres; f++) {
    let x = random() * size;
    let y = random() * size;
    let angle = random() * Math.PI * 2;
    const length = 3 + random() * 6;
    const amount = (random() < 0.55 ? -1 : 1) * (0.12 + random() * 0.2);
    for (let s = 0; s < length; s++) {
      add(x, y, amount);
      angle += (random() - 0.5) * 0.5;
      x += Math.cos(angle);
      y += Math.sin(angle);
    }
  }

  // Mottle: a soft, wrapping value noise, so the nap does not look perfectly even.
  const cells = 5;
  const lattice = Array.from({ length: cells * cells }, () => random() - 0.5);
  const smooth = (t: number): number => t * t * (3 - 2 * t);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const gx = (x / size) * cells;
      const gy = (y / size) * cells;
      const x0 = Math.floor(gx);
      const y0 = Math.floor(gy);
      const tx = smooth(gx - x0);
      const ty = smooth(gy - y0);
      const at = (cx: number, cy: number): number => lattice[(cy % cells) * cells + (cx % cells)];
      const top = at(x0, y0) * (1 - tx) + at(x0 + 1, y0) * tx;
      const bottom = at(x0, y0 + 1) * (1 - tx) + at(x0 + 1, y0 + 1) * tx;
      field[y * size + x] += (top * (1 - ty) + bottom * ty) * 0.06;
    }
  }

  // A light wrapping blur makes the fibres fuzzy rather than scratched.
  const soft = new Float32Array(field.length);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let sum = 0;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const weight = dx === 0 && dy === 0 ? 4 : dx === 0 || dy === 0 ? 2 : 1;
          sum += weight * field[((y + dy + size) % size) * size + ((x + dx + size) % size)];
        }
      }
      soft[y * size + x] = Math.max(-1, Math.min(1, (sum / 16) * 1.6));
    }
  }
  return soft;
}

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) {
      crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
    }
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Encodes grey-and-alpha pixels (two bytes each, row by row) as a PNG file. */
export function encodeGreyAlphaPng(width: number, height: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 4; // grey with alpha
  const rows = Buffer.alloc((width * 2 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 2 + 1)] = 0; // no filter
    Buffer.from(pixels.buffer, pixels.byteOffset + y * width * 2, width * 2).copy(rows, y * (width * 2 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The felt tile as PNG bytes. */
export function feltTilePng(seed = 20261226): Buffer {
  const size = FELT_TILE_SIZE;
  const field = feltField(size, seed);
  const pixels = new Uint8Array(size * size * 2);
  for (let i = 0; i < field.length; i++) {
    const value = field[i];
    const level = Math.round(Math.abs(value) * ALPHA_LEVELS) / ALPHA_LEVELS;
    pixels[i * 2] = value >= 0 ? 255 : 0;
    pixels[i * 2 + 1] = Math.round(level * MAX_ALPHA * 255);
  }
  return encodeGreyAlphaPng(size, size, pixels);
}
