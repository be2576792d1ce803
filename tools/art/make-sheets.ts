/**
 * Writes the table's sprite sheets and the settings page's card pictures:
 * - src/assets/images/game-images/<sheet>.json and .png for the seven sheets: 52 faces, the backs,
 *   shade and outline, dealer chips, player-to-play dots and trump icons;
 * - src/assets/images/sprites/card-backs.png (modern backs, one row of 16 cells of 127 × 177) and
 *   card-backs-tallowick.png (the 22 classic backs in two rows of 135 × 185, filled column by
 *   column in the text order of the back numbers);
 * - src/assets/images/sprites/face-<code>[-mobile].png, a small fan of cards of each face.
 * Every PNG is then optimised losslessly (`png-optimiser.ts`, which needs OptiPNG).
 * Run with `npm run art:sheets`.
 */
import { createCanvas } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  CARD_VALUE_NAMES,
  CLASSIC_BACK_STRIP,
  DEALER_CHIP_FRAMES,
  MODERN_BACK_STRIP,
  SPRITE_SHEETS,
  SPRITE_SHEET_NAMES,
  SUIT_NAMES,
  SheetFace,
  SpriteSheetName,
  TURN_DOT_FRAMES,
  backPreviewCell,
  cardBackFrame,
  cardFaceFrame,
  cardShadeFrame,
  cardSilhouetteFrame,
  trumpIconFrame,
  BackPreviewStrip,
  facePreviewPath,
} from '../../src/app/table/sprite-frames';
import { drawClassicBack, drawModernBack } from './cards/card-backs';
import { FaceStyle, drawFront } from './cards/card-front';
import { cardGeometry } from './cards/card-geometry';
import { Ctx } from './cards/draw';
import { CLASSIC_FACE } from './cards/faces/classic-face';
import { MODERN_FACE } from './cards/faces/modern-face';
import { TALLOWICK_FACE } from './cards/faces/tallowick-face';
import { packFrames, sheetJson } from './cards/sheet-packer';
import {
  CHIP_COLOURS,
  drawDealerChip,
  drawModernTrumpIcon,
  drawShade,
  drawSilhouette,
  drawTrumpIcon,
  drawTurnDot,
} from './cards/table-pictures';
import { Picture, writeOptimisedPictures } from './png-optimiser';

const ASSETS = join(__dirname, '../../src/assets');
export const GAME_IMAGES_OUT = join(ASSETS, 'images/game-images');
export const SPRITES_OUT = join(ASSETS, 'images/sprites');

export const FACES: Record<SheetFace, FaceStyle> = {
  classic: CLASSIC_FACE,
  tallowick: TALLOWICK_FACE,
  modern: MODERN_FACE,
};

/** Face codes of the preview pictures: "face-0" modern, "face-1" classic, "face-2" the house face. */
const FACE_CODES: Record<SheetFace, number> = { modern: 0, classic: 1, tallowick: 2 };

/**
 * One frame still to be drawn. draw paints with the frame's top-left corner at 0,0; renderSheet
 * moves the origin to the packed position first, so a job never knows where it lands. It may
 * return a promise, which renderSheet awaits.
 */
interface FrameJob {
  name: string;
  w: number;
  h: number;
  draw(ctx: Ctx): void | Promise<void>;
}

/**
 * n counts from 1 while deck indexes count from 0, so callers pass deck + 1. Every face other than
 * modern takes the classic backs, so tallowick shares them with classic.
 */
function drawBack(face: SheetFace, ctx: Ctx, w: number, h: number, n: number): void {
  if (face === 'modern') {
    drawModernBack(ctx, w, h, n);
  } else {
    drawClassicBack(ctx, w, h, n);
  }
}

/**
 * Builds the list of frames without drawing anything: each draw closure runs later, in
 * renderSheet. The position in this list ties a job to its packed frame, so nothing may reorder it
 * between packing and drawing.
 */
