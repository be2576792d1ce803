/*
 * Loads all sprite sheets into one map, then runs the same four tests on each sheet: one inspects
 * the texture records, the other three draw frames on a shared stage and judge the pixels read
 * back. Frames are looked up in the sheet's own texture map, and the expected sizes come from the
 * sheet's table entry. Each drawing test starts by clearing the stage, so the sprites it leaves
 * behind do not reach the next one.
 */
import { Application, Rectangle, Sprite, Spritesheet, Texture } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  cardBackFrame,
  cardFaceFrame,
  cardShadeFrame,
  cardSilhouetteFrame,
  requiredFrames,
  SPRITE_SHEET_NAMES,
  SPRITE_SHEETS,
  SpriteSheetName,
} from '../../src/app/table/sprite-frames';
import { createTestApp, destroyTestApp, loadAllSheets, meanDifference, pixelStats, readStage } from './render-kit';

/**
 * Suits and card numbers count from 0, and card numbers start at the two, so a seven is 5 and a
 * king is 11.
 */
const SPADES = 0;
const HEARTS = 1;
const SEVEN = 5;
const KING = 11;

let sheets: Map<SpriteSheetName, Spritesheet>;
let app: Application;

// Every sheet is loaded before any is looked at: the sheets share frame names, so a lookup that went through the
// loader's global cache instead of the sheet's own map would find the last sheet's pictures and fail the sizes below.
beforeAll(async () => {
  sheets = await loadAllSheets();
  app = await createTestApp(400, 240);
});

afterAll(() => destroyTestApp(app));

/**
 * Throws on an unknown frame, so that a wrong name fails with the sheet and frame in the message
 * instead of as a puzzling pixel count later.
 */
function textureOf(sheet: SpriteSheetName, frame: string): Texture {
  const texture = sheets.get(sheet)?.textures[frame];
  if (!texture) {
    throw new Error(`${sheet} has no frame ${frame}`);
  }
  return texture;
}

/** Draws the frames side by side at 1:1 and reads each back. */
function drawFrames(sheet: SpriteSheetName, frames: string[]) {
  // Destroying a sprite without options leaves its texture alone; the textures belong to the
  // sheets and are drawn again by later tests.
  app.stage.removeChildren().forEach((child) => child.destroy());
  const { w, h } = SPRITE_SHEETS[sheet].card;
  const regions = frames.map((frame, i) => {
    const sprite = new Sprite(textureOf(sheet, frame));
    // The 10 px gap keeps one card's edge out of its neighbour's region: for a card 120 wide the
    // frames start at 0, 130 and 260.
    sprite.position.set(i * (w + 10), 0);
    app.stage.addChild(sprite);
    return new Rectangle(i * (w + 10), 0, w, h);
  });
  // Reading starts only after every sprite is placed, and the sprites stay on the stage
  // afterwards, which the shade test relies on.
  return regions.map((region) => readStage(app, region));
}

