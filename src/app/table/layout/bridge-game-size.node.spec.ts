/*
 * Pins the table layout to exact coordinates. The first block runs the same two tests over five
 * screens, each with a table of expected places. The later blocks check the rules behind the
 * numbers: spacing, stacking, recomputation, the mapping from seats to slots, the turn dot and the
 * desktop case. bridgeLayout turns a screen description into the size object under test.
 */
import { describe, expect, it } from 'vitest';
import { bridgeLayout, LayoutCase } from '../testing/layout-fixture';
import { EAST_SLOT, NORTH_SLOT, SOUTH_SLOT, WEST_SLOT } from './bridge-game-size';

/**
 * x then y, or width then height in the card field.
 */
type Pt = [number, number];

interface ScreenTable {
  screen: LayoutCase;
  card: Pt;
  deck: Pt;
  /** First and last card of a 13-card hand of South, North, West and East. */
  south: [Pt, Pt];
  north1: Pt;
  west: [Pt, Pt];
  east1: Pt;
  /** Stacked 13 cards: first of the upper row, first and last of the lower row. */
  stacked: [Pt, Pt, Pt];
  /** Slots 0, 2, 5, 8. */
  played: Pt[];
  /**
   * Same slot order as played. The next two fields follow it too, for a chip of 53 x 53 and a text
   * of 60 x 30.
   */
  discard: Pt[];
  chip53: Pt[];
  text60x30: Pt[];
  /**
   * The centre rounded up, then the side length, which the layout leaves unrounded: 390 * 0.07 =
   * 27.3.
   */
  sprite: [Pt, number];
}

/**
 * Worked through for the 390 x 844 phone with its 88 x 120 card: the deck is at 0.4 * 390 - 88 =
 * 68 and 422 - 60 = 362. West's first card is at 0.35 * 120 = 42 and (844 - 388.24) / 2 = 227.88,
 * rounded up to 228.
 */
const SCREENS: Record<string, ScreenTable> = {
  'phone portrait 390x844': {
    screen: { device: 'phone', width: 390, height: 844, portrait: true },
    card: [88, 120], deck: [68, 362], south: [[4, 720], [299, 720]], north1: [4, 5], west: [[42, 228], [42, 529]], east1: [348, 316],
    stacked: [[4, 708], [4, 768], [299, 768]],
    played: [[151, 473], [56, 362], [151, 252], [247, 362]],
    discard: [[151, 894], [-138, 362], [151, -170], [440, 362]],
    chip53: [[81, 638], [51, 269], [257, 145], [287, 523]],
    text60x30: [[254, 659], [51, 562], [77, 139], [280, 262]],
    sprite: [[195, 422], 27.3],
  },
  'phone landscape 844x390 (margin 0)': {
    screen: { device: 'phone', width: 844, height: 390, portrait: false },
    card: [74, 101], deck: [264, 145], south: [[127, 289], [644, 289]], north1: [127, 0], west: [[36, 80], [36, 237]], east1: [809, 154],
    stacked: [[189, 282], [223, 332], [548, 332]],
    played: [[385, 199], [295, 145], [385, 91], [476, 145]],
    discard: [[385, 440], [-124, 145], [385, -151], [894, 145]],
    chip53: [[322, 221], [68, 110], [470, 98], [724, 227]],
    text60x30: [[549, 251], [60, 260], [236, 102], [725, 105]],
    sprite: [[195, 195], 33.76],
  },
  'tablet portrait 768x1024': {
    screen: { device: 'tablet', width: 768, height: 1024, portrait: true, dpr: 2 },
    card: [134, 183], deck: [174, 421], south: [[8, 836], [627, 836]], north1: [8, 6], west: [[65, 277], [65, 614]], east1: [704, 411],
    stacked: [[8, 821], [23, 913], [612, 913]],
    played: [[317, 574], [168, 421], [317, 268], [467, 421]],
    discard: [[317, 1074], [-184, 421], [317, -233], [818, 421]],
    chip53: [[224, 748], [100, 332], [492, 218], [616, 640]],
    text60x30: [[500, 765], [100, 681], [209, 209], [609, 324]],
    sprite: [[384, 512], 53.76],
  },
  'tablet landscape 1024x768': {
    screen: { device: 'tablet', width: 1024, height: 768, portrait: false, dpr: 2 },
    card: [120, 164], deck: [290, 302], south: [[154, 603], [751, 603]], north1: [154, 2], west: [[58, 158], [58, 491]], east1: [967, 278],
    stacked: [[154, 589], [188, 671], [716, 671]],
    played: [[452, 392], [312, 302], [452, 213], [593, 302]],
    discard: [[452, 818], [-170, 302], [452, -214], [1074, 302]],
    chip53: [[366, 521], [82, 243], [606, 184], [890, 473]],
    text60x30: [[666, 543], [72, 511], [299, 180], [893, 235]],
    sprite: [[236, 384], 40.96],
  },
  // A desktop window 768 high gives a game area 108 lower; a stored portrait lock changes nothing but the card cap.
  'desktop 1024x660 with a portrait preference': {
    screen: { device: 'desktop', width: 1024, height: 660, portrait: true, landscape: false },
    card: [104, 141], deck: [306, 260], south: [[154, 518], [767, 518]], north1: [154, 2], west: [[50, 136], [50, 421]], east1: [975, 240],
    stacked: [[185, 506], [232, 577], [689, 577]],
    played: [[460, 337], [336, 260], [460, 183], [585, 260]],
    discard: [[460, 710], [-154, 260], [460, -191], [1074, 260]],
    chip53: [[382, 440], [82, 205], [590, 155], [890, 403]],
    text60x30: [[666, 465], [72, 439], [299, 153], [893, 198]],
    sprite: [[236, 330], 40.96],
  },
};

