/**
 * The modern face: plain white cards, a condensed sans-serif index (Oswald), bright flat suit
 * colours, and single-ended courts: a flat tinted panel with the emblem, a large letter and the suit.
 */
import { Path2D } from '@napi-rs/canvas';
import { SUIT_ORDER, SUIT_SHAPES } from '../../suit-shapes';
import { CardGeometry } from '../card-geometry';
import { FaceStyle } from '../card-front';
import { isRed } from '../card-names';
import { Ctx, fillFitted, fitText, roundedRect, useFont } from '../draw';
import { EMBLEMS } from '../emblems';
import { CARD_VALUE_NAMES } from '../../../../src/app/table/sprite-frames';

/**
 * Registration happens while the module loads, so a font that cannot be registered makes the
 * import itself throw.
 */
const FAMILY = useFont('@fontsource/oswald/files/oswald-latin-600-normal.woff2', 'Modern Oswald');
const font = (px: number): string => `${px}px "${FAMILY}"`;

const RED = '#e3263b';
const BLACK = '#1f2937';
const TINT = { red: '#fde7ea', black: '#e6ebf2' };

/**
 * Indexed by suit number, so SUIT_ORDER has to follow the numbering isRed relies on, where 1 and 2
 * are red.
 */
const suitPaths = SUIT_ORDER.map((name) => new Path2D(SUIT_SHAPES[name]));

async function drawCourt(ctx: Ctx, cardNumber: number, suit: number, g: CardGeometry): Promise<void> {
  const box = g.courtBox;
  const ink = isRed(suit) ? RED : BLACK;
  roundedRect(ctx, box.x, box.y, box.w, box.h, g.width * 0.06);
  ctx.fillStyle = isRed(suit) ? TINT.red : TINT.black;
  ctx.fill();
  const cx = box.x + box.w / 2;
  const size = box.w * 0.6;
  const shape = EMBLEMS[cardNumber];
  const body = new Path2D(shape.body);
  for (const [x, y, r] of shape.jewels) {
    // Starts a separate subpath at the circle's first point; without it arc would add a line from
    // the body to the jewel. The jewels also count in the bounds fillFitted measures: the king's
    // crown then spans x -2 to 102 instead of 4 to 96.
    body.moveTo(x + r, y);
    body.arc(x, y, r, 0, Math.PI * 2);
  }
  // Emblem, letter and suit take the bands 8–30 %, 38–68 % and 76–92 % of the panel's height,
  // which keeps them apart.
  fillFitted(ctx, body, { x: cx - size / 2, y: box.y + box.h * 0.08, w: size, h: box.h * 0.22 }, ink);
  fitText(ctx, CARD_VALUE_NAMES[cardNumber], { x: box.x, y: box.y + box.h * 0.38, w: box.w, h: box.h * 0.3 }, font, ink);
  const pip = box.w * 0.34;
  fillFitted(ctx, suitPaths[suit], { x: cx - pip / 2, y: box.y + box.h * 0.76, w: pip, h: box.h * 0.16 }, ink);
}

export const MODERN_FACE: FaceStyle = {
  stock: '#ffffff',
  edge: '#b9c0ca',
  ink: (suit) => (isRed(suit) ? RED : BLACK),
  suitPath: (suit) => suitPaths[suit],
  drawRank(ctx, cardNumber, suit, box, g) {
    fitText(ctx, CARD_VALUE_NAMES[cardNumber], box, font, isRed(suit) ? RED : BLACK, g.mobile ? 'left' : 'center');
  },
  drawCourt,
  drawAce(ctx, suit, g) {
    const cx = g.width / 2;
    const cy = g.height / 2;
    const r = g.aceSize * 0.7;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = isRed(suit) ? TINT.red : TINT.black;
    ctx.fill();
    // A square of side 1.2 r has its corners about 0.85 r from the centre, so the pip stays within
    // the disc.
    const size = r * 1.2;
    fillFitted(ctx, suitPaths[suit], { x: cx - size / 2, y: cy - size / 2, w: size, h: size }, isRed(suit) ? RED : BLACK);
  },
};
