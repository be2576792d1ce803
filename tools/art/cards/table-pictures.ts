/**
 * The table's small pictures carried by every sheet: the grey shade and the empty-card outline
 * (card-sized), the dealer chips, the player-to-play dots and the trump-suit icons.
 */
import { Path2D } from '@napi-rs/canvas';
import { Ctx, fitText, fillStretched, mix, roundedRect, useFont } from './draw';
import { FaceStyle } from './card-front';

const FAMILY = useFont('@fontsource/oswald/files/oswald-latin-700-normal.woff2', 'Chip Oswald');

export function drawShade(ctx: Ctx, w: number, h: number, radius: number): void {
  roundedRect(ctx, 0, 0, w, h, radius);
  ctx.fillStyle = 'rgba(38, 40, 46, 0.5)';
  ctx.fill();
}

export function drawSilhouette(ctx: Ctx, w: number, h: number, radius: number): void {
  const line = Math.max(2, Math.round(w * 0.018));
  roundedRect(ctx, line / 2, line / 2, w - line, h - line, radius - line / 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.08)';
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.8)';
  ctx.stroke();
}

/** Chip colours by frame name. */
export const CHIP_COLOURS: Record<string, string> = {
  'dealer-blue.png': '#1f4fa8',
  'dealer-green.png': '#3f7f18',
  'dealer-merlot.png': '#7a1422',
  'dealer-dark-red.png': '#9a1119',
  'dealer-black.png': '#1f1f22',
};

export function drawDealerChip(ctx: Ctx, size: number, colour: string): void {
  const c = size / 2;
  const r = size / 2 - 1;
  ctx.beginPath();
  ctx.arc(c, c, r, 0, Math.PI * 2);
  ctx.fillStyle = colour;
  ctx.fill();
  // Edge spots of a casino chip.
  ctx.fillStyle = '#ffffff';
  for (let i = 0; i < 8; i++) {
    const a0 = (i / 8) * Math.PI * 2 - 0.16;
    ctx.beginPath();
    ctx.arc(c, c, r, a0, a0 + 0.32);
    ctx.arc(c, c, r * 0.78, a0 + 0.32, a0, true);
    ctx.closePath();
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(c, c, r * 0.7, 0, Math.PI * 2);
  ctx.fillStyle = mix(colour, '#ffffff', 0.18);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(c, c, r * 0.6, 0, Math.PI * 2);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  fitText(ctx, 'D', { x: c - r * 0.4, y: c - r * 0.36, w: r * 0.8, h: r * 0.72 }, (px) => `${px}px "${FAMILY}"`, colour);
  ctx.beginPath();
  ctx.arc(c, c, r, 0, Math.PI * 2);
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(0, 0, 0, 0.35)';
  ctx.stroke();
}

export function drawTurnDot(ctx: Ctx, w: number, h: number, light: boolean): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 4;
  const glow = ctx.createRadialGradient(cx, cy, r * 0.6, cx, cy, r + 4);
  glow.addColorStop(0, light ? 'rgba(200, 255, 120, 0.7)' : 'rgba(60, 230, 90, 0.7)');
  glow.addColorStop(1, 'rgba(60, 230, 90, 0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  const body = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.35, r * 0.1, cx, cy, r);
  body.addColorStop(0, light ? '#efffc8' : '#b9ffc4');
  body.addColorStop(0.45, light ? '#a6ec4a' : '#2fd14d');
  body.addColorStop(1, light ? '#5fa814' : '#0b8a26');
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = body;
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.9)';
  ctx.stroke();
}

/** A trump icon of the card sheets: the face's suit shape with a white edge, filling its frame. */
export function drawTrumpIcon(ctx: Ctx, w: number, h: number, suit: number, face: FaceStyle): void {
  const pad = 3;
  const path: Path2D = face.suitPath(suit);
  const box = { x: pad, y: pad, w: w - 2 * pad, h: h - 2 * pad };
  // White edge: the shape drawn shifted in eight directions in white, then the suit over it.
  for (const [dx, dy] of [[-2.5, 0], [2.5, 0], [0, -2.5], [0, 2.5], [-1.8, -1.8], [1.8, -1.8], [-1.8, 1.8], [1.8, 1.8]]) {
    fillStretched(ctx, path, { ...box, x: box.x + dx, y: box.y + dy }, '#ffffff');
  }
  fillStretched(ctx, path, box, face.ink(suit));
}

/** A trump icon of the modern sheet: the suit on a white rounded tile. */
export function drawModernTrumpIcon(ctx: Ctx, w: number, h: number, suit: number, face: FaceStyle): void {
  roundedRect(ctx, 1, 1, w - 2, h - 2, Math.min(w, h) * 0.2);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(0, 0, 0, 0.15)';
  ctx.stroke();
  const path = face.suitPath(suit);
  const [l, t, r, b] = path.computeTightBounds();
  const scale = Math.min((w * 0.64) / (r - l), (h * 0.64) / (b - t));
  const pw = (r - l) * scale;
  const ph = (b - t) * scale;
  fillStretched(ctx, path, { x: (w - pw) / 2, y: (h - ph) / 2, w: pw, h: ph }, face.ink(suit));
}