function sheetJobs(sheet: SpriteSheetName): FrameJob[] {
  const layout = SPRITE_SHEETS[sheet];
  const face = FACES[layout.face];
  const { w, h } = layout.card;
  const g = cardGeometry(w, h, layout.mobile);
  const jobs: FrameJob[] = [];
  for (let suit = 0; suit < SUIT_NAMES.length; suit++) {
    for (let cardNumber = 0; cardNumber < CARD_VALUE_NAMES.length; cardNumber++) {
      // let gives each pass its own suit and cardNumber, so a closure run after the loops still
      // draws the card its frame name was made from.
      jobs.push({ name: cardFaceFrame(cardNumber, suit, layout.mobile), w, h, draw: (ctx) => drawFront(ctx, face, cardNumber, suit, g) });
    }
  }
  for (let deck = 0; deck < layout.backCount; deck++) {
    jobs.push({ name: cardBackFrame(deck, layout.mobile), w, h, draw: (ctx) => drawBack(layout.face, ctx, w, h, deck + 1) });
  }
  jobs.push({ name: cardShadeFrame(layout.mobile), w, h, draw: (ctx) => drawShade(ctx, w, h, g.radius) });
  jobs.push({ name: cardSilhouetteFrame(layout.mobile), w, h, draw: (ctx) => drawSilhouette(ctx, w, h, g.radius) });
  for (const name of DEALER_CHIP_FRAMES) {
    jobs.push({ name, w: 53, h: 53, draw: (ctx) => drawDealerChip(ctx, 53, CHIP_COLOURS[name]) });
  }
  TURN_DOT_FRAMES.forEach((name, i) => jobs.push({ name, w: 35, h: 33, draw: (ctx) => drawTurnDot(ctx, 35, 33, i === 1) }));
  // The index in trumpIcons is the suit, and each suit brings its own size, so the order of that
  // list must match the suit numbering. An empty list adds no icons.
  layout.trumpIcons.forEach((size, suit) =>
    jobs.push({
      name: trumpIconFrame(suit),
      ...size,
      draw: (ctx) =>
        layout.face === 'modern' ? drawModernTrumpIcon(ctx, size.w, size.h, suit, face) : drawTrumpIcon(ctx, size.w, size.h, suit, face),
    }),
  );
  return jobs;
}

/** One sheet as drawn: its unoptimised PNG and its JSON text. */
export async function renderSheet(sheet: SpriteSheetName): Promise<{ png: Buffer; json: string; frames: number; width: number; height: number }> {
  const jobs = sheetJobs(sheet);
  const packing = packFrames(jobs);
  const canvas = createCanvas(packing.width, packing.height);
  const ctx = canvas.getContext('2d');
  // jobs[i] paints frame i, so packFrames has to hand back its frames in the order it got the
  // jobs. The jobs are awaited one by one because they share a single context: overlapping draws
  // would mix up each other's translation and clip.
  for (const [i, frame] of packing.frames.entries()) {
    ctx.save();
    ctx.translate(frame.x, frame.y);
    ctx.beginPath();
    ctx.rect(0, 0, frame.w, frame.h);
    // The clip keeps a shadow or soft edge that runs past the frame out of the neighbouring
    // frames.
    ctx.clip();
    await jobs[i].draw(ctx);
    ctx.restore();
  }
  const json = JSON.stringify(sheetJson(packing, sheet + '.png'), null, 1) + '\n';
  return { png: canvas.toBuffer('image/png'), json, frames: jobs.length, width: packing.width, height: packing.height };
}

