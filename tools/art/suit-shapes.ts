/**
 * The four suit symbols as SVG path data in a 100 × 100 box. Every contour of the club turns the
 * same way, so the overlapping parts fill under the default non-zero rule.
 */
export const SUIT_SHAPES = {
  spades:
    'M50 0C35 20 0 38 0 60C0 75 12 84 25 84C35 84 43 79 47 72C46 84 42 92 32 100L68 100C58 92 54 84 53 72' +
    'C57 79 65 84 75 84C88 84 100 75 100 60C100 38 65 20 50 0Z',
  hearts: 'M50 92C20 66 0 46 0 27C0 10 12 0 26 0C37 0 46 7 50 17C54 7 63 0 74 0C88 0 100 10 100 27C100 46 80 66 50 92Z',
  diamonds: 'M50 0C60 18 72 34 88 50C72 66 60 82 50 100C40 82 28 66 12 50C28 34 40 18 50 0Z',
  clubs:
    'M28 26A22 22 0 1 1 72 26A22 22 0 1 1 28 26Z' +
    'M2 60A22 22 0 1 1 46 60A22 22 0 1 1 2 60Z' +
    'M54 60A22 22 0 1 1 98 60A22 22 0 1 1 54 60Z' +
    'M50 36L70 62L30 62Z' +
    'M53 60C54 80 58 90 68 100L32 100C42 90 46 80 47 60Z',
} as const;

export type SuitName = keyof typeof SUIT_SHAPES;

export const SUIT_ORDER: readonly SuitName[] = ['spades', 'hearts', 'diamonds', 'clubs'];

export const SUIT_INK: Record<SuitName, string> = {
  spades: '#15171c',
  hearts: '#c8102e',
  diamonds: '#c8102e',
  clubs: '#15171c',
};
