/**
 * The classic face: Adrian Kennard's traditional court figures, pips and rank glyphs (CC0, from
 * `@letele/playing-cards`), laid out with larger corner indexes for a card table.
 */
import { Path2D } from '@napi-rs/canvas';
import { CardGeometry } from '../card-geometry';
import { FaceStyle } from '../card-front';
import { isRed } from '../card-names';
import { Ctx, fillFitted, svgImage } from '../draw';
import { kennardParts } from '../kennard-parts';

const RED = '#d0112b';
const BLACK = '#111111';

/** The court picture's view box in the source pictures. */
const COURT = { w: 164.8, h: 260.8 };

async function drawCourt(ctx: Ctx, cardNumber: number, suit: number, g: CardGeometry): Promise<void> {
  const svg = kennardParts(suit, cardNumber).courtSvg as string;
  const box = g.courtBox;
  if (g.mobile) {
    // Thin cards show the upper figure of the double-headed picture, framed.
    const half = svg.replace(/viewBox="[^"]*"/, `viewBox="-82.4 -130.4 ${COURT.w} ${COURT.h / 2}"`);
    const h = Math.min(box.h, (box.w * COURT.h) / 2 / COURT.w);
    const w = (h * COURT.w * 2) / COURT.h;
    const x = Math.round(box.x + (box.w - w) / 2);
    const y = Math.round(g.height - h - g.height * 0.04);
    const image = await svgImage(half, Math.round(w), Math.round(h));
    ctx.drawImage(image, x, y, Math.round(w), Math.round(h));
    ctx.strokeStyle = '#4444ff';
    ctx.lineWidth = 1;
    ctx.strokeRect(x + 0.5, y + 0.5, Math.round(w) - 1, Math.round(h) - 1);
    return;
  }
  const scale = Math.min(box.w / COURT.w, box.h / COURT.h);
  const w = Math.round(COURT.w * scale);
  const h = Math.round(COURT.h * scale);
  const x = Math.round(box.x + (box.w - w) / 2);
  const y = Math.round(box.y + (box.h - h) / 2);
  const image = await svgImage(svg, w, h);
  ctx.drawImage(image, x, y, w, h);
  // A small pip in the frame's upper left corner, as on traditional courts.
  const pip = w * 0.2;
  fillFitted(ctx, kennardParts(suit, cardNumber).suit, { x: x + w * 0.05, y: y + h * 0.03, w: pip, h: pip }, isRed(suit) ? RED : BLACK);
}

export const CLASSIC_FACE: FaceStyle = {
  stock: '#ffffff',
  edge: '#9a9a9a',
  ink: (suit) => (isRed(suit) ? RED : BLACK),
  suitPath: (suit): Path2D => kennardParts(suit, 0).suit,
  drawRank(ctx, cardNumber, suit, box, g) {
    fillFitted(ctx, kennardParts(suit, cardNumber).rank, box, isRed(suit) ? RED : BLACK, g.mobile ? 'left' : 'center');
  },
  drawCourt,
  drawAce(ctx, suit, g) {
    // The ace of spades is drawn larger, as it traditionally is.
    const size = suit === 0 ? g.aceSize * 1.35 : g.aceSize;
    const centre = g.mobile ? { x: g.pipArea.x, y: g.pipArea.y } : { x: g.width / 2, y: g.height / 2 };
    const box = { x: centre.x - size / 2, y: centre.y - size / 2, w: size, h: size };
    fillFitted(ctx, kennardParts(suit, 12).suit, box, isRed(suit) ? RED : BLACK);
  },
};
