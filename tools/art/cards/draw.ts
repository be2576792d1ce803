/** Small drawing helpers shared by the card faces, backs and table pictures. */
import { GlobalFonts, Image, Path2D, SKRSContext2D, loadImage } from '@napi-rs/canvas';
import { join } from 'node:path';
import { Box } from './card-geometry';
export { seededRandom } from '../../../src/testing/seeded-random';

export type Ctx = SKRSContext2D;

/** Fills `path` scaled uniformly to fit inside `box`, centred (or left-aligned). */
export function fillFitted(ctx: Ctx, path: Path2D, box: Box, fill: string, align: 'center' | 'left' = 'center'): void {
  const [left, top, right, bottom] = path.computeTightBounds();
  const scale = Math.min(box.w / (right - left), box.h / (bottom - top));
  const w = (right - left) * scale;
  const h = (bottom - top) * scale;
  const x = align === 'left' ? box.x : box.x + (box.w - w) / 2;
  const y = box.y + (box.h - h) / 2;
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(scale, scale);
  ctx.translate(-left, -top);
  ctx.fillStyle = fill;
  ctx.fill(path);
  ctx.restore();
}

/** Fills `path` stretched to fill `box` exactly. */
export function fillStretched(ctx: Ctx, path: Path2D, box: Box, fill: string): void {
  const [left, top, right, bottom] = path.computeTightBounds();
  ctx.save();
  ctx.translate(box.x, box.y);
  ctx.scale(box.w / (right - left), box.h / (bottom - top));
  ctx.translate(-left, -top);
  ctx.fillStyle = fill;
  ctx.fill(path);
  ctx.restore();
}

/** Runs `draw` turned half round about the centre of `box` (or of the whole card). */
export function turned(ctx: Ctx, cx: number, cy: number, draw: () => void): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(Math.PI);
  ctx.translate(-cx, -cy);
  draw();
  ctx.restore();
}

export function roundedRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** Writes `text` so that its capitals fill `box` in height, squeezed sideways if it is too wide. */
export function fitText(ctx: Ctx, text: string, box: Box, font: (px: number) => string, fill: string, align: 'center' | 'left' = 'center'): void {
  const probe = 100;
  ctx.font = font(probe);
  const metrics = ctx.measureText(text);
  const inkHeight = metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent;
  const scale = box.h / inkHeight;
  const inkWidth = (metrics.actualBoundingBoxLeft + metrics.actualBoundingBoxRight) * scale;
  const squeeze = Math.min(1, box.w / inkWidth);
  ctx.save();
  const width = inkWidth * squeeze;
  const x = align === 'left' ? box.x : box.x + (box.w - width) / 2;
  ctx.translate(x, box.y + box.h);
  ctx.scale(scale * squeeze, scale);
  ctx.fillStyle = fill;
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  ctx.fillText(text, metrics.actualBoundingBoxLeft, -metrics.actualBoundingBoxDescent);
  ctx.restore();
}

const NODE_MODULES = join(__dirname, '../../../node_modules');
const registered = new Set<string>();

/** Registers a font file of an npm package under `family`, once. */
export function useFont(relativePath: string, family: string): string {
  if (!registered.has(family)) {
    if (!GlobalFonts.registerFromPath(join(NODE_MODULES, relativePath), family)) {
      throw new Error('Could not register font ' + relativePath);
    }
    registered.add(family);
  }
  return family;
}

/** Loads an SVG text as an image rasterised at `w` × `h` pixels. */
export async function svgImage(svg: string, w: number, h: number): Promise<Image> {
  const sized = svg.replace(/<svg ([^>]*?)width="[^"]*" height="[^"]*"/, `<svg $1width="${w}" height="${h}"`);
  return loadImage(Buffer.from(sized));
}

/** Mixes two colours given as "#rrggbb"; `t` 0 gives `a`, 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return '#' + pa.map((v, i) => Math.round(v + (pb[i] - v) * t).toString(16).padStart(2, '0')).join('');
}