/**
 * The arrays in each table follow this order; another order here would compare the places of
 * different seats.
 */
const SLOTS = [SOUTH_SLOT, WEST_SLOT, NORTH_SLOT, EAST_SLOT];
/**
 * The ! has no effect at run time: an undefined place makes the property read throw, so the test
 * fails instead of passing over it.
 */
const xy = (p: { x: number; y: number } | undefined): Pt => [p!.x, p!.y];

describe.each(Object.entries(SCREENS))('BridgeGameSize on a %s', (_name, t) => {
  // Built once per screen while the tests are collected, and shared by both tests, which only read
  // from it.
  const { size } = bridgeLayout(t.screen);

  it('card, deck and the four hands', () => {
    expect([size.cardWidth, size.cardHeight]).toEqual(t.card);
    expect(xy(size.deckPosition)).toEqual(t.deck);
    expect([xy(size.getCardPositionInHand(1, 0, 13)), xy(size.getCardPositionInHand(13, 0, 13))]).toEqual(t.south);
    expect(xy(size.getCardPositionInHand(1, 2, 13))).toEqual(t.north1);
    expect([xy(size.getCardPositionInHand(1, 1, 13)), xy(size.getCardPositionInHand(13, 1, 13))]).toEqual(t.west);
    expect(xy(size.getCardPositionInHand(1, 3, 13))).toEqual(t.east1);
    // Of 13 stacked cards 7 lie above and 6 below, so card 8 starts the lower row and card 13 ends
    // it.
    expect([1, 8, 13].map((i) => xy(size.getCardPositionInHand(i, 0, 13, true)))).toEqual(t.stacked);
  });

  it('played places, sweep targets, dealer chip, score texts and trump icon', () => {
    expect(SLOTS.map((s) => xy(size.getPlayedPositionForPlayer(s)))).toEqual(t.played);
    expect(SLOTS.map((s) => xy(size.getDiscardPositionForWinner(s)))).toEqual(t.discard);
    expect(SLOTS.map((s) => xy(size.getDealChipPositionForDealPosition(s, 53, 53)))).toEqual(t.chip53);
    expect(SLOTS.map((s) => xy(size.getScoreTextPositionByDealPosition(s, 60, 30)))).toEqual(t.text60x30);
    expect(xy(size.spritePosition)).toEqual(t.sprite[0]);
    // spriteSize is an unrounded product, so it is compared with a small tolerance for
    // floating-point error.
    expect(size.spriteSize).toBeCloseTo(t.sprite[1], 9);
  });
});

