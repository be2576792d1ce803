/**
 * Court emblems drawn for our own faces, as SVG path data in a 100 × 100 box: the king's crown,
 * the queen's coronet and the knave's plumed cap.
 */
export const EMBLEMS: Record<number, { body: string; jewels: [number, number, number][] }> = {
  // Knave (number 9): a cap with a brim and a long feather.
  9: {
    body:
      'M12 78C12 56 30 44 52 46C70 48 86 60 88 78Z' +
      'M6 76H94Q96 86 86 88H14Q4 86 6 76Z' +
      'M50 47C58 24 76 8 98 2C86 16 74 30 64 50Z',
    jewels: [[50, 62, 6]],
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
