/*
 * Runs the shared bidding property at EASY with its flag off, then on.
 */
import { describe } from 'vitest';
import { propertyTest } from './testing/bidding-property';

describe('ComputerMoves over random deals at EASY', () => {
  propertyTest('EASY', false);
  propertyTest('EASY', true);
});
