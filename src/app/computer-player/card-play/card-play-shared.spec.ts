/*
 * Checks the shared card helpers on small hands written as text. Sequences, broken strength, top
 * runs and remaining cards are asked of plain card lists, while the low-card chooser needs a whole
 * table position, which a local helper builds from a trick and North's hand. Each table row reads
 * as input followed by the expected answer.
 */
import { describe, expect, it } from 'vitest';
import {
  getLowestOfTopRun,
  getSuitCardsRemaining,
  getTopOfSuitContainingHonourSequenceOf3,
  getTopOfSuitContainingHonourSequenceOf3HeadedByJackOrQueen,
  getTopOfSuitContainsHonourSequenceOf2,
  hasBrokenHonourStrength,
  playLowCard,
} from './card-play-shared';
import { chooserFor } from './testing/choose-card';
import { cardsFrom, cardText, handFrom } from './testing/table-position';

const SPADES = 0;

describe('honour sequences', () => {
  // Patterns are tried in order, so AKJ2 fails on ace-king-queen and then matches ace-king-jack,
  // giving 12. AQJ matches no listed run of three, but its queen-jack gives 10.
  it.each([
    ['AKQ2', 12, 12, -1],
    ['AKJ2', 12, 12, -1],
    ['AK32', -1, 12, -1],
    ['KQT2', 11, 11, -1],
    ['QJ92', 10, 10, -1],
    ['QJT', 10, 10, 10],
    ['JT9', 9, 9, 9],
    ['JT82', 9, 9, -1],
    ['T97', 8, -1, -1],
    ['AQJ', -1, 10, -1],
    ['A943', -1, -1, -1],
  ])('spades %s: sequence of 3 %i, of 2 %i, headed by jack or queen %i', (spades, three, two, jackOrQueen) => {
    const hand = handFrom(`${spades}.-.-.-`);
    expect(getTopOfSuitContainingHonourSequenceOf3(hand, SPADES)).toBe(three);
    expect(getTopOfSuitContainsHonourSequenceOf2(hand, SPADES)).toBe(two);
    expect(getTopOfSuitContainingHonourSequenceOf3HeadedByJackOrQueen(hand, SPADES)).toBe(jackOrQueen);
  });

  it('reads only the named suit', () => {
    expect(getTopOfSuitContainingHonourSequenceOf3(handFrom('-.AKQ.-.-'), SPADES)).toBe(-1);
  });

  it.each([
    ['AQ4', true],
    ['AJ', true],
    ['AKQ', false],
    ['KJ5', true],
    ['KQJ', false],
    ['K75', false],
  ])('broken honour strength of %s: %s', (spades, broken) => {
    expect(hasBrokenHonourStrength(handFrom(`${spades}.-.-.-`), SPADES)).toBe(broken);
  });
});

describe('getLowestOfTopRun', () => {
  // The last row stops at the nine although the eight follows, because a run covers at most six
  // cards.
  it.each([
    ['SK SQ SJ S5', 'SJ'],
    ['SA SQ', 'SA'],
    ['S5 SK SJ SQ', 'SJ'],
    ['S9', 'S9'],
    ['SA SK SQ SJ ST S9 S8', 'S9'],
  ])('%s gives %s', (cards, lowest) => {
    expect(cardText(getLowestOfTopRun(cardsFrom(cards)))).toBe(lowest);
  });

  it('gives nothing for no cards', () => {
    expect(getLowestOfTopRun([])).toBeUndefined();
  });
});

describe('getSuitCardsRemaining', () => {
  // Ace, nine and two of spades take out 12, 7 and 0; the heart five leaves spade number 3 in the
  // list.
  it('takes out only the given played cards of the suit, highest first', () => {
    expect(getSuitCardsRemaining(SPADES, cardsFrom('SA S9 H5 S2'))).toEqual([11, 10, 9, 8, 6, 5, 4, 3, 2, 1]);
  });
});

describe('playLowCard', () => {
  // West declares 4S (East dummy); East led a heart and the seat, North, plays fourth.
  const fourth = (trick: string, north: string) =>
    chooserFor({ auction: '4S P P P', dealer: 'W', leader: 'E', round: 3, trick, hands: { N: north } }).context();

  // Side cards come before small trumps, so DQ is chosen although S2 is lower. Under a winning
  // heart queen both the ten and the three of KT3 lose, and the three is the lower.
  it.each([
    ['void in the lead suit with only trumps: the lowest trump', 'H4 H2 HK', '952.-.-.-', 'S2'],
    ['void with only trumps after a ruff: still the lowest trump', 'H4 SJ HK', '952.-.-.-', 'S2'],
    ['void after a ruff: a side card before any trump', 'H4 SJ HK', '952.-.KQ.-', 'DQ'],
    ['following suit: the lowest card below the winning one', 'H9 HQ H2', '-.KT3.-.-', 'H3'],
    ['following suit when every card wins: the lowest', 'H2 H3 H4', '-.KT9.-.-', 'H9'],
    ['trumps led and held: the lowest trump', 'S4 S8 S2', '9QJ.-.-.-', 'S9'],
  ])('%s', (_name, trick, north, card) => {
    expect(cardText(playLowCard(fourth(trick, north)))).toBe(card);
  });
});