function stripPicture(strip: BackPreviewStrip, face: SheetFace): Picture {
  const canvas = createCanvas(strip.columns * strip.cell.w, strip.rows * strip.cell.h);
  const ctx = canvas.getContext('2d');
  for (let deck = 0; deck < strip.backCount; deck++) {
    const cell = backPreviewCell(strip, deck);
    ctx.save();
    ctx.translate(cell.x, cell.y);
    drawBack(face, ctx, strip.cell.w, strip.cell.h, deck + 1);
    ctx.restore();
  }
  return { path: join(ASSETS, strip.path.replace(/^assets\//, '')), png: canvas.toBuffer('image/png') };
}

/** A fan of three cards (ace of spades, king of hearts, queen of clubs) of one face. */
async function facePreviewPicture(face: SheetFace, mobile: boolean): Promise<Picture> {
  // Modern cards take their size from the small modern sheet whatever mobile says; the other faces
  // use fixed sizes.
  const size = face === 'modern' ? SPRITE_SHEETS['game-images-small-modern'].card : mobile ? { w: 98, h: 160 } : { w: 102, h: 139 };
  const g = cardGeometry(size.w, size.h, mobile);
  const width = Math.round(size.w * 2.3);
  const height = Math.round(size.h * 1.25);
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  // Each entry is card number, suit and tilt in degrees. Later cards cover earlier ones, so the
  // order runs from the left-leaning card to the right-leaning one.
  const cards: [number, number, number][] = [
    [12, 0, -16],
    [11, 1, 0],
    [10, 3, 16],
  ];
  for (const [cardNumber, suit, angle] of cards) {
    ctx.save();
    // The cards turn about a point just below their bottom edge: the pivot lies at 1.12 card
    // heights and the card is then lifted by 1.02, so the upright card covers 0.10 to 1.10 of the
    // 1.25 available. For a height of 139 that is about 14 to 153 of 174.
    ctx.translate(width / 2, size.h * 1.12);
    ctx.rotate((angle * Math.PI) / 180);
    ctx.translate(-size.w / 2, -size.h * 1.02);
    // The inner save and restore confine the shadow to the white base card. Left on, it would also
    // be cast by what drawFront paints.
    ctx.save();
    ctx.shadowColor = 'rgba(0, 0, 0, 0.35)';
    ctx.shadowBlur = 5;
    ctx.beginPath();
    ctx.roundRect(0, 0, size.w, size.h, g.radius);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.restore();
    await drawFront(ctx, FACES[face], cardNumber, suit, g);
    ctx.restore();
  }
  return { path: join(ASSETS, facePreviewPath(FACE_CODES[face], mobile).replace(/^assets\//, '')), png: canvas.toBuffer('image/png') };
}

/** The settings page's pictures: the two back strips and the face previews, unoptimised. */
export async function previewPictures(): Promise<Picture[]> {
  const pictures = [stripPicture(MODERN_BACK_STRIP, 'modern'), stripPicture(CLASSIC_BACK_STRIP, 'classic')];
  // One modern fan plus desktop and mobile fans for two faces, with the two strips, make seven
  // pictures, the number the committed-pictures test counts on.
  pictures.push(await facePreviewPicture('modern', false));
  for (const face of ['classic', 'tallowick'] as const) {
    pictures.push(await facePreviewPicture(face, false));
    pictures.push(await facePreviewPicture(face, true));
  }
  return pictures;
}

async function main(): Promise<void> {
  mkdirSync(GAME_IMAGES_OUT, { recursive: true });
  mkdirSync(SPRITES_OUT, { recursive: true });
  const pictures: Picture[] = [];
  for (const sheet of SPRITE_SHEET_NAMES) {
    const drawn = await renderSheet(sheet);
    writeFileSync(join(GAME_IMAGES_OUT, sheet + '.json'), drawn.json);
    pictures.push({ path: join(GAME_IMAGES_OUT, sheet + '.png'), png: drawn.png });
    console.log(`${sheet}: ${drawn.frames} frames, ${drawn.width} x ${drawn.height}`);
  }
  pictures.push(...(await previewPictures()));
  await writeOptimisedPictures(pictures);
  console.log(`Optimised ${pictures.length} pictures`);
}

// The spec imports this module for its renderers, so main runs only when this script is the one
// started; an import must not rewrite the assets.
if (process.argv[1] && /make-sheets\.ts$/.test(process.argv[1])) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
