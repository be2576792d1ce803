/*
 * Runs the shared bidding property at HARD with its flag off, then on.
 */
import { describe } from 'vitest';
import { propertyTest } from './testing/bidding-property';

describe('ComputerMoves over random deals at HARD', () => {
  propertyTest('HARD', false);
  propertyTest('HARD', true);
});
