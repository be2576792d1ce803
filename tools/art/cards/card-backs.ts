/**
 * Card backs, drawn in proportion to any card size so that the sheets' backs and the settings
 * page's preview strips show the same picture.
 * - 22 backs for the classic and house faces: eleven colours (one per table theme, in the order
 *   of the themes' default backs 1, 3, 5, ... 21) in two patterns each, from six patterns.
 * - 16 backs for the modern face: eight flat colours, four flat motifs.
 */
import { Path2D } from '@napi-rs/canvas';
import { SUIT_ORDER, SUIT_SHAPES } from '../suit-shapes';
import { Ctx, fillFitted, mix, roundedRect } from './draw';

/**
 * Parsed once and shared by all the drawings. The index is the suit's place in SUIT_ORDER, and the
 * patterns below pick suits by that index.
 */
const SUITS = SUIT_ORDER.map((name) => new Path2D(SUIT_SHAPES[name]));

/** Deep and light tone of each classic back colour. */
const CLASSIC_COLOURS: [string, string][] = [
  ['#1b3a86', '#5b82d6'], // blue
  ['#2d6a16', '#79b443'], // green
  ['#70111f', '#c0485a'], // merlot
  ['#1466ad', '#6cb8ee'], // light blue
  ['#161616', '#6a6a6a'], // black
  ['#55176e', '#a061bb'], // purple
  ['#00605f', '#3fb0aa'], // teal
  ['#a62a58', '#ee8db0'], // pink
  ['#b84d12', '#f3a15c'], // orange
  ['#0d431c', '#3f8f4e'], // dark green
  ['#2a343d', '#7b8893'], // charcoal
];

/**
 * Paints the area from x, y over its whole size, ground included. Shapes may run past the edges,
 * so the caller has to set a clip first. unit is a twelfth of the card's width and scales the
 * details.
 */
type Pattern = (ctx: Ctx, x: number, y: number, w: number, h: number, deep: string, light: string, unit: number) => void;

function lattice(ctx: Ctx, x: number, y: number, w: number, h: number, deep: string, light: string, unit: number): void {
  ctx.fillStyle = deep;
  ctx.fillRect(x, y, w, h);
  ctx.strokeStyle = mix(deep, light, 0.75);
  // The floor of 0.8 keeps the lines visible on small cards; it takes over when unit is below
  // about 8.9, a card under 107 wide.
  ctx.lineWidth = Math.max(0.8, unit * 0.09);
  const step = unit * 0.9;
  // Each line moves h sideways over the height h, so it runs at 45 degrees. Starting at -h lets
  // lines enter through the left edge; starting at 0 would leave a corner triangle bare.
  for (let d = -h; d < w + h; d += step) {
    ctx.beginPath();
    ctx.moveTo(x + d, y);
    ctx.lineTo(x + d + h, y + h);
    ctx.moveTo(x + d, y + h);
    ctx.lineTo(x + d + h, y);
    ctx.stroke();
  }
  medallion(ctx, x + w / 2, y + h / 2, unit * 2.6, deep, light);
}

