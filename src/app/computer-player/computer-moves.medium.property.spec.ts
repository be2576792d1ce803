/*
 * Runs the shared bidding property at MEDIUM with only its flag off.
 */
import { describe } from 'vitest';
import { propertyTest } from './testing/bidding-property';

describe('ComputerMoves over random deals at MEDIUM, computer seats', () => {
  propertyTest('MEDIUM', false);
});
