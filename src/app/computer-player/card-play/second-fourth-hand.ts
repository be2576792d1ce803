/*
 * Picks the card for the seats that play second and fourth to a trick. The defender's second hand
 * works from the card to beat, the dummy's holding and the cards still out. The declaring side's
 * second hand instead compares the sure tricks of seat and partner, and records in the game state
 * which of the two should win. Fourth hand reads that record, so it has to be set earlier in the
 * same trick; without one it goes by its own winners and whether partner is ahead.
 */
import { ACE, Card } from '../../game-state/card';
import { PlayableCard } from '../playable-card';
import { findCard, highestBySort, highFirst, lowestBySort } from './card-picks';
import {
  getLowestOfTopRun,
  getSuitCardsRemaining,
  getTopOfSuitContainingHonourSequenceOf3HeadedByJackOrQueen,
  hasBrokenHonourStrength,
  HONOUR,
  playLowCard,
} from './card-play-shared';
import { logRule } from './card-play-log';
import { buildSureTricks } from './sure-tricks';
import { TrickContext } from './trick-context';

/*
 * Second hand (on defence and for the declaring side) and fourth hand (either side).
 * The declaring side's second hand leaves a request for partner, who plays fourth;
 * the fourth-hand chain honours it.
 */

function said<C>(card: C | undefined, line: string): C | undefined {
  // Without a card nothing is logged, so callers can test the result and move on to their next
  // rule.
  if (card !== undefined) logRule(line);
  return card;
}

/**
 * The seat holds the top two cards still out in the lead suit, or the top one with
 * partner void in the suit; from the second trick on.
 */
function topTwoTest(ctx: TrickContext, sortedCandidates: PlayableCard[], completed: readonly Card[]): boolean {
  if (ctx.state.currentRoundCount < 2) return false;
  const out = getSuitCardsRemaining(ctx.leadSuit, completed);
  if (sortedCandidates.length >= 2) {
    // The candidates must come in sorted high to low. If the second of them is also the second
    // highest card still out, the first must be the highest. With the ace gone, K Q passes and K J
    // fails while the queen is out.
    const second = sortedCandidates[1];
    return second.suit === ctx.leadSuit && second.number === out[1];
  }
  if (sortedCandidates.length === 1) {
    const only = sortedCandidates[0];
    return only.suit === ctx.leadSuit && only.number === out[0] && ctx.state.partnerHasNoneInSuit(ctx.leadSuit);
  }
  return false;
}

