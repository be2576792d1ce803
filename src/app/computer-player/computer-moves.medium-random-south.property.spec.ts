/*
 * Runs the shared bidding property at MEDIUM with only its flag on.
 */
import { describe } from 'vitest';
import { propertyTest } from './testing/bidding-property';

describe('ComputerMoves over random deals at MEDIUM, South at random', () => {
  propertyTest('MEDIUM', true);
});
