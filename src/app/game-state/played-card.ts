import { Card, JACK } from './card';

/**
 * The bookkeeping of a card placed on the table, in the order the deck records it:
 * the trick's lead card, a void mark when the seat did not follow (with its lead marks
 * in that suit cleared), the previous-tricks record, the lead or third-hand signal of a
 * card the user played, and the turn moving on. The deck waits for the dummy to be shown
 * between the first two steps and the rest, so they are offered apart as well as whole.
 * Computer seats record their own leads and signals with `recordLeadOrSignal` when they
 * choose a card.
 */

/** The lead-and-signal record as a played card writes it. */
export interface LeadSignalMarks {
  setPlayerLead(seat: number, suit: number): void;
  setPlayerSignalFromThird(seat: number, suit: number, number: number): void;
}

/** What a lead or signal mark reads of the state: the trump and lead suits, and the marks. */
export interface LeadSignalView {
  /** 0 to 3, or -1 in no trump. */
  readonly currentTrumpSuit: number;
  readonly currentLeadSuit: number | undefined;
  readonly playerLeads: LeadSignalMarks;
}

/** The members of the game state a played card is recorded in (the bridge game state has them). */
export interface PlayedCardState extends LeadSignalView {
  readonly hasLeadCard: boolean;
  readonly playerLeads: LeadSignalMarks & { clearPlayerLeadsForSuit(seat: number, suit: number): void };
  readonly previousHands: { setCardPlayed(seat: number, number: number, suit: number, isLeader: boolean): void };
  setLeadCard(card: Card): void;
  setHasNoCardsOfSuit(seat: number, suit: number | undefined): void;
  triggerPlayCard(): void;
}

/**
 * A card below the jack that is not a trump marks a lead in its suit when it leads the
 * trick (position 0), and a third-hand signal when it follows the lead as third hand
 * (position 2). Anything else leaves no mark.
 */
export function recordLeadOrSignal(state: LeadSignalView, seat: number, card: Card, position: number): void {
  const trumps = state.currentTrumpSuit;
  const isTrump = trumps >= 0 && card.suit === trumps;
  if (card.number >= JACK || isTrump) return;
  if (position === 0) state.playerLeads.setPlayerLead(seat, card.suit);
  if (position === 2 && card.suit === state.currentLeadSuit) state.playerLeads.setPlayerSignalFromThird(seat, card.suit, card.number);
}

/** The first steps: the card leads the trick when none has; a seat not following is marked void. */
export function recordLeadAndVoid(state: PlayedCardState, seat: number, card: Card, position: number): void {
  if (!state.hasLeadCard) state.setLeadCard(card);
  const lead = state.currentLeadSuit;
  if (position !== 0 && lead !== undefined && card.suit !== lead) {
    state.setHasNoCardsOfSuit(seat, lead);
    state.playerLeads.clearPlayerLeadsForSuit(seat, lead);
  }
}

/** The last steps: the previous-tricks record, the marks of a card the user played, then the turn. */
export function recordCardPlayed(state: PlayedCardState, seat: number, card: Card, position: number, playedByUser: boolean): void {
  state.previousHands.setCardPlayed(seat, card.number, card.suit, position === 0);
  if (playedByUser) recordLeadOrSignal(state, seat, card, position);
  state.triggerPlayCard();
}

/** Every step for a card placed at `position` (0 to 3) of the trick by the seat. */
export function recordPlayedCard(state: PlayedCardState, seat: number, card: Card, position: number, playedByUser: boolean): void {
  recordLeadAndVoid(state, seat, card, position);
  recordCardPlayed(state, seat, card, position, playedByUser);
}
