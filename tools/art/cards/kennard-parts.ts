/**
 * Pieces of the classic card pictures of `@letele/playing-cards`: the traditional rank glyphs,
 * the suit pips and the court figures, cut out of each card's SVG so that our own layout can
 * place them (larger corner indexes than the originals, and a court frame fitted to each size).
 */
import { Path2D, StrokeCap, StrokeJoin } from '@napi-rs/canvas';
import { kennardCards } from './kennard-svg';
import { SUIT_LETTERS, rankLetter } from './card-names';

export interface KennardCardParts {
  /** Rank glyph as a filled outline, in the glyph's own units. */
  rank: Path2D;
  /** Suit pip, in the pip's own units. */
  suit: Path2D;
  /** For courts: an SVG of the framed court figure alone, view box 164.8 × 260.8. */
  courtSvg?: string;
}

const COURT_BOX = '-82.4 -130.4 164.8 260.8';

function symbolPath(svg: string, viewBox: string): { d: string; attrs: string } {
  const pattern = new RegExp(`<symbol id="[^"]+" viewBox="${viewBox}"[^>]*><path ([^>]*)/></symbol>`);
  const match = pattern.exec(svg);
  if (!match) {
    throw new Error('Symbol with view box ' + viewBox + ' not found');
  }
  const d = /\bd="([^"]+)"/.exec(match[1]);
  if (!d) {
    throw new Error('Symbol path without data');
  }
  return { d: d[1], attrs: match[1] };
}

function courtSvg(svg: string): string {
  const defs = /<defs>[\s\S]*<\/defs>/.exec(svg);
  if (!defs) {
    throw new Error('Court card without definitions');
  }
  const figureUses = svg.match(/<use [^>]*width="164\.8"[^>]*\/>/g) ?? [];
  const frame = svg.match(/<use xlink:href="#[^"]+_svg__[a-z]" stroke="#44F" fill="none"\/>/g) ?? [];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="${COURT_BOX}"` +
    ` width="164.8" height="260.8" preserveAspectRatio="none">${defs[0]}` +
    `<rect x="-82.4" y="-130.4" width="164.8" height="260.8" fill="#fff"/>${figureUses.join('')}${frame.join('')}</svg>`
  );
}

const parts = new Map<string, KennardCardParts>();

/** Pieces of the card with the given suit (0 spades to 3 clubs) and number (0 two to 12 ace). */
export function kennardParts(suit: number, cardNumber: number): KennardCardParts {
  const key = SUIT_LETTERS[suit] + rankLetter(cardNumber);
  const cached = parts.get(key);
  if (cached) {
    return cached;
  }
  const svg = kennardCards().get(key);
  if (!svg) {
    throw new Error('No classic picture for ' + key);
  }
  const rankSymbol = symbolPath(svg, '-500 -500 1000 1000');
  const width = Number(/stroke-width="([\d.]+)"/.exec(rankSymbol.attrs)?.[1] ?? 80);
  const rank = new Path2D(rankSymbol.d).stroke({ width: width * 1.15, cap: StrokeCap.Square, join: StrokeJoin.Miter, miterLimit: 1.5 });
  const suitPath = new Path2D(symbolPath(svg, '-600 -600 1200 1200').d);
  const result: KennardCardParts = { rank, suit: suitPath };
  if (cardNumber >= 9 && cardNumber <= 11) {
    result.courtSvg = courtSvg(svg);
  }
  parts.set(key, result);
  return result;
}
