/**
 * Where the parts of a card front go, in pixels of the card picture: the corner index, the pips
 * and the court picture. Ordinary cards carry an index in the top-left corner and a turned one in
 * the bottom-right; mobile cards are thinner and carry one large index only.
 */

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface CardGeometry {
  width: number;
  height: number;
  mobile: boolean;
  radius: number;
  /** Box of the rank text or glyph at the top left. */
  rankBox: Box;
  /** Box of the small suit under the rank. */
  suitBox: Box;
  /** Ordinary cards repeat the index turned half round at the bottom right. */
  mirroredIndex: boolean;
  /** Pip centres of number cards, from the rank layout. */
  pipArea: Box;
  pipSize: number;
  aceSize: number;
  /** Where the court picture goes. */
  courtBox: Box;
}

export function cardGeometry(width: number, height: number, mobile: boolean): CardGeometry {
  if (mobile) {
    const rankHeight = Math.round(height * 0.19);
    const suitSize = Math.round(height * 0.125);
    const courtWidth = width * 0.86;
    return {
      width,
      height,
      mobile,
      radius: width * 0.075,
      rankBox: { x: width * 0.07, y: height * 0.04, w: width * 0.3, h: rankHeight },
      suitBox: { x: width * 0.07, y: height * 0.06 + rankHeight, w: suitSize, h: suitSize },
      mirroredIndex: false,
      pipArea: { x: width * 0.5, y: height * 0.66, w: 0, h: 0 },
      pipSize: width * 0.56,
      aceSize: width * 0.62,
      courtBox: { x: (width - courtWidth) / 2, y: height * 0.4, w: courtWidth, h: height * 0.555 },
    };
  }
  const rankHeight = Math.round(height * 0.135);
  const suitSize = Math.round(height * 0.085);
  return {
    width,
    height,
    mobile,
    radius: width * 0.065,
    rankBox: { x: width * 0.035, y: height * 0.04, w: width * 0.185, h: rankHeight },
    suitBox: { x: width * 0.13 - suitSize / 2, y: height * 0.055 + rankHeight, w: suitSize, h: suitSize },
    mirroredIndex: true,
    pipArea: { x: width * 0.335, y: height * 0.18, w: width * 0.33, h: height * 0.64 },
    pipSize: width * 0.175,
    aceSize: width * 0.42,
    courtBox: { x: width * 0.235, y: height * 0.07, w: width * 0.53, h: height * 0.86 },
  };
}

/** A pip's centre in the unit square of the pip area, and whether it is drawn turned. */
export interface PipPlace {
  x: number;
  y: number;
  turned: boolean;
}

const L = 0;
const C = 0.5;
const R = 1;

const LAYOUTS: Record<number, [number, number][]> = {
  2: [[C, 0], [C, 1]],
  3: [[C, 0], [C, 0.5], [C, 1]],
  4: [[L, 0], [R, 0], [L, 1], [R, 1]],
  5: [[L, 0], [R, 0], [C, 0.5], [L, 1], [R, 1]],
  6: [[L, 0], [R, 0], [L, 0.5], [R, 0.5], [L, 1], [R, 1]],
  7: [[L, 0], [R, 0], [C, 0.25], [L, 0.5], [R, 0.5], [L, 1], [R, 1]],
  8: [[L, 0], [R, 0], [C, 0.25], [L, 0.5], [R, 0.5], [C, 0.75], [L, 1], [R, 1]],
  9: [[L, 0], [R, 0], [L, 1 / 3], [R, 1 / 3], [C, 0.5], [L, 2 / 3], [R, 2 / 3], [L, 1], [R, 1]],
  10: [[L, 0], [R, 0], [C, 1 / 6], [L, 1 / 3], [R, 1 / 3], [L, 2 / 3], [R, 2 / 3], [C, 5 / 6], [L, 1], [R, 1]],
};

/** Pip places of a number card with `count` pips (2 to 10). */
export function pipPlaces(count: number): PipPlace[] {
  return (LAYOUTS[count] ?? []).map(([x, y]) => ({ x, y, turned: y > 0.5 }));
}
