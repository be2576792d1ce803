import { Application, Assets, Container, Rectangle, Sprite, Spritesheet, Texture } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  cardBackFrame,
  cardFaceFrame,
  cardShadeFrame,
  cardSilhouetteFrame,
  SPRITE_SHEETS,
  SpriteSheetName,
} from '../../src/app/table/sprite-frames';
import { assetUrl, createTestApp, destroyTestApp, pixelStats, readStage, savePicture, loadSheet } from './render-kit';
import { CardLayout, Device, layoutFor, SCENES } from './table-layout';

/**
 * A table of each sheet as a device that uses it shows it: South's and North's hands of thirteen cards face up
 * (between them every court card), West and East face down, three played cards with the empty-card outline on
 * East's place and a shaded card, at the card sizes and hand spacing of the table's layout. The check is that
 * the corner index of every card in the fanned hands shows; the pictures (RENDER_HANDS_DIR) are for looking at.
 */

const S = 0;
const H = 1;
const D = 2;
const C = 3;
const [TWO, THREE, FOUR, FIVE, SIX, SEVEN, EIGHT, NINE, TEN, JACK, QUEEN, KING, ACE] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/** Two hands in the order a sorted hand shows them, suits alternating in colour; between them all twelve court cards. */
const SOUTH_HAND: [number, number][] = [
  [ACE, S], [KING, S], [QUEEN, S], [FIVE, S], [TWO, S],
  [KING, H], [QUEEN, H], [NINE, H],
  [ACE, C], [JACK, C], [SIX, C],
  [QUEEN, D], [TEN, D],
];
const NORTH_HAND: [number, number][] = [
  [JACK, S], [TEN, S],
  [ACE, H], [JACK, H], [EIGHT, H], [FOUR, H], [THREE, H],
  [KING, C], [QUEEN, C], [SEVEN, C],
  [ACE, D], [KING, D], [JACK, D],
];
/** Played by South, West and North; East is to play. */
const PLAYED: [number, number][] = [[TEN, H], [NINE, C], [EIGHT, S]];

let sheets: Map<SpriteSheetName, Spritesheet>;

beforeAll(async () => {
  sheets = new Map();
  for (const { sheet } of SCENES) {
    sheets.set(sheet, await loadSheet(sheet));
  }
});

describe.each(SCENES)('$sheet on a $device.label', ({ sheet, device }) => {
  let app: Application;
  let layout: CardLayout;

  beforeAll(async () => {
    app = await createTestApp(device.width, device.height, device.resolution);
    layout = layoutFor(sheet, device);
    await drawTable(app, sheet, device, layout);
  });

  afterAll(() => destroyTestApp(app));

  it('shows the corner index of every card of a fanned hand', async () => {
    const blank: string[] = [];
    SOUTH_HAND.forEach(([cardNumber, suit], i) => {
      const visibleWidth = Math.floor(i === SOUTH_HAND.length - 1 ? layout.cw : layout.step);
      const corner = new Rectangle(layout.handX(i), layout.southY, visibleWidth, Math.floor(layout.ch * 0.3));
      const stats = pixelStats(readStage(app, corner));
      if (1 - stats.light < 0.05) {
        blank.push(cardFaceFrame(cardNumber, suit, SPRITE_SHEETS[sheet].mobile));
      }
    });
    expect(blank).toEqual([]);
    await savePicture(app, app.stage, new Rectangle(0, 0, device.width, device.height), `${sheet}-${device.label}.png`);
  });
});

async function drawTable(app: Application, sheet: SpriteSheetName, device: Device, layout: CardLayout): Promise<void> {
  const { mobile, backCount } = SPRITE_SHEETS[sheet];
  const textures = sheets.get(sheet)!.textures;
  const W = device.width;
  const Hh = device.height;
  const { cw, ch } = layout;

  const portrait = Hh > W;
  const feltPath = `assets/images/backgrounds/background-green${portrait ? '' : '-landscape'}.svg`;
  const felt = await Assets.load<Texture>(assetUrl(feltPath));
  const background = new Sprite(felt);
  background.width = W;
  background.height = Hh;
  app.stage.addChild(background);

  const table = new Container();
  app.stage.addChild(table);
  const place = (frame: string, x: number, y: number, rotation = 0): Sprite => {
    const sprite = new Sprite(textures[frame]);
    sprite.width = cw;
    sprite.height = ch;
    sprite.position.set(x, y);
    sprite.rotation = rotation;
    table.addChild(sprite);
    return sprite;
  };

  const sideSpan = Math.min(portrait ? 0.46 * Hh : 0.59 * Hh, 0.9 * cw * 13);
  const sideStep = (sideSpan - cw) / 12;
  for (let i = 0; i < 13; i++) {
    const y = Math.ceil(i * sideStep + (Hh - sideSpan) / 2);
    place(cardBackFrame(0, mobile), Math.ceil(0.35 * ch), y, Math.PI / 2);
    place(cardBackFrame(backCount - 1, mobile), Math.ceil(W - 0.35 * ch), y + cw, -Math.PI / 2);
  }
  NORTH_HAND.forEach(([n, s], i) => place(cardFaceFrame(n, s, mobile), layout.handX(i), layout.northY));
  SOUTH_HAND.forEach(([n, s], i) => place(cardFaceFrame(n, s, mobile), layout.handX(i), layout.southY));

  const upright = portrait;
  const played = [
    { x: W / 2 - cw / 2, y: (upright ? 0.56 : 0.51) * Hh },
    { x: 0.48 * W - cw - cw / 2, y: 0.5 * Hh - ch / 2 },
    { x: W / 2 - cw / 2, y: (upright ? 0.44 : 0.49) * Hh - ch },
    { x: 0.52 * W + cw / 2, y: 0.5 * Hh - ch / 2 },
  ];
  PLAYED.forEach(([n, s], i) => place(cardFaceFrame(n, s, mobile), Math.ceil(played[i].x), Math.ceil(played[i].y)));
  place(cardSilhouetteFrame(mobile), Math.ceil(played[3].x), Math.ceil(played[3].y));
  // The last card of South's hand greyed as unplayable.
  place(cardShadeFrame(mobile), layout.handX(SOUTH_HAND.length - 1), layout.southY);
}
