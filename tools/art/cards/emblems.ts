/**
 * Court emblems drawn for our own faces, as SVG path data in a 100 × 100 box: the king's crown,
 * the queen's coronet and the knave's plumed cap.
 */
export const EMBLEMS: Record<number, { body: string; jewels: [number, number, number][] }> = {
  // Knave (number 9): a cap with a brim and a long feather.
  9: {
    body:
      'M14 80C14 58 32 48 50 48C68 48 86 58 86 80Z' +
      'M4 78H96Q98 88 88 90H12Q2 88 4 78Z' +
      'M60 54C58 32 72 12 97 3C93 27 83 45 68 56Z',
    jewels: [[50, 64, 6]],
  },
  // Queen (number 10): a coronet of three arches with pearls.
  10: {
    body:
      'M8 86C14 60 26 52 34 66C36 44 64 44 66 66C74 52 86 60 92 86Z' +
      'M6 84H94V94H6Z',
    jewels: [[22, 54, 5.5], [50, 36, 6.5], [78, 54, 5.5], [50, 24, 4]],
  },
  // King (number 11): a five-pointed crown on a jewelled band.
  11: {
    body: 'M10 72L4 22L28 46L50 8L72 46L96 22L90 72Z' + 'M8 72H92V90H8Z',
    jewels: [[4, 22, 6], [50, 8, 7], [96, 22, 6], [28, 81, 4], [50, 81, 4.5], [72, 81, 4]],
  },
};