/** A defender's second-hand card. */
export function getSecondCardToPlayOnDefense(
  ctx: TrickContext,
  dummyLed: boolean,
  leadSuit: number | undefined,
  target: Card | undefined,
  dummyCards: readonly Card[],
  completed: readonly Card[],
): PlayableCard | undefined {
  if (target === undefined || leadSuit === undefined) return undefined;
  const candidates = highFirst(ctx.winningCandidates);
  const leadCards = ctx.cardsOf(leadSuit);
  // A void seat gets no card here, so ruffing is not decided by this chain. Past this point the
  // seat can follow suit.
  if (leadCards.length === 0) return undefined;
  const dummyLead = dummyCards.filter((c) => c.suit === leadSuit);

  // After this row there is at least one winning candidate, which the picks of candidates[0] below
  // rely on.
  if (candidates.length === 0) return said(playLowCard(ctx), 'we can not win - play lowest');

  if (dummyLed && target.number < HONOUR) {
    const top = getTopOfSuitContainingHonourSequenceOf3HeadedByJackOrQueen(ctx.computerCards, leadSuit);
    if (top !== -1) return said(findCard(leadCards, leadSuit, top), 'playing top of 3+ card run headed by jack or queen');
    const ace = findCard(leadCards, leadSuit, ACE);
    // The dummy has nothing left in the suit and could ruff its next round, so the ace is used
    // while it can still win.
    if (ctx.trumpSuit >= 0 && leadSuit !== ctx.trumpSuit && dummyLead.length === 0 && ace) {
      return said(ace, 'trump contract and the dummy has led their only card of the suit and you have the ace - play it');
    }
    if (topTwoTest(ctx, candidates, completed)) {
      return said(candidates[0], 'return winner as have highest 2 cards or partner is void in suit');
    }
    return said(playLowCard(ctx), 'dummy opened low, play your lowest card');
  }

  if (dummyLed) {
    const above = leadCards.filter((c) => c.number > target.number);
    // Covers with the lowest card that beats the dummy's, but not if the dummy keeps another
    // honour in the suit. Against a led queen with 6 4 left in the dummy, K 8 3 plays the king;
    // with the jack also there it plays low.
    if (!dummyLead.some((c) => c.number >= HONOUR) && above.length > 0) {
      return said(lowestBySort(above), "cover the dummy's honour with your own");
    }
    return said(playLowCard(ctx), 'play lowest card following dummy lead of honour');
  }

  const seatTop = highestBySort(leadCards);
  // From here the lead came from declarer. A dummy with one card of the suit must play it, and as
  // it tops everything the seat holds there, a high card would be wasted.
  if (dummyLead.length === 1 && seatTop !== undefined && dummyLead[0].number > seatTop.number) {
    return said(playLowCard(ctx), 'play low as dummys only card is higher than your cards');
  }
  if (hasBrokenHonourStrength(dummyCards, leadSuit)) {
    return said(playLowCard(ctx), 'play low as dummy has broken honour strength');
  }
  if (target.number < HONOUR) {
    if (topTwoTest(ctx, candidates, completed)) {
      return said(candidates[0], 'return winner as have highest 2 cards or partner is void in suit');
    }
    return said(playLowCard(ctx), 'declarer opened low, play your lowest card');
  }
  if (candidates.length >= 2) {
    return said(
      getLowestOfTopRun(candidates),
      'declarer opened with an honour and you have 2 higher honours, play lowest (winning) card of top run',
    );
  }
  // Exactly one candidate is left here. One honour in the dummy means low and two mean high; none,
  // three or more, or a trump lead gives no card.
  if (leadSuit !== ctx.trumpSuit && candidates.length > 0) {
    const dummyHonours = dummyLead.filter((c) => c.number >= HONOUR).length;
    if (dummyHonours === 1) return said(playLowCard(ctx), 'play low as dummy has higher honour');
    if (dummyHonours === 2) return said(highestBySort(ctx.playableCards), 'play high as dummy has 2 higher honors than you');
  }
  return undefined;
}

/** When the seat is the dummy the lowest of its top run in the suit, else its highest card of the suit. */
function winAsDummyOrDeclarer(ctx: TrickContext, suit: number | undefined, dummyLine: string, declarerLine: string) {
  const cards = ctx.cardsOf(suit);
  if (ctx.isDummy) return said(getLowestOfTopRun(cards), dummyLine);
  return said(highestBySort(cards), declarerLine);
}

