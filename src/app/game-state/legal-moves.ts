import { Auction } from './auction';
import { Card, isSuitIndex } from './card';
import { ContractBid, isBid, isDouble, isRedouble, levelOf } from './contract-bid';
import { GameConfig } from './game-config';

/**
 * What the rules allow, asked the same way by the computer player, the deck, the play
 * flow and the headless harness: the legal calls of a seat (in one fixed order), the
 * legal cards of a hand, whether one card beats another, and the winner of a trick.
 */

export const MAX_LEVEL = 7;

/**
 * Every call the seat may legally make now, in this order: pass; the bids that outrank
 * the standing one, cheapest first (levels 1 to 7, clubs up to no trump); a double of
 * the opponents' undoubled bid; a redouble of a double of the seat's own side's bid.
 * Bare records, no hints.
 */
export function legalCalls(auction: Auction, seat: number): ContractBid[] {
  const t = GameConfig.settings.CONTRACT_TYPES;
  const calls: ContractBid[] = [{ type: t.PASS }];
  const strains = [t.CLUBS, t.DIAMONDS, t.HEARTS, t.SPADES, t.NO_TRUMP];
  for (let level = 1; level <= MAX_LEVEL; level++) {
    for (const type of strains) if (auction.doesContractBeatTarget(type, level)) calls.push({ type, bid: level });
  }
  if (auction.getCanDouble(seat)) calls.push({ type: t.DOUBLE });
  if (auction.getCanRedouble(seat)) calls.push({ type: t.REDOUBLE });
  return calls;
}

/** Whether the call may be made now by the seat: a sufficient bid of level 1 to 7, an allowed double or redouble, or a pass. */
export function isLegalCall(auction: Auction, seat: number, call: ContractBid): boolean {
  if (isBid(call)) {
    const level = levelOf(call);
    return level >= 1 && level <= MAX_LEVEL && auction.doesContractBeatTarget(call.type, level);
  }
  if (isDouble(call)) return auction.getCanDouble(seat);
  if (isRedouble(call)) return auction.getCanRedouble(seat);
  return call.type === GameConfig.settings.CONTRACT_TYPES.PASS;
}

/**
 * The cards of the hand that may be played now: those of the lead suit when the hand
 * holds any, else the whole hand (also when leading, `leadSuit` absent). Always a new
 * list holding the hand's own card objects, in the hand's order.
 */
export function legalCards<C extends Card>(hand: readonly C[], leadSuit: number | undefined): C[] {
  const following = leadSuit === undefined ? [] : hand.filter((card) => card.suit === leadSuit);
  return following.length > 0 ? following : hand.slice();
}

/** Whether the card (by suit and number) is among the legal cards of the hand. */
export function isLegalCard(hand: readonly Card[], leadSuit: number | undefined, card: Card): boolean {
  return legalCards(hand, leadSuit).some((c) => c.suit === card.suit && c.number === card.number);
}

/**
 * Whether a card beats the card winning the trick so far. Only trumps and cards of the
 * lead suit can win; once a trump is winning only a higher trump does. `trumps` is -1
 * (or absent) in no trump and before a contract, when no card is a trump.
 */
export function cardBeatsTarget(card: Card, target: Card, trumpWinning: boolean, trumps: number | undefined, leadSuit: number | undefined): boolean {
  return beats(card, target, trumpWinning, isSuitIndex(trumps) ? trumps : -1, leadSuit);
}

/** `cardBeatsTarget` with the trump suit already checked: a suit index, or -1 for none. */
function beats(card: Card, target: Card, trumpWinning: boolean, trump: number, leadSuit: number | undefined): boolean {
  const cardIsTrump = trump >= 0 && card.suit === trump;
  if (!cardIsTrump && card.suit !== leadSuit) return false;
  if (trumpWinning && !cardIsTrump) return false;
  if (cardIsTrump && target.suit === trump) return card.number > target.number;
  if (cardIsTrump) return !trumpWinning;
  if (card.suit === leadSuit) return target.suit !== leadSuit || target.number < card.number;
  return false;
}

/** The card winning a trick, where it lies in the trick, and whether it is a trump. */
export interface TrickWinner<C extends Card = Card> {
  /** The card now winning; absent for an empty trick. */
  card: C | undefined;
  /** Its place in the list (0 for an empty trick). */
  place: number;
  /** The winning card is a trump. */
  trump: boolean;
  /** A trump wins a trick led in another suit. */
  ruffed: boolean;
}

/**
 * The card winning the cards played so far, walked in list order: each card that beats
 * the best so far takes its place. `leadSuit` defaults to the suit of the first card; the
 * deck walks the trick from South and passes the lead suit it recorded.
 */
export function trickWinner<C extends Card>(
  cards: readonly C[],
  trumps: number | undefined,
  leadSuit: number | undefined = cards[0]?.suit,
): TrickWinner<C> {
  const trump = isSuitIndex(trumps) ? trumps : -1;
  let best: C | undefined;
  let place = 0;
  let trumpWinning = false;
  for (let i = 0; i < cards.length; i++) {
    const card = cards[i];
    if (best === undefined) {
      best = card;
      trumpWinning = trump >= 0 && card.suit === trump;
    } else if (beats(card, best, trumpWinning, trump, leadSuit)) {
      best = card;
      place = i;
      if (trump >= 0 && card.suit === trump) trumpWinning = true;
    }
  }
  return { card: best, place, trump: trumpWinning, ruffed: trumpWinning && leadSuit !== trump };
}
