/*
 * Pins down the frame names, sheet choices and preview cell positions that the sprite helpers
 * compute, using literal expected values. The names must match those in the sheets exactly, so
 * both the plain and the mobile forms are spelled out. The helpers are pure functions, so the
 * tests need no Angular setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  CLASSIC_BACK_STRIP,
  MODERN_BACK_STRIP,
  SheetChoice,
  backPreviewCell,
  cardBackFrame,
  cardFaceFrame,
  cardShadeFrame,
  cardSilhouetteFrame,
  requiredFrames,
  spriteSheetFor,
  spriteSheetPath,
} from './sprite-frames';

describe('frame names', () => {
  // Card numbers start at 0 for the two, so 8 is the ten and 12 the ace; suits run spades, hearts,
  // diamonds, clubs from 0.
  it.each([
    [8, 0, false, '10_spades.png'],
    [8, 0, true, '10_spades_mobile.png'],
    [12, 2, false, 'A_diamonds.png'],
    [9, 2, true, 'J_diamonds_mobile.png'],
    [10, 1, false, 'Q_hearts.png'],
    [0, 3, false, '2_clubs.png'],
  ])('card number %i of suit %i (mobile %s) is %s', (cardNumber, suit, mobile, name) => {
    expect(cardFaceFrame(cardNumber, suit, mobile)).toBe(name);
  });

  it('numbers backs from 1 for deck 0 and uses the mobile names for mobile cards', () => {
    // Decks count from 0 and file names from 1, so deck 21 is back 22, the last classic one.
    expect([cardBackFrame(0, false), cardBackFrame(21, false), cardBackFrame(0, true), cardBackFrame(15, true)]).toEqual([
      'card-back-1.png',
      'card-back-22.png',
      'card-back-mobile-1.png',
      'card-back-mobile-16.png',
    ]);
    expect([cardShadeFrame(false), cardShadeFrame(true), cardSilhouetteFrame(false), cardSilhouetteFrame(true)]).toEqual([
      'card_shade.png',
      'card_shade_mobile.png',
      'card_silhouette.png',
      'card_silhouette_mobile.png',
    ]);
  });

  it('asks each sheet for 52 distinct faces, its backs, shade, outline, chips, dots and trump icons', () => {
    const classic = requiredFrames('game-images-mobile-tallowick').map((f) => f.name);
    const modern = requiredFrames('game-images-small-modern');
    // Equal sizes mean no name occurs twice. This sheet asks for 52 faces, 22 backs, shade,
    // outline, 5 chips, 2 dots and 4 icons, 87 names in all.
    expect(new Set(classic).size).toBe(classic.length);
    expect(classic).toContain('K_clubs_mobile.png');
    expect(classic).toContain('card-back-mobile-22.png');
    // The modern sheet stops at 16 backs, so 17 is the first name that must be absent.
    expect(modern.map((f) => f.name)).not.toContain('card-back-17.png');
    expect(modern.find((f) => f.name === 'icon-1.png')).toEqual({ name: 'icon-1.png', w: 52, h: 54 });
    // The same icon name has a different size on another sheet, so sizes have to be looked up per
    // sheet.
    expect(requiredFrames('game-images-medium-classic').find((f) => f.name === 'icon-1.png')).toEqual({ name: 'icon-1.png', w: 69, h: 62 });
    expect(modern.find((f) => f.name === 'A_spades.png')).toEqual({ name: 'A_spades.png', w: 127, h: 177 });
  });
});

describe('sheet choice', () => {
  // Starts with every flag off, so each row below names only the flags that matter to it.
  const choice = (over: Partial<SheetChoice>): SheetChoice => ({
    modernFace: false,
    tallowickFace: false,
    smallSprites: false,
    mobileCards: false,
    ...over,
  });

  // The modern face wins whatever the sprite size. Mobile cards are considered only together with
  // small sprites, and with no flags set the result is the medium classic sheet.
  it.each([
    [choice({ modernFace: true }), 'game-images-small-modern'],
    [choice({ modernFace: true, smallSprites: true }), 'game-images-small-modern'],
    [choice({ smallSprites: true }), 'game-images-small-classic'],
    [choice({}), 'game-images-medium-classic'],
    [choice({ tallowickFace: true, smallSprites: true, mobileCards: true }), 'game-images-mobile-tallowick'],
    [choice({ smallSprites: true, mobileCards: true }), 'game-images-mobile-classic'],
    [choice({ tallowickFace: true }), 'game-images-medium-tallowick'],
    [choice({ tallowickFace: true, smallSprites: true }), 'game-images-small-tallowick'],
  ])('%o loads %s', (c, sheet) => {
    expect(spriteSheetFor(c)).toBe(sheet);
    expect(spriteSheetPath(spriteSheetFor(c))).toBe(`assets/images/game-images/${sheet}.json`);
  });
});

describe('back preview cells', () => {
  // Text order runs 1, 10 to 19, 2, 20 to 22, 3 to 9, and each column takes two. Back 10 therefore
  // sits under back 1, and back 2 has index 11: column 5, row 1, x = 5 × 135 = 675.
  it('put the classic backs column by column in the text order of their numbers', () => {
    expect(backPreviewCell(CLASSIC_BACK_STRIP, 0)).toEqual({ column: 0, row: 0, x: 0, y: 0 });
    expect(backPreviewCell(CLASSIC_BACK_STRIP, 9)).toEqual({ column: 0, row: 1, x: 0, y: 185 });
    // Back 2 is the twelfth cell.
    expect(backPreviewCell(CLASSIC_BACK_STRIP, 1)).toEqual({ column: 5, row: 1, x: 675, y: 185 });
    // Back 9 is the last.
    expect(backPreviewCell(CLASSIC_BACK_STRIP, 8)).toEqual({ column: 10, row: 1, x: 1350, y: 185 });
    const cells = Array.from({ length: 22 }, (_, deck) => backPreviewCell(CLASSIC_BACK_STRIP, deck));
    // Eleven columns of two rows give 22 cells, so 22 distinct positions mean that no two decks
    // share a preview.
    expect(new Set(cells.map((c) => `${c.column},${c.row}`)).size).toBe(22);
  });

  // With a single row the deck number is the column directly, with no text sorting: deck 15 starts
  // at 15 × 127 = 1905.
  it('put modern back n in cell n of one row', () => {
    expect(backPreviewCell(MODERN_BACK_STRIP, 0)).toEqual({ column: 0, row: 0, x: 0, y: 0 });
    expect(backPreviewCell(MODERN_BACK_STRIP, 15)).toEqual({ column: 15, row: 0, x: 1905, y: 0 });
  });
});
