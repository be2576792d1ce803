/**
 * Card play: the time of one computer card choice (`playCard`) and of whole deals, with
 * the auction and all 52 cards from computer seats, over seeded random deals.
 */
import { useShippedConfig } from '../src/testing/test-config';
import { playComputerDeals } from '../src/app/computer-player/card-play/testing/computer-seats';
import { report } from './timing';

const DEALS = 2000;

export async function run(): Promise<void> {
  useShippedConfig();
  await playComputerDeals('HARD', 200, 1, true); // warm-up
  for (const level of ['EASY', 'MEDIUM', 'HARD'] as const) {
    const result = await playComputerDeals(level, DEALS, 2026, true);
    if (result.faults.length > 0) console.log('faults:', result.faults.slice(0, 3));
    report(`playCard (${level})`, result.cardTimes);
    report(`whole deal (${level})`, result.dealTimes);
  }
}
