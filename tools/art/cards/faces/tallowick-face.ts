/**
 * The house face: warm ivory card stock with a gilt inner rule, engraved Roman capitals (Cinzel)
 * and our own suit shapes; its courts are double-ended gilt emblems (crown, coronet, plumed cap)
 * on a deep panel with a medallion of the suit.
 */
import { Path2D } from '@napi-rs/canvas';
import { SUIT_SHAPES } from '../../suit-shapes';
import { Box, CardGeometry } from '../card-geometry';
import { FaceStyle } from '../card-front';
import { SUIT_ORDER } from '../../suit-shapes';
import { isRed } from '../card-names';
import { Ctx, fillFitted, fitText, roundedRect, turned, useFont } from '../draw';
import { EMBLEMS } from '../emblems';
import { CARD_VALUE_NAMES } from '../../../../src/app/table/sprite-frames';
import { drawMobileRank, mobileIndexBoxes } from './tallowick-mobile-index';

/**
 * The mobile index module registers the same family while it is being imported, so this call finds
 * the name taken and just returns it. The two paths must stay the same, as only the first one is
 * loaded.
 */
const FAMILY = useFont('@fontsource/cinzel/files/cinzel-latin-700-normal.woff2', 'Tallowick Cinzel');
const font = (px: number): string => `${px}px "${FAMILY}"`;

const RED = '#a3122b';
const BLACK = '#1b2130';
const GOLD = '#d8b25c';
const GOLD_DARK = '#8a6424';
const CREAM = '#f7efdc';
/**
 * Each pair is the dark end and the light middle of the court gradient; panelLattice also
 * recognises the red panel by its second colour.
 */
const PANEL: Record<'red' | 'black', [string, string]> = {
  red: ['#6e0d1e', '#a3182f'],
  black: ['#141b2e', '#2c3b5e'],
};

const suitPaths = SUIT_ORDER.map((name) => new Path2D(SUIT_SHAPES[name]));

/**
 * Scales the whole 100 × 100 emblem box instead of the path's own bounds, so the separately drawn
 * jewels keep their places on the body. Line widths are in emblem units and scale too: in a 50
 * pixel box the 3.5 outline comes out 1.75 pixels wide.
 */
function emblem(ctx: Ctx, cardNumber: number, box: Box): void {
  const shape = EMBLEMS[cardNumber];
  const scale = Math.min(box.w, box.h) / 100;
  ctx.save();
  ctx.translate(box.x + (box.w - 100 * scale) / 2, box.y + (box.h - 100 * scale) / 2);
  ctx.scale(scale, scale);
  const body = new Path2D(shape.body);
  ctx.fillStyle = GOLD;
  ctx.fill(body);
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = GOLD_DARK;
  ctx.lineJoin = 'round';
  ctx.stroke(body);
  for (const [x, y, r] of shape.jewels) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fillStyle = CREAM;
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = GOLD_DARK;
    ctx.stroke();
  }
  ctx.restore();
}

/** A faint gilt lattice over the court panel. */
function panelLattice(ctx: Ctx, box: Box, light: string): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(box.x, box.y, box.w, box.h);
  // The diagonals run past the panel on both sides, so they are clipped; the restore at the end
  // lifts the clip again.
  ctx.clip();
  ctx.strokeStyle = light === PANEL.red[1] ? 'rgba(255, 214, 140, 0.13)' : 'rgba(200, 215, 255, 0.12)';
  ctx.lineWidth = Math.max(0.6, box.w * 0.008);
  const step = box.w / 7;
  // Each line moves box.h sideways on its way across the panel, so the first must start that far
  // left of it, or the left corners would stay bare.
  for (let d = -box.h; d < box.w + box.h; d += step) {
    ctx.beginPath();
    ctx.moveTo(box.x + d, box.y);
    ctx.lineTo(box.x + d + box.h, box.y + box.h);
    ctx.moveTo(box.x + d, box.y + box.h);
    ctx.lineTo(box.x + d + box.h, box.y);
    ctx.stroke();
  }
  ctx.restore();
}

function medallion(ctx: Ctx, suit: number, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = CREAM;
  ctx.fill();
  ctx.lineWidth = Math.max(1, r * 0.14);
  ctx.strokeStyle = GOLD;
  ctx.stroke();
  ctx.fillStyle = GOLD;
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    ctx.beginPath();
    // The beads sit outside the ring, so the medallion reaches about 1.4 r from its centre, not r.
    // Callers have to leave that much room.
    ctx.arc(cx + Math.cos(a) * r * 1.32, cy + Math.sin(a) * r * 1.32, Math.max(0.6, r * 0.08), 0, Math.PI * 2);
    ctx.fill();
  }
  const pip = r * 1.05;
  fillFitted(ctx, suitPaths[suit], { x: cx - pip / 2, y: cy - pip / 2, w: pip, h: pip }, isRed(suit) ? RED : BLACK);
}

