/*
 * Registers the shared random-deal card-play property for the HARD level.
 */
import { describe } from 'vitest';
import { computerDealsProperty } from './testing/computer-deals.property';

describe('card play over random deals at HARD', () => {
  computerDealsProperty('HARD', 1);
});
