import { Application, Assets, Container, Rectangle, RendererType, Spritesheet } from 'pixi.js';
import { commands } from 'vitest/browser';
import { SPRITE_SHEET_NAMES, SpriteSheetName, spriteSheetPath } from '../../src/app/table/sprite-frames';

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** Writes a PNG under RENDER_HANDS_DIR when the run sets it (see vitest.renderer.config.ts). */
    saveRendererPicture(name: string, base64Png: string): Promise<void>;
  }
}

/** The table loads its assets by paths relative to the app's base; here the base is the server root. */
export const assetUrl = (path: string): string => '/' + path;

export const sheetUrl = (sheet: SpriteSheetName): string => assetUrl(spriteSheetPath(sheet));

/**
 * Loads one sheet. The sheets share their frame names, so each sheet's frames enter the
 * global texture cache under the sheet's name as a prefix, where they cannot collide (and
 * make the cache warn for every frame); frames are read from the sheet's own map.
 */
export function loadSheet(name: SpriteSheetName): Promise<Spritesheet> {
  return Assets.load<Spritesheet>({ src: sheetUrl(name), data: { cachePrefix: name + '/' } });
}

/** Loads every sheet (as the table would over a session with changing faces) and answers each by name. */
export async function loadAllSheets(): Promise<Map<SpriteSheetName, Spritesheet>> {
  const sheets = new Map<SpriteSheetName, Spritesheet>();
  for (const name of SPRITE_SHEET_NAMES) {
    sheets.set(name, await loadSheet(name));
  }
  return sheets;
}

/** A WebGL application of the given size at resolution 1 on a transparent background, as the table draws. */
export async function createTestApp(width: number, height: number, resolution = 1): Promise<Application> {
  const app = new Application();
  await app.init({
    width,
    height,
    backgroundAlpha: 0,
    antialias: false,
    resolution,
    preference: 'webgl',
    hello: false,
  });
  if (app.renderer.type !== RendererType.WEBGL) {
    throw new Error('expected a WebGL renderer, got type ' + app.renderer.type);
  }
  document.body.appendChild(app.canvas);
  app.ticker.stop();
  return app;
}

export function destroyTestApp(app: Application): void {
  app.destroy({ removeView: true }, { children: true });
}

export interface PixelRegion {
  pixels: Uint8ClampedArray;
  width: number;
  height: number;
}

/** Renders the stage and reads back a region of it, in stage pixels. */
export function readStage(app: Application, region: Rectangle): PixelRegion {
  app.render();
  const { pixels, width, height } = app.renderer.extract.pixels({ target: app.stage, frame: region, resolution: 1 });
  return { pixels, width, height };
}

export interface PixelStats {
  count: number;
  /** Share of pixels with alpha above 200. */
  opaque: number;
  /** Share of pixels with alpha below 16. */
  clear: number;
  /** Share of visible pixels that are dark (luminance below 90). */
  dark: number;
  /** Share of visible pixels that are light (luminance above 200). */
  light: number;
  /** Share of visible pixels that are clearly red. */
  red: number;
  /** Visible colours, counted after quantising each channel to 16 levels. */
  colours: number;
  meanLuminance: number;
  /** Standard deviation of the luminance of visible pixels: how much the picture shows. */
  luminanceSpread: number;
  /** Mean alpha over the whole region (0 to 255). */
  meanAlpha: number;
}

/** Counts of what a region holds; pixels read from the renderer are premultiplied, so colours are unpremultiplied first. */
export function pixelStats(region: PixelRegion): PixelStats {
  const { pixels } = region;
  const count = pixels.length / 4;
  let opaque = 0;
  let clear = 0;
  let visible = 0;
  let dark = 0;
  let light = 0;
  let red = 0;
  let luminanceSum = 0;
  let luminanceSquares = 0;
  let alphaSum = 0;
  const colours = new Set<number>();
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    alphaSum += a;
    if (a > 200) {
      opaque++;
    }
    if (a < 16) {
      clear++;
      continue;
    }
    visible++;
    const r = Math.min(255, (pixels[i] * 255) / a);
    const g = Math.min(255, (pixels[i + 1] * 255) / a);
    const b = Math.min(255, (pixels[i + 2] * 255) / a);
    const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
    luminanceSum += luminance;
    luminanceSquares += luminance * luminance;
    if (luminance < 90) {
      dark++;
    } else if (luminance > 200) {
      light++;
    }
    if (r > 120 && r > g + 60 && r > b + 60) {
      red++;
    }
    colours.add(((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4));
  }
  const share = (n: number): number => (visible === 0 ? 0 : n / visible);
  const meanLuminance = share(luminanceSum);
  return {
    count,
    opaque: opaque / count,
    clear: clear / count,
    dark: share(dark),
    light: share(light),
    red: share(red),
    colours: colours.size,
    meanLuminance,
    luminanceSpread: Math.sqrt(Math.max(0, share(luminanceSquares) - meanLuminance * meanLuminance)),
    meanAlpha: alphaSum / count,
  };
}

/** Mean absolute difference per channel between two regions of the same size (0 to 255). */
export function meanDifference(a: PixelRegion, b: PixelRegion): number {
  if (a.pixels.length !== b.pixels.length) {
    throw new Error('regions differ in size');
  }
  let sum = 0;
  for (let i = 0; i < a.pixels.length; i++) {
    sum += Math.abs(a.pixels[i] - b.pixels[i]);
  }
  return sum / a.pixels.length;
}

/** Saves a picture of the container when the run asks for pictures (RENDER_HANDS_DIR). */
export async function savePicture(app: Application, target: Container, frame: Rectangle, name: string): Promise<void> {
  app.render();
  const dataUrl = await app.renderer.extract.base64({ target, frame, format: 'png', resolution: app.renderer.resolution });
  await commands.saveRendererPicture(name, dataUrl.slice(dataUrl.indexOf(',') + 1));
}

export interface InkBox {
  left: number;
  top: number;
  /** One past the last column and row. */
  right: number;
  bottom: number;
}

/** Bounding boxes of the 8-connected patches of ink (opaque, not light) in a region. */
export function inkPatches(region: PixelRegion): InkBox[] {
  const { pixels, width, height } = region;
  const ink = new Uint8Array(width * height);
  for (let p = 0; p < width * height; p++) {
    const a = pixels[p * 4 + 3];
    if (a > 128) {
      const luminance = (0.2126 * pixels[p * 4] + 0.7152 * pixels[p * 4 + 1] + 0.0722 * pixels[p * 4 + 2]) * (255 / a);
      ink[p] = luminance < 200 ? 1 : 0;
    }
  }
  const boxes: InkBox[] = [];
  const stack: number[] = [];
  for (let start = 0; start < ink.length; start++) {
    if (ink[start] !== 1) {
      continue;
    }
    const box: InkBox = { left: width, top: height, right: 0, bottom: 0 };
    ink[start] = 2;
    stack.push(start);
    while (stack.length > 0) {
      const p = stack.pop()!;
      const x = p % width;
      const y = (p - x) / width;
      box.left = Math.min(box.left, x);
      box.top = Math.min(box.top, y);
      box.right = Math.max(box.right, x + 1);
      box.bottom = Math.max(box.bottom, y + 1);
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx >= 0 && ny >= 0 && nx < width && ny < height && ink[ny * width + nx] === 1) {
            ink[ny * width + nx] = 2;
            stack.push(ny * width + nx);
          }
        }
      }
    }
    boxes.push(box);
  }
  return boxes;
}