describe.each(SPRITE_SHEET_NAMES)('sheet %s', (sheet) => {
  const layout = SPRITE_SHEETS[sheet];

  it('gives every frame the table asks for from its own texture map, at its size and inside its image', () => {
    const loaded = sheets.get(sheet)!;
    const image = loaded.textureSource;
    expect(image.width, 'image width').toBeLessThanOrEqual(2048);
    expect(image.height, 'image height').toBeLessThanOrEqual(2048);
    // Faults are collected rather than asserted one by one, so a single run names every bad frame
    // of the sheet.
    const faults: string[] = [];
    for (const { name, w, h } of requiredFrames(sheet)) {
      const texture = loaded.textures[name];
      if (!texture) {
        faults.push(`${name}: missing`);
        continue;
      }
      if (texture.width !== w || texture.height !== h) {
        faults.push(`${name}: ${texture.width} × ${texture.height}, expected ${w} × ${h}`);
      }
      if (texture.source !== image) {
        faults.push(`${name}: drawn from another image`);
      }
      const { x, y, width, height } = texture.frame;
      // A frame may touch the right or bottom border (x + width equal to the image width) but may
      // not pass it.
      if (x < 0 || y < 0 || x + width > image.width || y + height > image.height) {
        faults.push(`${name}: frame ${x},${y} ${width} × ${height} outside the ${image.width} × ${image.height} image`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('draws a face and a back of a card that are filled, distinct and inked', () => {
    const [face, back] = drawFrames(sheet, [cardFaceFrame(KING, SPADES, layout.mobile), cardBackFrame(0, layout.mobile)]);
    const faceStats = pixelStats(face);
    const backStats = pixelStats(back);
    // Rounded corners leave a little of each card's rectangle clear; the rest is card.
    expect(faceStats.opaque, 'face coverage').toBeGreaterThan(0.9);
    expect(backStats.opaque, 'back coverage').toBeGreaterThan(0.9);
    expect(faceStats.dark, 'ink on the face').toBeGreaterThan(0.02);
    expect(faceStats.colours, 'colours of the face').toBeGreaterThan(8);
    expect(backStats.colours, 'colours of the back').toBeGreaterThan(2);
    // Both regions are one card in size, as meanDifference throws on unequal lengths.
    expect(meanDifference(face, back), 'face against back').toBeGreaterThan(20);
  });

  it('draws the suits in their colours: red hearts, black spades', () => {
    const [spade, heart] = drawFrames(sheet, [
      cardFaceFrame(SEVEN, SPADES, layout.mobile),
      cardFaceFrame(SEVEN, HEARTS, layout.mobile),
    ]);
    const spadeStats = pixelStats(spade);
    const heartStats = pixelStats(heart);
    expect(heartStats.red, 'red on the seven of hearts').toBeGreaterThan(0.03);
    // The limit is relative to the hearts: if 8% of the heart card is red, the spade card must
    // stay below 2%.
    expect(spadeStats.red, 'red on the seven of spades').toBeLessThan(heartStats.red / 4);
    expect(spadeStats.dark, 'black on the seven of spades').toBeGreaterThan(0.03);
  });

  it('greys a card under the shade without hiding it, and draws the outline with the felt showing through', () => {
    const { w, h } = layout.card;
    // The second seven is drawn only to be shaded below, so its unshaded reading is skipped.
    const [plain, , outline] = drawFrames(sheet, [
      cardFaceFrame(SEVEN, HEARTS, layout.mobile),
      cardFaceFrame(SEVEN, HEARTS, layout.mobile),
      cardSilhouetteFrame(layout.mobile),
    ]);
    const shade = new Sprite(textureOf(sheet, cardShadeFrame(layout.mobile)));
    shade.position.set(w + 10, 0);
    // Added last, the shade lies over the second card, whose slot starts at w + 10; the plain card
    // was already read and is unaffected.
    app.stage.addChild(shade);
    const shaded = pixelStats(readStage(app, new Rectangle(w + 10, 0, w, h)));
    const plainStats = pixelStats(plain);
    expect(shaded.meanLuminance, 'shaded card darker').toBeLessThan(plainStats.meanLuminance - 15);
    expect(shaded.luminanceSpread, 'pips still seen under the shade').toBeGreaterThan(plainStats.luminanceSpread * 0.25);

    const outlineStats = pixelStats(outline);
    // The middle half of the third slot: for a 120 x 164 card, a 60 x 82 region starting at x =
    // 290, y = 41.
    const middle = pixelStats(readStage(app, new Rectangle(2 * (w + 10) + w / 4, h / 4, w / 2, h / 2)));
    expect(outlineStats.meanAlpha, 'outline drawn').toBeGreaterThan(4);
    expect(middle.meanAlpha, 'felt seen through the outline').toBeLessThan(128);
    // The whole-card mean includes this middle, so it can only be higher if the border carries
    // more alpha.
    expect(middle.meanAlpha, 'outline edge stronger than its middle').toBeLessThan(outlineStats.meanAlpha);
  });
});
