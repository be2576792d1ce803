export { seededRandom } from '../../../testing/seeded-random';

/** A whole number from 0 up to (not including) `n`. */
export function randomIndex(random: () => number, n: number): number {
  return Math.floor(random() * n);
}
