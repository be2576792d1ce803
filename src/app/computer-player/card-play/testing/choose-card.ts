/*
 * Sets up a real card chooser on a written position, so a test can either play the seat's card or
 * inspect the context prepared for that decision. Both routes take the same arguments, derived
 * from the position, and a recording copy of the rules can be passed in to see which ones were
 * consulted.
 */
import { partnerOf } from '../../../game-state/seats';
import { HandScore } from '../../hand-score';
import { PlayableCard } from '../../playable-card';
import { CardChooser } from '../card-chooser';
import { Difficulty } from '../../difficulty';
import { CARD_RULES, CardRules } from '../card-rules';
import { TrickContext } from '../trick-context';
import { Level, Position, positionFrom, PositionSetup, TestCard } from './table-position';

export function difficultyOf(level: Level): Difficulty {
  // MEDIUM is the case where both flags are false.
  return { isEasy: level === 'EASY', isHard: level === 'HARD' };
}

/** The rules with a record of the chains asked, in order. */
export function watchedRules(base: CardRules = CARD_RULES): { rules: CardRules; asked: string[] } {
  const asked: string[] = [];
  const rules = { ...base } as Record<string, (...args: never[]) => unknown>;
  for (const [name, rule] of Object.entries(base) as Array<[string, (...args: never[]) => unknown]>) {
    // Only calls made through the returned object are recorded. The name goes in before the rule
    // runs, so a rule that throws is still listed.
    rules[name] = (...args: never[]) => {
      asked.push(name);
      return rule(...args);
    };
  }
  return { rules: rules as unknown as CardRules, asked };
}

export interface Chosen {
  position: Position;
  chooser: CardChooser;
  errors: unknown[];
  hand: TestCard[];
  play(): Promise<PlayableCard>;
  context(): TrickContext;
}

/** A card chooser for the seat to play in a written position. */
export function chooserFor(setup: PositionSetup, level: Level = 'MEDIUM', rules: CardRules = CARD_RULES): Chosen {
  const position = positionFrom(setup);
  const errors: unknown[] = [];
  const chooser = new CardChooser(
    position.state,
    difficultyOf(level),
    (_seat, cards) => new HandScore(cards),
    { handleError: (error) => errors.push(error) },
    rules,
  );
  const seat = position.seat;
  const hand = position.hands[seat];
  // Built afresh for each call, so later changes to the trick or place are picked up. Partner
  // played two places earlier: at place 3 that is trick[1], and before place 2 there is no such
  // card.
  const args = () =>
    [
      hand,
      position.completed,
      position.trick,
      position.place,
      position.hands[position.state.contract.dummy],
      position.hands[partnerOf(seat)],
      position.place >= 2 ? position.trick[position.place - 2] : undefined,
    ] as const;
  return {
    position,
    chooser,
    errors,
    hand,
    play: () => chooser.playCard(...args()),
    context: () => chooser.prepare(...args()),
  };
}