async function drawCourt(ctx: Ctx, cardNumber: number, suit: number, g: CardGeometry): Promise<void> {
  const box = g.courtBox;
  const [dark, light] = PANEL[isRed(suit) ? 'red' : 'black'];
  const radius = g.width * 0.05;
  // The gradient runs corner to corner with the same dark colour at both ends, so it looks
  // unchanged when the card is turned half round.
  const gradient = ctx.createLinearGradient(box.x, box.y, box.x + box.w, box.y + box.h);
  gradient.addColorStop(0, dark);
  gradient.addColorStop(0.5, light);
  gradient.addColorStop(1, dark);
  roundedRect(ctx, box.x, box.y, box.w, box.h, radius);
  ctx.fillStyle = gradient;
  ctx.fill();
  const inset = Math.max(2, box.w * 0.045);
  panelLattice(ctx, box, light);
  roundedRect(ctx, box.x + inset, box.y + inset, box.w - 2 * inset, box.h - 2 * inset, radius * 0.6);
  ctx.lineWidth = Math.max(1, box.w * 0.018);
  ctx.strokeStyle = GOLD;
  ctx.stroke();
  const letter = CARD_VALUE_NAMES[cardNumber];
  const cx = box.x + box.w / 2;
  if (g.mobile) {
    const size = box.h * 0.42;
    emblem(ctx, cardNumber, { x: cx - size / 2, y: box.y + box.h * 0.08, w: size, h: size });
    fitText(ctx, letter, { x: box.x, y: box.y + box.h * 0.55, w: box.w, h: box.h * 0.2 }, font, CREAM);
    const r = box.h * 0.085;
    medallion(ctx, suit, cx, box.y + box.h * 0.86, r);
    return;
  }
  const cy = box.y + box.h / 2;
  const r = box.w * 0.14;
  const top = box.y + inset * 2.2;
  // Height left for one figure between the inner rule and the medallion. Emblem, gap and letter
  // use at most 0.7 + 0.02 + 0.24 = 0.96 of it. On a 200 × 300 card room is about 98.9 and the
  // emblem 69.2, so the letter ends near y 126.4, just above the beads, which begin near 129.2.
  const room = cy - r - inset - top;
  const size = Math.min(box.w * 0.74, room * 0.7);
  const half = (): void => {
    emblem(ctx, cardNumber, { x: cx - size / 2, y: top, w: size, h: size });
    fitText(ctx, letter, { x: box.x, y: top + size + room * 0.02, w: box.w, h: room * 0.24 }, font, CREAM);
  };
  half();
  // Turning about the panel's centre puts the second figure exactly opposite the first.
  turned(ctx, cx, cy, half);
  // The dividing line goes in before the medallion, whose disc then covers its middle.
  ctx.beginPath();
  ctx.moveTo(box.x + inset * 2, cy);
  ctx.lineTo(box.x + box.w - inset * 2, cy);
  ctx.lineWidth = Math.max(1, box.w * 0.014);
  ctx.strokeStyle = GOLD;
  ctx.stroke();
  medallion(ctx, suit, cx, cy, r);
}

export const TALLOWICK_FACE: FaceStyle = {
  stock: '#fbf5e6',
  edge: '#9c8a66',
  ink: (suit) => (isRed(suit) ? RED : BLACK),
  suitPath: (suit) => suitPaths[suit],
  drawRank(ctx, cardNumber, suit, box, g) {
    const text = CARD_VALUE_NAMES[cardNumber];
    if (g.mobile) {
      drawMobileRank(ctx, text, box, isRed(suit) ? RED : BLACK);
    } else {
      fitText(ctx, text, box, font, isRed(suit) ? RED : BLACK);
    }
  },
  // drawIndex takes both boxes from here once this method exists, so ordinary cards must hand back
  // the common ones.
  indexBoxes: (g) => (g.mobile ? mobileIndexBoxes(g) : { rank: g.rankBox, suit: g.suitBox }),
  drawCourt,
  // drawFront calls this after the stock is filled and before the centre and indexes, so the rule
  // lies beneath them.
  decorate(ctx, g) {
    const inset = g.width * 0.03;
    roundedRect(ctx, inset, inset, g.width - 2 * inset, g.height - 2 * inset, g.radius * 0.6);
    ctx.lineWidth = Math.max(0.75, g.width * 0.007);
    ctx.strokeStyle = GOLD;
    ctx.stroke();
  },
  drawAce(ctx, suit, g) {
    const centre = g.mobile ? { x: g.pipArea.x, y: g.pipArea.y } : { x: g.width / 2, y: g.height / 2 };
    // The outer ring's radius is about 0.27 of the width on ordinary cards and 0.38 on mobile
    // ones: 54.7 and 76.9 pixels at a width of 200.
    const r = (g.mobile ? g.aceSize : g.aceSize * 1.05) * 0.62;
    ctx.beginPath();
    ctx.arc(centre.x, centre.y, r, 0, Math.PI * 2);
    ctx.lineWidth = Math.max(1, g.width * 0.012);
    ctx.strokeStyle = GOLD;
    ctx.stroke();
    // A new path is needed here, or the second stroke would go over the outer ring again; the gold
    // stroke colour carries over.
    ctx.beginPath();
    ctx.arc(centre.x, centre.y, r * 0.9, 0, Math.PI * 2);
    ctx.lineWidth = Math.max(0.75, g.width * 0.006);
    ctx.stroke();
    const size = r * 1.15;
    fillFitted(ctx, suitPaths[suit], { x: centre.x - size / 2, y: centre.y - size / 2, w: size, h: size }, isRed(suit) ? RED : BLACK);
  },
};