describe('BridgeGameSize hands', () => {
  // Each test gets its own object, because one of them recomputes the layout in place.
  const phone = () => bridgeLayout({ device: 'phone', width: 390, height: 844, portrait: true }).size;

  it('holds a 5-card hand to the 98 % maximum and spreads 3 cards at 0.9 card widths', () => {
    const size = phone();
    const five = [1, 2, 3, 4, 5].map((i) => size.getCardPositionInHand(i, 0, 5).x);
    // span 382.2, step 73.55, first x (390 - 382.2) / 2 = 3.9
    expect(five).toEqual([4, 78, 151, 225, 299]);
    const three = [1, 2, 3].map((i) => size.getCardPositionInHand(i, 0, 3).x);
    expect(three).toEqual([77, 151, 226]); // span 237.6, step 74.8, first x 76.2
  });

  it('puts a lone card in the middle, for horizontal and vertical hands', () => {
    const size = phone();
    // The span of one card is 0.9 * 88 = 79.2, so x is 155.4, rounded up to 156. The step is 0,
    // which avoids dividing by count - 1 = 0.
    expect(size.getCardPositionInHand(1, 0, 1).x).toBe(Math.ceil((390 - 0.9 * 88) / 2));
    expect(size.getCardPositionInHand(1, 1, 1).y).toBe(Math.ceil((844 - 0.9 * 88) / 2));
  });

  it('stacks only above eight cards: 9 cards give 5 above and 4 below', () => {
    const size = phone();
    // 720 is the ordinary single-row height, so the stacked flag changes nothing at eight cards.
    const eight = [1, 8].map((i) => size.getCardPositionInHand(i, 0, 8, true).y);
    expect(eight).toEqual([720, 720]);
    const rows = Array.from({ length: 9 }, (_, i) => size.getCardPositionInHand(i + 1, 0, 9, true).y);
    expect(rows).toEqual([708, 708, 708, 708, 708, 768, 768, 768, 768]);
    // the stacked flag does not reach North
    expect(size.getCardPositionInHand(1, 2, 13, true).y).toBe(5);
  });

  it('follows each recomputation of the layout', () => {
    const size = phone();
    // Twice the phone's size: South's played place follows with 780 / 2 - 88 = 302 and 0.56 * 1688
    // = 945.28, so 946.
    size.setDeviceOrientation(true, 780, 1688);
    expect([size.cardWidth, size.cardHeight]).toEqual([176, 240]);
    expect(xy(size.getPlayedPositionForPlayer(SOUTH_SLOT))).toEqual([302, 946]);
  });
});

describe('BridgeGameSize slots and the turn dot', () => {
  it('maps seats to slots, unknown seats to East', () => {
    const { size } = bridgeLayout({ device: 'phone', width: 390, height: 844, portrait: true });
    expect([0, 1, 2, 3, 4, -1].map((s) => size.mapDealPositionToPlayer(s))).toEqual([0, 2, 5, 8, 8, 8]);
  });

  it('gives no position for a slot other than 0, 2, 5 and 8', () => {
    const { size } = bridgeLayout({ device: 'phone', width: 390, height: 844, portrait: true });
    // Slots 1 and 3 do not exist although seats 1 and 3 do, so a seat passed in place of a slot
    // gives nothing there. Seat 2 would go unnoticed, since 2 is West's slot.
    for (const slot of [1, 3, 7, 9]) {
      expect(size.getPlayedPositionForPlayer(slot)).toBeUndefined();
      expect(size.getDiscardPositionForWinner(slot)).toBeUndefined();
      expect(size.getDealChipPositionForDealPosition(slot, 53, 53)).toBeUndefined();
      expect(size.getScoreTextPositionByDealPosition(slot, 10, 10)).toBeUndefined();
    }
  });

  it('puts the turn dot beside the user score text', () => {
    const { size } = bridgeLayout({ device: 'tablet', width: 1024, height: 768, portrait: false, dpr: 2 });
    // x = 666 + 70 + 20.48; y = 728.064 - 164 - 10
    expect(xy(size.getIndicatorPosition(20, { x: 666, width: 70 }))).toEqual([757, 555]);
  });

  it('a desktop is wide and never upright whatever the stored orientation', () => {
    const { size } = bridgeLayout({ device: 'desktop', width: 1000, height: 700, portrait: true, landscape: false });
    expect([size.isWide, size.isUpright]).toEqual([true, false]);
    // 0.7 of the width is the share for a wide table; the 0.98 share would give 980.
    expect(size.cardSpaceMax).toBeCloseTo(700, 9);
    expect(size.getPlayedPositionForPlayer(SOUTH_SLOT)!.y).toBe(Math.ceil(0.51 * 700));
  });
});
