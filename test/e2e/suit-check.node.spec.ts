import { describe, expect, it } from 'vitest';
import { CardsLeft, dealBreaches, trumpOf } from './suit-check';

// South 0, West 1, North 2, East 3; East declares, so South leads.
const DEALT = [
  ['2_spades', '3_hearts'],
  ['K_spades', '4_hearts'],
  ['5_spades', '6_hearts'],
  ['7_hearts', 'A_spades'],
];
const left = (cards: Record<number, string[]>, contract = '1NT'): CardsLeft => ({
  cards: [0, 1, 2, 3].map((seat) => cards[seat] ?? []),
  contract,
  declarer: 3,
});

describe('the rule of following suit, read from sampled hands', () => {
  it('finds no breach when a late reading saw a trick end and its winner lead again', () => {
    // East wins the spade trick with the ace and leads a heart: both of its cards go in one reading,
    // listed in hand order (the heart first).
    const readings = [left({ 0: ['2_spades'] }), left({ 1: ['K_spades'] }), left({ 2: ['5_spades'] }), left({ 3: ['7_hearts', 'A_spades'] }), left({ 0: ['3_hearts'], 1: ['4_hearts'], 2: ['6_hearts'] })];
    expect(dealBreaches(DEALT, readings)).toEqual([]);
  });

  it('reports a seat that did not follow while holding the suit led', () => {
    const dealt = [['3_hearts', '2_spades'], ['K_spades', '4_hearts'], ['5_spades', '6_hearts'], ['7_hearts', 'A_spades']];
    expect(dealBreaches(dealt, [left({ 0: ['3_hearts'] }), left({ 1: ['K_spades'] })])).toEqual(['seat 1 played K_spades on a H lead while holding 4_hearts']);
  });

  it('judges the trick winner by the trump suit of the contract', () => {
    // West, void in spades, plays a heart on the spade lead; with hearts trumps it wins and leads the clubs.
    const dealt = [['2_spades', '3_clubs'], ['4_hearts', '5_clubs'], ['5_spades', '6_clubs'], ['A_spades', '7_clubs']];
    const firstTrick = { 0: ['2_spades'], 1: ['4_hearts'], 2: ['5_spades'], 3: ['A_spades'] };
    const clubs = { 1: ['5_clubs'], 2: ['6_clubs'], 3: ['7_clubs'], 0: ['3_clubs'] };
    expect(dealBreaches(dealt, [left(firstTrick, '2♥ dbl'), left(clubs, '2♥ dbl')])).toEqual([]);
    // At no trumps East's ace wins and East leads: West leading is then out of turn.
    expect(dealBreaches(dealt, [left(firstTrick), left({ 1: ['5_clubs'] })])).toEqual(['cards left the hands out of turn: [[],["5_clubs"],[],[]]']);
  });

  it.for([
    ['4♠', 'S'],
    ['2♥ dbl', 'H'],
    ['5♦R', 'D'],
    ['1♣', 'C'],
    ['3NT', undefined],
    ['-', undefined],
  ] as const)('reads the trump suit of "%s"', ([contract, trump]) => {
    expect(trumpOf(contract)).toBe(trump);
  });
});