function dots(ctx: Ctx, x: number, y: number, w: number, h: number, deep: string, light: string, unit: number): void {
  ctx.fillStyle = deep;
  ctx.fillRect(x, y, w, h);
  const step = unit * 0.8;
  ctx.fillStyle = mix(deep, light, 0.6);
  // Rows lie 0.866 of a step apart, about half the square root of 3, and odd rows shift by half a
  // step. Every dot is then equally far from its six neighbours.
  for (let row = 0, py = y + step / 2; py < y + h + step; row++, py += step * 0.866) {
    for (let px = x + (row % 2 ? step / 2 : 0); px < x + w + step; px += step) {
      ctx.beginPath();
      ctx.arc(px, py, step * 0.24, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  frameLines(ctx, x, y, w, h, light, unit);
}

function suitMosaic(ctx: Ctx, x: number, y: number, w: number, h: number, deep: string, light: string, unit: number): void {
  ctx.fillStyle = deep;
  ctx.fillRect(x, y, w, h);
  const step = unit * 1.25;
  const colour = mix(deep, light, 0.55);
  for (let row = 0, py = y; py < y + h; row++, py += step) {
    for (let col = 0, px = x; px < x + w; col++, px += step) {
      // Row 0 runs 0, 1, 2, 3 and row 1 runs 2, 3, 0, 1, so the same suit is never directly beside
      // or below itself.
      const suit = (row * 2 + col) % 4;
      const size = step * 0.6;
      fillFitted(ctx, SUITS[suit], { x: px + (step - size) / 2, y: py + (step - size) / 2, w: size, h: size }, colour);
    }
  }
  frameLines(ctx, x, y, w, h, light, unit);
}

function nestedFrames(ctx: Ctx, x: number, y: number, w: number, h: number, deep: string, light: string, unit: number): void {
  const bands = 6;
  // Paints from the outside in: each smaller rectangle covers the middle of the one before and
  // leaves a band 0.55 unit wide. The area drawClassicBack passes is 10.68 units wide and the six
  // bands take 6.6, so 4.08 units remain for the centre.
  for (let i = 0; i < bands; i++) {
    const inset = i * unit * 0.55;
    roundedRect(ctx, x + inset, y + inset, w - 2 * inset, h - 2 * inset, unit * 0.6);
    ctx.fillStyle = i % 2 ? mix(deep, light, 0.35) : deep;
    ctx.fill();
  }
  const inset = bands * unit * 0.55;
  const inner = { x: x + inset, y: y + inset, w: w - 2 * inset, h: h - 2 * inset };
  ctx.fillStyle = deep;
  roundedRect(ctx, inner.x, inner.y, inner.w, inner.h, unit * 0.5);
  ctx.fill();
  const size = Math.min(inner.w, inner.h) * 0.3;
  const cx = inner.x + inner.w / 2;
  const cy = inner.y + inner.h / 2;
  const colour = mix(deep, light, 0.8);
  // Directions from the centre, clockwise from the top; the place in this list is also the suit's
  // index.
  [
    [0, -1],
    [1, 0],
    [0, 1],
    [-1, 0],
  ].forEach(([dx, dy], suit) => {
    const px = cx + dx * size * 0.7 - size / 2;
    const py = cy + dy * size * 0.7 - size / 2;
    fillFitted(ctx, SUITS[suit], { x: px, y: py, w: size, h: size }, colour);
  });
}

function chevrons(ctx: Ctx, x: number, y: number, w: number, h: number, deep: string, light: string, unit: number): void {
  ctx.fillStyle = deep;
  ctx.fillRect(x, y, w, h);
  const step = unit * 0.9;
  ctx.strokeStyle = mix(deep, light, 0.6);
  ctx.lineWidth = step * 0.32;
  ctx.lineJoin = 'miter';
  for (let py = y - step; py < y + h + step; py += step) {
    ctx.beginPath();
    // The first lineTo of an empty path only sets the starting point, so no moveTo is needed. The
    // zigzag starts and ends outside the area, where the clip hides its ends.
    for (let px = x - step, up = true; px < x + w + step; px += step / 2, up = !up) {
      ctx.lineTo(px, py + (up ? 0 : step * 0.45));
    }
    ctx.stroke();
  }
  medallion(ctx, x + w / 2, y + h / 2, unit * 2.4, deep, light);
}

function rosettes(ctx: Ctx, x: number, y: number, w: number, h: number, deep: string, light: string, unit: number): void {
  ctx.fillStyle = deep;
  ctx.fillRect(x, y, w, h);
  const r = unit * 0.75;
  ctx.strokeStyle = mix(deep, light, 0.7);
  ctx.lineWidth = Math.max(0.8, unit * 0.08);
  // Circles in a row touch, as their centres are 2r apart. The next row is r lower and shifted by
  // r, so its circles pass through those touching points and the overlaps form petals.
  for (let row = 0, py = y; py < y + h + r; row++, py += r) {
    for (let px = x + (row % 2 ? r : 0); px < x + w + r; px += 2 * r) {
      ctx.beginPath();
      ctx.arc(px, py, r, 0, Math.PI * 2);
      ctx.stroke();
    }
  }
  frameLines(ctx, x, y, w, h, light, unit);
}

function frameLines(ctx: Ctx, x: number, y: number, w: number, h: number, light: string, unit: number): void {
  const inset = unit * 0.45;
  roundedRect(ctx, x + inset, y + inset, w - 2 * inset, h - 2 * inset, unit * 0.4);
  ctx.strokeStyle = light;
  ctx.lineWidth = Math.max(1, unit * 0.14);
  ctx.stroke();
}

/**
 * Fills its ellipse with the deep tone to hide the pattern beneath, so it has to be drawn after
 * the pattern. r is the upright radius; the width is 0.8 of that.
 */
function medallion(ctx: Ctx, cx: number, cy: number, r: number, deep: string, light: string): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, r * 0.8, r, 0, 0, Math.PI * 2);
  ctx.fillStyle = deep;
  ctx.fill();
  ctx.lineWidth = r * 0.1;
  ctx.strokeStyle = light;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(cx, cy, r * 0.62, r * 0.8, 0, 0, Math.PI * 2);
  ctx.lineWidth = r * 0.04;
  ctx.stroke();
  const size = r * 0.62;
  fillFitted(ctx, SUITS[0], { x: cx - size / 2, y: cy - size / 2, w: size, h: size }, light);
}

/**
 * A back's number selects its pattern by place in this list, so reordering it changes the picture
 * of existing numbers.
 */
const PATTERNS: Pattern[] = [lattice, dots, suitMosaic, nestedFrames, chevrons, rosettes];

/** Back number `n` (1 to 22) of the classic and house faces, filling a `w` × `h` card. */
export function drawClassicBack(ctx: Ctx, w: number, h: number, n: number): void {
  // Two numbers in a row share a colour while the pattern moves on with each number: 7 gives
  // colour 3 with pattern 0, and 8 gives colour 3 with pattern 1. A number outside 1 to 22 finds
  // no colour and throws here.
  const [deep, light] = CLASSIC_COLOURS[Math.floor((n - 1) / 2)];
  const pattern = PATTERNS[(n - 1) % PATTERNS.length];
  const radius = w * 0.065;
  const border = w * 0.055;
  const unit = w / 12;
  ctx.save();
  roundedRect(ctx, 0, 0, w, h, radius);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  roundedRect(ctx, border, border, w - 2 * border, h - 2 * border, radius * 0.55);
  ctx.clip();
  pattern(ctx, border, border, w - 2 * border, h - 2 * border, deep, light, unit);
  ctx.restore();
  // Drawn after restore, since the clip would cut the card's edge away. The half-unit inset keeps
  // the whole line of width 1 inside the card.
  roundedRect(ctx, 0.5, 0.5, w - 1, h - 1, radius - 0.5);
  ctx.lineWidth = 1;
  ctx.strokeStyle = '#9a9a9a';
  ctx.stroke();
}

const MODERN_COLOURS: [string, string][] = [
  ['#2563eb', '#93c5fd'],
  ['#dc2626', '#fca5a5'],
  ['#059669', '#6ee7b7'],
  ['#7c3aed', '#c4b5fd'],
  ['#ea580c', '#fdba74'],
  ['#0f172a', '#64748b'],
  ['#db2777', '#f9a8d4'],
  ['#0891b2', '#67e8f9'],
];

/**
 * Unlike a Pattern, it draws from 0, 0 onto a ground that is already painted; drawModernBack fills
 * the base colour and moves the origin inside the border first.
 */
type Motif = (ctx: Ctx, w: number, h: number, base: string, light: string) => void;

const MODERN_MOTIFS: Motif[] = [
  (ctx, w, h, base, light) => {
    ctx.strokeStyle = mix(base, light, 0.45);
    ctx.lineWidth = w * 0.05;
    // The rings go on until the radius reaches h, which on an upright card is beyond the corners,
    // so no corner stays empty.
    for (let r = w * 0.12; r < h; r += w * 0.13) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
      ctx.stroke();
    }
  },
  (ctx, w, h, base, light) => {
    ctx.fillStyle = mix(base, light, 0.35);
    const step = w * 0.16;
    // Each band is half a step wide and leans by h over the height, again 45 degrees, which is why
    // the loop starts at -h.
    for (let d = -h; d < w + h; d += step) {
      ctx.beginPath();
      ctx.moveTo(d, 0);
      ctx.lineTo(d + step / 2, 0);
      ctx.lineTo(d + step / 2 + h, h);
      ctx.lineTo(d + h, h);
      ctx.closePath();
      ctx.fill();
    }
  },
  (ctx, w, h, base, light) => {
    const size = w * 0.28;
    const colour = mix(base, light, 0.55);
    [
      [0.34, 0.4],
      [0.66, 0.4],
      [0.34, 0.6],
      [0.66, 0.6],
    ].forEach(([fx, fy], suit) => {
      fillFitted(ctx, SUITS[suit], { x: w * fx - size / 2, y: h * fy - size / 2, w: size, h: size }, colour);
    });
  },
  (ctx, w, h, base, light) => {
    ctx.fillStyle = mix(base, light, 0.5);
    const step = w * 0.11;
    for (let py = step / 2; py < h; py += step) {
      for (let px = step / 2; px < w; px += step) {
        ctx.beginPath();
        ctx.arc(px, py, step * 0.16, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  },
];

/** Back number `n` (1 to 16) of the modern face. */
export function drawModernBack(ctx: Ctx, w: number, h: number, n: number): void {
  const [base, light] = MODERN_COLOURS[Math.floor((n - 1) / 2)];
  // Odd numbers take motif 0 or 1 and even numbers 2 or 3, alternating from one colour to the
  // next: 1, 2, 3, 4 give motifs 0, 2, 1, 3, and 5 starts over. Both backs of a colour thus
  // differ, and each motif is used four times.
  const motif = MODERN_MOTIFS[(n - 1) % 2 === 0 ? Math.floor((n - 1) / 2) % 2 : 2 + (Math.floor((n - 1) / 2) % 2)];
  const radius = w * 0.065;
  const border = w * 0.045;
  ctx.save();
  roundedRect(ctx, 0, 0, w, h, radius);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  roundedRect(ctx, border, border, w - 2 * border, h - 2 * border, radius * 0.6);
  ctx.clip();
  ctx.fillStyle = base;
  // Covers the whole card area, but the clip keeps the white border free.
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  ctx.translate(border, border);
  motif(ctx, w - 2 * border, h - 2 * border, base, light);
  ctx.restore();
  ctx.restore();
  roundedRect(ctx, 0.5, 0.5, w - 1, h - 1, radius - 0.5);
  ctx.lineWidth = 1;
  ctx.strokeStyle = '#b9c0ca';
  ctx.stroke();
}
