import { Application, Spritesheet } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CARD_VALUE_NAMES, cardFaceFrame, SPRITE_SHEETS, SpriteSheetName, SUIT_NAMES } from '../../src/app/table/sprite-frames';
import { createTestApp, destroyTestApp, inkPatches, loadSheet } from './render-kit';
import { layoutFor, SCENES } from './table-layout';

const sheets = new Map<SpriteSheetName, Spritesheet>();
let app: Application;

beforeAll(async () => {
  for (const { sheet } of SCENES) {
    sheets.set(sheet, await loadSheet(sheet));
  }
  app = await createTestApp(16, 16);
});

afterAll(() => destroyTestApp(app));

describe.each(SCENES)('$sheet on a $device.label', ({ sheet, device }) => {
  // A fanned card shows only its left strip, as wide as the step between cards: the rank and the suit of the index
  // must lie wholly inside it, or the next card cuts them (a "10" read as "1", a "K" as "I").
  it('fits the rank and suit index of every face inside the strip a fanned hand shows', () => {
    const layout = layoutFor(sheet, device);
    const { mobile, card } = SPRITE_SHEETS[sheet];
    const textures = sheets.get(sheet)!.textures;
    const stripEnd = Math.floor((layout.step / layout.cw) * card.w);
    const cut: string[] = [];
    for (let suit = 0; suit < SUIT_NAMES.length; suit++) {
      for (let cardNumber = 0; cardNumber < CARD_VALUE_NAMES.length; cardNumber++) {
        const frame = cardFaceFrame(cardNumber, suit, mobile);
        const { pixels, width, height } = app.renderer.extract.pixels(textures[frame]);
        // Index glyphs: small patches of ink that start at the card's left margin, in its top part.
        const index = inkPatches({ pixels, width, height }).filter(
          (box) =>
            box.left < 0.2 * width &&
            box.top < 0.3 * height &&
            box.right - box.left < 0.45 * width &&
            box.bottom - box.top < 0.25 * height,
        );
        const overhang = Math.max(0, ...index.map((box) => box.right - stripEnd));
        if (overhang > 0) {
          cut.push(`${frame} by ${overhang} px`);
        }
      }
    }
    expect(cut, `index past the ${stripEnd} px strip of a ${card.w} px card`).toEqual([]);
  });
});
