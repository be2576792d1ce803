/**
 * The house face's index on mobile cards. A fanned hand on a portrait phone shows only the left
 * quarter or so of each thin card, so rank and suit keep within the card's left `INDEX_EDGE`:
 * Cinzel capitals all at one cap height, each condensed sideways only as far as it must be, the
 * "10" set tight, the queen with a short tail under her bowl instead of Cinzel's long swash, and
 * the suit under the rank. A condensed capital is cut from a heavier weight of Cinzel, so that its
 * squeezed stems stay as strong as those of the numerals beside it.
 */
import { Box, CardGeometry } from '../card-geometry';
import { Ctx, useFont } from '../draw';

/** Cinzel's weights, lightest first, with the width of a vertical stem in cap heights (measured on "I"). */
const WEIGHTS = [
  { family: useFont('@fontsource/cinzel/files/cinzel-latin-700-normal.woff2', 'Tallowick Cinzel'), stem: 0.212 },
  { family: useFont('@fontsource/cinzel/files/cinzel-latin-800-normal.woff2', 'Tallowick Cinzel ExtraBold'), stem: 0.25 },
  { family: useFont('@fontsource/cinzel/files/cinzel-latin-900-normal.woff2', 'Tallowick Cinzel Black'), stem: 0.291 },
];

/** Share of the card's width, from its left edge, that the index stays inside. */
const INDEX_EDGE = 0.255;

export function mobileIndexBoxes(g: CardGeometry): { rank: Box; suit: Box } {
  const x = g.width * 0.062;
  const w = g.width * INDEX_EDGE - x;
  const rank = { x, y: g.height * 0.045, w, h: g.height * 0.14 };
  // Room under the baseline for the descenders of "J" and "Q".
  const suitSize = Math.min(w, g.height * 0.11);
  const suit = { x, y: rank.y + rank.h + g.height * 0.055, w: suitSize, h: suitSize };
  return { rank, suit };
}

/** Gap between the "1" and the "0" of a ten, in cap heights. */
const TEN_GAP = 0.04;

/**
 * The queen's short tail, in units of her bowl (x: 0 at the bowl's left ink, 1 at its right;
 * y: cap heights below the baseline): a tapering swash from the foot of the bowl that ends at
 * the bowl's right edge.
 */
function queenTail(ctx: Ctx, bowl: number, cap: number): void {
  const p = (x: number, y: number): [number, number] => [x * bowl, y * cap];
  ctx.beginPath();
  ctx.moveTo(...p(0.3, -0.05));
  ctx.bezierCurveTo(...p(0.5, 0.08), ...p(0.72, 0.15), ...p(1.0, 0.1));
  ctx.bezierCurveTo(...p(0.8, 0.25), ...p(0.52, 0.26), ...p(0.36, 0.1));
  ctx.closePath();
  ctx.fill();
}

interface RankLayout {
  family: string;
  size: number;
  squeeze: number;
  width: number;
  glyphs: { glyph: string; origin: number }[];
}

/** Lays out the rank's glyphs in one weight at cap height `cap`, squeezed sideways to fit `room`. */
function layOut(ctx: Ctx, text: string, family: string, cap: number, room: number): RankLayout {
  const probe = 100;
  ctx.font = `${probe}px "${family}"`;
  const size = (probe * cap) / ctx.measureText('H').actualBoundingBoxAscent;
  ctx.font = `${size}px "${family}"`;
  const glyphs: RankLayout['glyphs'] = [];
  let x = 0;
  for (const glyph of text === '10' ? ['1', '0'] : [text === 'Q' ? 'O' : text]) {
    const m = ctx.measureText(glyph);
    glyphs.push({ glyph, origin: x + m.actualBoundingBoxLeft });
    x += m.actualBoundingBoxLeft + m.actualBoundingBoxRight + TEN_GAP * cap;
  }
  const width = x - TEN_GAP * cap;
  return { family, size, squeeze: Math.min(1, room / width), width, glyphs };
}

/**
 * Writes the rank `text` with its capitals `box.h` tall, its ink starting at the box's left and no wider than the
 * box, in the lightest weight whose squeezed stems are as strong as unsqueezed bold ones, within 3 % (or the heaviest).
 */
export function drawMobileRank(ctx: Ctx, text: string, box: Box, fill: string): void {
  const layouts = WEIGHTS.map(({ family, stem }) => ({ stem, layout: layOut(ctx, text, family, box.h, box.w) }));
  const strong = layouts.find(({ stem, layout }) => stem * layout.squeeze >= WEIGHTS[0].stem * 0.97);
  const { family, size, squeeze, width, glyphs } = (strong ?? layouts[layouts.length - 1]).layout;
  ctx.save();
  ctx.font = `${size}px "${family}"`;
  ctx.translate(box.x, box.y + box.h);
  ctx.scale(squeeze, 1);
  ctx.fillStyle = fill;
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  for (const { glyph, origin } of glyphs) {
    ctx.fillText(glyph, origin, 0);
  }
  if (text === 'Q') {
    queenTail(ctx, width, box.h);
  }
  ctx.restore();
}
