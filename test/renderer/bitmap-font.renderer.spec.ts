import { Application, Assets, BitmapFont, BitmapFontManager, BitmapText, Rectangle, Texture, TextStyle } from 'pixi.js';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { assetUrl, createTestApp, destroyTestApp, pixelStats, readStage } from './render-kit';

const FONT_FAMILY = 'Conthrax Sb';

let font: BitmapFont;
let app: Application;

// The table loads the font file and its page together.
beforeAll(async () => {
  const fontUrl = assetUrl('assets/fonts/conthrax-sb.fnt');
  const loaded = await Assets.load<BitmapFont | Texture>([fontUrl, assetUrl('assets/fonts/conthrax-sb_0.png')]);
  font = loaded[fontUrl] as BitmapFont;
  app = await createTestApp(600, 120);
});

afterAll(() => destroyTestApp(app));

it('registers the font under the family the score texts ask for, with a glyph for every printable character', () => {
  expect(font.fontFamily).toBe(FONT_FAMILY);
  // Without the loaded font the renderer would quietly build one from a system font of that name.
  expect(BitmapFontManager.getFont('N/S 120', new TextStyle({ fontFamily: FONT_FAMILY, fontSize: 24 }))).toBe(font);
  const missing: string[] = [];
  for (let code = 0x20; code <= 0x7e; code++) {
    if (!font.chars[String.fromCharCode(code)]) {
      missing.push(String.fromCharCode(code));
    }
  }
  expect(missing).toEqual([]);
});

it('draws a score text in white glyphs from its page', () => {
  const text = new BitmapText({ text: 'You 120  N/S (v) 70', style: { fontFamily: FONT_FAMILY, fontSize: 24 } });
  text.position.set(10, 10);
  app.stage.addChild(text);
  expect(text.width).toBeGreaterThan(150);
  expect(text.height).toBeGreaterThan(15);

  const region = readStage(app, new Rectangle(10, 10, Math.ceil(text.width), Math.ceil(text.height)));
  const stats = pixelStats(region);
  // Glyphs, not a filled box and not nothing; their ink is white.
  expect(stats.clear).toBeGreaterThan(0.3);
  expect(stats.clear).toBeLessThan(0.95);
  expect(stats.light).toBeGreaterThan(0.6);
  expect(stats.dark).toBe(0);
});
