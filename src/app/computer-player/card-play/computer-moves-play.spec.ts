/*
 * Drives the computer's card choice through playCard on a prepared opening-lead position. One case
 * follows a chosen card through the hand, the kept evaluation and the error handler; the other
 * passes a state fit only for bidding and expects a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { partnerOf } from '../../game-state/seats';
import { ComputerMoves, ComputerMovesState } from '../computer-moves';
import { difficultyOf } from './testing/choose-card';
import { cardText, positionFrom, PositionSetup } from './testing/table-position';

// West declares 4S, East is dummy; North leads; partner South showed nothing.
const lead: PositionSetup = {
  auction: '1S P 4S P P P',
  dealer: 'W',
  extras: [{ suitCount: 5 }],
  leader: 'N',
  hands: { N: '94.Q852.AK4.J976' },
};

describe('ComputerMoves.playCard', () => {
  it('chooses the card with the card-play rules and keeps the seat evaluation', async () => {
    const position = positionFrom(lead);
    const errors: unknown[] = [];
    const moves = new ComputerMoves(position.state, { difficultyPreference: difficultyOf('HARD') }, { handleError: (e) => errors.push(e) });
    const hand = position.hands[position.seat];
    const card = await moves.playCard(hand, [], [], 0, position.hands[3], position.hands[partnerOf(position.seat)]);
    expect(cardText(card)).toBe('DA');
    // The chosen card leaves the hand array that was passed in, yet the evaluation kept for the
    // seat must still list it.
    expect(hand).not.toContain(card);
    expect(moves.handScores[position.seat]?.playerCards).toContain(card);
    // An empty list shows that no fault was reported on the way to the card.
    expect(errors).toEqual([]);
  });

  it('refuses to play with a game state that does not serve the play', async () => {
    const position = positionFrom(lead);
    // Has a contract but none of the play functions, such as doesCardBeatTarget, that
    // servesCardPlay looks for.
    const biddingOnly: ComputerMovesState = {
      contract: position.state.contract,
      currentPlayerToPlay: position.seat,
      isSetContract: false,
      gameStageUpdate: { subscribe: () => undefined },
      onlyRequirePartscore: () => false,
      partscoreRequiredForGame: () => 3,
    };
    const moves = new ComputerMoves(biddingOnly, { difficultyPreference: difficultyOf('MEDIUM') });
    await expect(moves.playCard(position.hands[position.seat], [], [], 0, [], [])).rejects.toThrow();
  });
});