/** The declaring side's second-hand card; leaves a request for partner, who plays fourth. */
export function getSecondCardToPlayOnOffense(
  ctx: TrickContext,
  leadSuit: number | undefined,
  target: Card | undefined,
  partnerCards: readonly Card[],
  completed: readonly Card[],
  dummySeat: number,
): PlayableCard | undefined {
  const state = ctx.state;
  const sure = buildSureTricks(ctx.computerCards, partnerCards, completed);
  const l = sure.getSuitSureTricks(leadSuit);
  // Leaves before any request has been made, so partner is not told anything on this path.
  if (l === undefined) return undefined;
  const t = sure.getSuitSureTricks(ctx.trumpSuit);
  // The two requests are opposites. Each branch below makes its request before looking for a card;
  // if no card turns up, the closing lines ask again to match the low card they play.
  const partnerToWin = () => state.setPartnerResponse(false, true);
  const partnerToLose = () => state.setPartnerResponse(true, false);
  const winLead = () =>
    winAsDummyOrDeclarer(ctx, leadSuit, 'we are dummy - play lowest of top run', 'we are not dummy - lead highest card');
  const seatHolds = l.yourCount > 0;
  const partnerHolds = l.partnerCount > 0;

  if (seatHolds && partnerHolds) {
    // The seat needs a card beyond its sure tricks to give away. With three cards and one sure
    // trick, facing a partner with a sure trick, it plays low and partner wins, so the two winners
    // do not fall together.
    if (l.partnerTricks > 0 && l.yourCount > l.yourTricks) {
      logRule('partner has winner - ask for winner');
      partnerToWin();
      const card = said(playLowCard(ctx), 'lead to partner highest card as they have winner');
      if (card) return card;
    }
    // Reached with a partner winner only if the seat has no loser to spare. The seat then wins,
    // and partner has a card that is not a winner to throw under it.
    if (l.partnerTricks > 0 && l.partnerCount > l.partnerTricks) {
      logRule('ask partner to lose');
      partnerToLose();
      const card = winLead();
      if (card) return card;
    }
    // If neither hand has a sure trick, or both hold nothing but winners, no row of this block
    // matches and control goes to the closing request for partner to win.
    if (l.partnerTricks === 0 && l.yourTricks > 0) {
      logRule('ask partner to lose');
      partnerToLose();
      const card = winLead();
      if (card) return card;
    }
  }
  if (seatHolds && !partnerHolds) {
    if (l.yourTricks > 0) {
      logRule('ask partner to lose');
      partnerToLose();
      const card = winLead();
      if (card) return card;
    } else {
      logRule('you dont have winner - ask partner for winner');
      partnerToWin();
      const card = said(playLowCard(ctx), 'lead to partner potential trump as we have no winner');
      if (card) return card;
    }
  }
  if (!seatHolds && partnerHolds) {
    if (l.partnerTricks > 0) {
      logRule('partner has winner - lead into that');
      partnerToWin();
      const card = said(playLowCard(ctx), 'play lowest loser');
      if (card) return card;
    } else if (t !== undefined && t.yourTricks > 0) {
      logRule('You have trump winner - ask partner for loser');
      partnerToLose();
      // The seat is void in the lead suit and partner has no sure trick there, so the seat ruffs.
      // The highest trump is used only when the next player is also void and still has trumps.
      const candidates = ctx.winningCandidates;
      const card =
        state.nextPlayerHasNoneOfSuit(leadSuit) && !state.nextPlayerHasNoneOfSuit(ctx.trumpSuit)
          ? said(highestBySort(candidates), 'play highest trump as position 3 can trump')
          : said(lowestBySort(candidates), 'play lowest trump');
      if (card) return card;
    }
  }
  if (!seatHolds && !partnerHolds && t !== undefined) {
    // Neither hand can follow suit, so trumps decide. Partner's trump winner is used first, and
    // the seat spends its own only if partner has none.
    if (t.partnerTricks > 0) {
      logRule('partner has winner trump - lead into that');
      partnerToWin();
      const card = said(playLowCard(ctx), 'play lowest loser');
      if (card) return card;
    }
    if (t.yourTricks > 0) {
      logRule('ask partner to lose');
      partnerToLose();
      const card = winAsDummyOrDeclarer(
        ctx,
        ctx.trumpSuit,
        'we are dummy - play lowest of top run in trumps',
        'we are not dummy - lead highest trump card',
      );
      if (card) return card;
    }
  }
  logRule('ask partner to win - if possible');
  partnerToWin();
  return said(playLowCard(ctx), 'we can not win - play lowest');
}

/** Any seat's fourth-hand card; follows a request partner left at second hand. */
export function getFourthCardToPlay(
  ctx: TrickContext,
  leadSuit: number | undefined,
  target: Card | undefined,
  partnerWinning: boolean,
): PlayableCard | undefined {
  const request = ctx.state.getPlayerResponse();
  const candidates = ctx.winningCandidates;
  if (request) {
    // secondPlayerToWin makes the seat win even over a partner who is already ahead.
    // firstPlayerToWin was partner's job, so the seat steps in only if partner is not winning. Any
    // other request ends in the low card below.
    if (candidates.length > 0 && (request.secondPlayerToWin || (request.firstPlayerToWin && !partnerWinning))) {
      const card = said(lowestBySort(candidates), 'play lowest winning card not requested as object was to win');
      if (card) return card;
    }
    return said(playLowCard(ctx), 'play lowest card as card requested somehow wins - or generic loser requested');
  }
  // Reached only when there is no request. Fourth hand closes the trick, so its lowest winner is
  // enough and is needed only if partner is behind.
  if (candidates.length === 0) return said(playLowCard(ctx), 'cant win, play low');
  if (partnerWinning) return said(playLowCard(ctx), 'partner is winning, play lowest card');
  return said(lowestBySort(candidates), 'playing lowest winner');
}
