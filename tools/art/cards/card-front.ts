/**
 * Draws a card front in the common layout (corner indexes, pips, ace, court picture); each face
 * supplies its own card stock, lettering, pips and court pictures.
 */
import { Path2D } from '@napi-rs/canvas';
import { ACE, isCourt } from './card-names';
import { Box, CardGeometry, pipPlaces } from './card-geometry';
import { Ctx, fillFitted, roundedRect, turned } from './draw';

export interface FaceStyle {
  /** Paper colour of the front. */
  stock: string;
  /** Colour of the thin edge around the card. */
  edge: string;
  ink(suit: number): string;
  suitPath(suit: number): Path2D;
  drawRank(ctx: Ctx, cardNumber: number, suit: number, box: Box, g: CardGeometry): void;
  drawCourt(ctx: Ctx, cardNumber: number, suit: number, g: CardGeometry): Promise<void>;
  /** Extra decoration under the indexes (frames, lines), optional. */
  decorate?(ctx: Ctx, g: CardGeometry): void;
  /** The ace's centre; the default is one large pip. */
  drawAce?(ctx: Ctx, suit: number, g: CardGeometry): void;
  /** Where this face puts its corner rank and suit, when not where the common layout does. */
  indexBoxes?(g: CardGeometry): { rank: Box; suit: Box };
}

function pipBox(cx: number, cy: number, size: number): Box {
  return { x: cx - size / 2, y: cy - size / 2, w: size, h: size };
}

function drawIndex(ctx: Ctx, style: FaceStyle, cardNumber: number, suit: number, g: CardGeometry): void {
  const { rank, suit: suitBox } = style.indexBoxes?.(g) ?? { rank: g.rankBox, suit: g.suitBox };
  style.drawRank(ctx, cardNumber, suit, rank, g);
  fillFitted(ctx, style.suitPath(suit), suitBox, style.ink(suit));
}

function drawPips(ctx: Ctx, style: FaceStyle, cardNumber: number, suit: number, g: CardGeometry): void {
  const count = cardNumber + 2;
  const path = style.suitPath(suit);
  if (g.mobile) {
    fillFitted(ctx, path, pipBox(g.pipArea.x, g.pipArea.y, g.pipSize), style.ink(suit));
    return;
  }
  for (const place of pipPlaces(count)) {
    const cx = g.pipArea.x + place.x * g.pipArea.w;
    const cy = g.pipArea.y + place.y * g.pipArea.h;
    const box = pipBox(cx, cy, g.pipSize);
    if (place.turned) {
      turned(ctx, cx, cy, () => fillFitted(ctx, path, box, style.ink(suit)));
    } else {
      fillFitted(ctx, path, box, style.ink(suit));
    }
  }
}

/** The card's outline path, for clipping and for the edge line. */
export function cardOutline(ctx: Ctx, g: CardGeometry, inset = 0): void {
  roundedRect(ctx, inset, inset, g.width - 2 * inset, g.height - 2 * inset, Math.max(0, g.radius - inset));
}

export async function drawFront(ctx: Ctx, style: FaceStyle, cardNumber: number, suit: number, g: CardGeometry): Promise<void> {
  ctx.save();
  cardOutline(ctx, g);
  ctx.clip();
  ctx.fillStyle = style.stock;
  ctx.fillRect(0, 0, g.width, g.height);
  style.decorate?.(ctx, g);
  if (isCourt(cardNumber)) {
    await style.drawCourt(ctx, cardNumber, suit, g);
  } else if (cardNumber === ACE) {
    if (style.drawAce) {
      style.drawAce(ctx, suit, g);
    } else {
      const centre = g.mobile ? { x: g.pipArea.x, y: g.pipArea.y } : { x: g.width / 2, y: g.height / 2 };
      fillFitted(ctx, style.suitPath(suit), pipBox(centre.x, centre.y, g.aceSize), style.ink(suit));
    }
  } else {
    drawPips(ctx, style, cardNumber, suit, g);
  }
  drawIndex(ctx, style, cardNumber, suit, g);
  if (g.mirroredIndex) {
    turned(ctx, g.width / 2, g.height / 2, () => drawIndex(ctx, style, cardNumber, suit, g));
  }
  ctx.restore();
  cardOutline(ctx, g, 0.5);
  ctx.lineWidth = 1;
  ctx.strokeStyle = style.edge;
  ctx.stroke();
}
