import { SeededRandom } from '../../../testing/seeded-random';

/** The shared seeded generator as a plain function: numbers in [0, 1), repeatable from the seed. */
export function seededRandom(seed: number): () => number {
  const random = new SeededRandom(seed);
  return () => random.next();
}

/** A whole number from 0 up to (not including) `n`. */
export function randomIndex(random: () => number, n: number): number {
  return Math.floor(random() * n);
}
