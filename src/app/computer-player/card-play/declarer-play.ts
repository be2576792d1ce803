/*
 * Chooses cards for the side that won the contract when its seat leads or plays third. A lead
 * starts from a count of sure tricks, which decides whether to try for extra tricks or cash
 * winners at once; in a suit contract, drawing trumps comes before either. Rules are tried in
 * order and the first to return a card ends the search. A lead can leave a request in the game
 * state, which partner's third-hand choice reads, so the card led and the request must agree.
 */
import { ACE, Card, JACK, KING, QUEEN, SUITS, TEN } from '../../game-state/card';
import { PlayableCard } from '../playable-card';
import { findCard, highestBySort, lowestBySort, ofSuit } from './card-picks';
import { getHighestOfSuit, getLowestOfTopRun, getSuitCardsRemaining, playLowCard } from './card-play-shared';
import { logRule } from './card-play-log';
import { buildSureTricks, SuitSureTricks, SureTricks } from './sure-tricks';
import { TrickContext } from './trick-context';

/*
 * The declaring side's leads (establishing suits, drawing trumps, finesses, leading
 * towards partner's void, cashing sure winners) and its third-hand play, with the
 * requests it leaves for partner.
 */

function said<C>(card: C | undefined, line: string): C | undefined {
  // An undefined card logs nothing, because the caller then moves on to another rule.
  if (card !== undefined) logRule(line);
  return card;
}

/**
 * The flags are first player to win, then second player to win. The leader is the first player and
 * partner, playing third to the trick, is the second.
 */
const partnerToWin = (ctx: TrickContext) => ctx.state.setPartnerResponse(false, true);
const partnerToLose = (ctx: TrickContext) => ctx.state.setPartnerResponse(true, false);

/** As dummy the lowest of the top run of the seat's cards in the suit, else its highest. */
function asDummyOrDeclarer(ctx: TrickContext, suit: number, declarerLine: string, dummyLine: string) {
  // From king-queen-jack-five dummy plays the jack and declarer the king. Touching cards have the
  // same power to win, so the choice changes only which one is shown.
  const cards = ctx.cardsOf(suit);
  return ctx.isDummy ? said(getLowestOfTopRun(cards), dummyLine) : said(highestBySort(cards), declarerLine);
}

function lowestOf(ctx: TrickContext, suit: number): PlayableCard | undefined {
  return lowestBySort(ctx.cardsOf(suit));
}

function logSureTricks(ctx: TrickContext, title: string, sure: SureTricks): void {
  // A level of 4 gives a target of 10 tricks. The figures are only logged, so a missing contract
  // counting as level 0 has no effect on the card.
  const level = ctx.state.contract.winningContract?.bid ?? 0;
  logRule(title, sure.totalSureTricks, level + 6, ctx.state.getPlayerScore(ctx.seat));
}

/** The declaring side's lead in no trump. */
export function getFirstCardToPlayNoTrumpOffense(
  ctx: TrickContext,
  partnerCards: readonly Card[],
  completed: readonly Card[],
  dummySeat: number,
  finesse: boolean,
): PlayableCard | undefined {
  const sure = buildSureTricks(ctx.computerCards, partnerCards, completed);
  logSureTricks(ctx, 'sure tricks total', sure);
  const needed = ctx.tricksNeeded;
  // Trying for extra tricks may give one up first, so it needs both a shortage and spare rounds.
  // With 3 sure, 4 needed and 6 cards left it is tried; with 6 needed and 6 left no trick can be
  // lost, and winners are cashed.
  if (sure.totalSureTricks < needed && needed < ctx.computerCards.length) {
    const card =
      drawOutFutureWinners(ctx, sure, partnerCards, dummySeat, completed) ??
      (finesse ? playFinesseMove(ctx, sure, partnerCards, dummySeat, completed) : undefined);
    if (card) return card;
  }
  return playGuaranteedNonTrumpWinner(ctx, sure, partnerCards, dummySeat);
}

/** The declaring side's lead in a suit contract. */
export function getFirstCardToPlayTrumpOffense(
  ctx: TrickContext,
  partnerCards: readonly Card[],
  completed: readonly Card[],
  dummySeat: number,
  finesse: boolean,
): PlayableCard | undefined {
  const trump = ctx.trumpSuit;
  const sure = buildSureTricks(ctx.computerCards, partnerCards, completed);
  const trumpTricks = sure.getSuitSureTricks(trump);
  const outstanding = getSuitCardsRemaining(trump, completed);
  // Trumps are considered before the trick count is compared with the need. Without a sure-trick
  // record for the trump suit this step is skipped.
  const drawn =
    trumpTricks === undefined
      ? undefined
      : drawTrumps(ctx, dummySeat, outstanding, trumpTricks, ofSuit(partnerCards, trump), ctx.cardsOf(trump));
  if (drawn) return drawn;
  logSureTricks(ctx, 'trump contract, sure tricks:', sure);
  const needed = ctx.tricksNeeded;
  if (sure.totalSureTricks < needed && needed < ctx.computerCards.length) {
    // The order matters because a rule that finds a card also leaves its request. While tricks are
    // short, the finesse and the ruff come before cashing; once there are enough, cashing comes
    // before the ruff.
    return (
      (finesse ? playFinesseMove(ctx, sure, partnerCards, dummySeat, completed) : undefined) ??
      playToPartnersVoidSuit(ctx, sure, partnerCards) ??
      playGuaranteedNonTrumpWinner(ctx, sure, partnerCards, dummySeat)
    );
  }
  return playGuaranteedNonTrumpWinner(ctx, sure, partnerCards, dummySeat) ?? playToPartnersVoidSuit(ctx, sure, partnerCards);
}

/**
 * One way of setting up a suit: a test that picks the suit and its key card, plus the log texts
 * for the seat that holds the key and the seat that does not.
 */
interface DrawPass {
  /** The suit qualifies for this pass; gives the key card's number (or -1 when the pass has no key). */
  key(suit: number, out: number[], ours: (n: number) => boolean, sure: SuitSureTricks, combined: number): number | undefined;
  /**
   * With 'lose', partner is asked for a losing card when this seat plays the key. With 'low', both
   * hands play low and nobody's key is looked up. When absent, playing the key leaves no new
   * request.
   */
  keyRequest?: 'lose' | 'low';
  declarerLine: string;
  dummyLine: string;
  requestLine?: string;
  /**
   * The two "other" texts are used when partner holds the key and this seat leads low towards it.
   */
  otherRequestLine?: string;
  otherLine?: string;
}

/**
 * True when the partnership lacks the first cards of the list up to position from, and holds those
 * at from through to. Positions count the cards still in play, so the test moves down as high
 * cards go. Callers check the length first.
 */
const holdsRun = (ours: (n: number) => boolean, out: number[], from: number, to: number) => {
  for (let i = 0; i < from; i++) if (ours(out[i])) return false;
  for (let i = from; i <= to; i++) if (!ours(out[i])) return false;
  return true;
};

/** The key card of passes 2 and 3: the seat's highest is the partnership's highest. */
const seatHasTop = (suit: number, ctx: TrickContext, partnerCards: readonly Card[]) =>
  ctx.count(suit) > 0 && getHighestOfSuit(ctx.computerCards, suit) > getHighestOfSuit(partnerCards, suit);

/** A lead that sets up tricks: draws the missing top cards, or ducks a round. */
export function drawOutFutureWinners(
  ctx: TrickContext,
  sure: SureTricks,
  partnerCards: readonly Card[],
  dummySeat: number,
  completed: readonly Card[],
): PlayableCard | undefined {
  // Passes are in order of preference. Here combined is the suit's sure-trick count for the
  // partnership, and a key of -1 means that whoever has the higher top card acts as key holder.
  const passes: DrawPass[] = [
    {
      // One top card is missing and the next three are held. In an unplayed suit that is
      // king-queen-jack without the ace, key 11; once the ace has gone it is queen-jack-ten
      // without the king, key 10.
      key: (_s, out, ours, _r, combined) =>
        combined === 0 && out.length >= 4 && holdsRun(ours, out, 1, 3) ? out[1] : undefined,
      keyRequest: 'lose',
      requestLine: 'ask for lowest card from partner',
      declarerLine: 'play highest card from declarer to draw the missing winner',
      dummyLine: 'fish for the missing winner by playing lowest of top run when holding KQJ equivalent',
      otherRequestLine: 'partner has K eqv - ask for K eqv',
      otherLine: 'lead low into partners K eqv to draw the missing winner',
    },
    {
      key: (_s, out, _o, r, combined) => {
        // The list of remaining cards includes the partnership's own, so taking both hands away
        // leaves the opponents' cards: 10 remaining less 4 and 3 gives 3.
        const theirs = out.length - (r.yourCount + r.partnerCount);
        return combined === 2 && (theirs === 3 || theirs === 4) ? -1 : undefined;
      },
      declarerLine: 'play highest card from declarer as holding 2 winners and opponent has 3/4 cards left',
      dummyLine: 'playing lowest of top run from dummy as holding 2 winners and opponent has 3/4 cards left',
      otherRequestLine: 'partner has winner - ask for highest card',
      otherLine: 'lead low into partners winner',
    },
    {
      key: (_s, out, _o, r, combined) => {
        const theirs = out.length - (r.yourCount + r.partnerCount);
        return combined === 1 && (theirs === 1 || theirs === 2) ? -1 : undefined;
      },
      declarerLine: 'play highest card from declarer as holding 1 winner and opponents have 1/2 cards left',
      dummyLine: 'playing lowest of top run from dummy as holding 1 winner and opponents have 1/2 cards left',
      otherRequestLine: 'partner has winner - ask for highest card',
      otherLine: 'lead low into partners winner',
    },
    {
      // Ducking needs an untouched suit, at least three cards in each hand, and ace and king
      // without queen, jack or ten. Losing the first round keeps ace and king for later ones.
      key: (_s, out, ours, r) =>
        r.yourCount >= 3 &&
        r.partnerCount >= 3 &&
        out.length === 13 &&
        ours(ACE) &&
        ours(KING) &&
        !ours(QUEEN) &&
        !ours(JACK) &&
        !ours(TEN)
          ? -1
          : undefined,
      keyRequest: 'low',
      requestLine: 'ask partner to return low for ducking play',
      declarerLine: 'lead low to make a ducking play from both players',
      dummyLine: 'lead low to make a ducking play from both players',
    },
    {
      // The same idea with two top cards missing: in an unplayed suit the queen, jack, ten and
      // nine are held, and the queen is the key.
      key: (_s, out, ours, _r, combined) =>
        combined === 0 && out.length >= 6 && holdsRun(ours, out, 2, 5) ? out[2] : undefined,
      keyRequest: 'lose',
      requestLine: 'ask for lowest card from partner',
      declarerLine: 'play highest card from declarer to draw the AK eqv',
      dummyLine: 'fish for the missing AK eqv by playing lowest of top run when holding QJ109 eqv',
      otherRequestLine: 'partner has Q eqv - ask for Q eqv',
      otherLine: 'lead low into partners Q eqv to draw the AK eqv',
    },
    {
      // Three top cards are missing and the next four are held, jack to eight in an unplayed suit.
      // Seven remaining cards are needed for position 6 to exist.
      key: (_s, out, ours, _r, combined) =>
        combined === 0 && out.length >= 7 && holdsRun(ours, out, 3, 6) ? out[3] : undefined,
      declarerLine: 'play highest card from declarer to draw the AKQ eqv',
      dummyLine: 'fish for the missing AKQ eqv by playing lowest of top run when holding J1098 eqv',
      otherRequestLine: 'partner has J eqv - ask for J eqv',
      otherLine: 'lead low into partners J eqv to draw the AKQ eqv',
    },
  ];

  // Passes form the outer loop, so an early pass that fits the last suit still beats a later pass
  // that fits the first.
  for (let pass = 0; pass < passes.length; pass++) {
    const rule = passes[pass];
    for (const suit of SUITS) {
      const out = getSuitCardsRemaining(suit, completed);
      const mine = ctx.cardsOf(suit);
      const theirs = ofSuit(partnerCards, suit);
      const ours = (n: number) => mine.some((c) => c.number === n) || theirs.some((c) => c.number === n);
      const record = sure.getSuitSureTricks(suit)!;
      const key = rule.key(suit, out, ours, record, sure.getSuitSureTrickCount(suit));
      if (key === undefined) continue;

      // Both flags are false, which sends partner's third-hand choice to its low-card fallback.
      if (rule.keyRequest === 'low') {
        logRule(rule.requestLine);
        ctx.state.setPartnerResponse(false, false);
        const card = said(lowestBySort(mine), rule.declarerLine);
        if (card) return card;
        continue;
      }
      // When there is no key number, the hands' top cards are compared; a void partner counts as
      // -1, so any card here is then higher.
      const seatHoldsKey = key === -1 ? seatHasTop(suit, ctx, partnerCards) : mine.some((c) => c.number === key);
      if (seatHoldsKey) {
        if (rule.keyRequest === 'lose') {
          logRule(rule.requestLine);
          partnerToLose(ctx);
        }
        const card = asDummyOrDeclarer(ctx, suit, rule.declarerLine, rule.dummyLine);
        // The key is with partner, so this seat must have a card of the suit to lead. When it is
        // void, the search goes on to the next suit.
        if (card) return card;
      } else if (mine.length > 0) {
        logRule(rule.otherRequestLine);
        partnerToWin(ctx);
        const card = said(lowestBySort(mine), rule.otherLine ?? '');
        if (card) return card;
      }
    }
  }
  logRule('could not find an option to draw out winning tricks');
  return undefined;
}

/** Cashes a sure winner outside trumps, the short side's first, suits with most sure tricks first. */
export function playGuaranteedNonTrumpWinner(
  ctx: TrickContext,
  sure: SureTricks,
  partnerCards: readonly Card[],
  dummySeat: number,
): PlayableCard | undefined {
  for (const { suit, score } of sure.getOrderedSuitScores()) {
    if (score === 0 || suit === ctx.trumpSuit) continue;
    const r = sure.getSuitSureTricks(suit)!;
    const seatTop = getHighestOfSuit(ctx.computerCards, suit);
    // A void partner counts as able to lose, since it cannot follow suit. Otherwise partner needs
    // a card below this seat's highest, so that two winners need not fall on one trick.
    const partnerHasLoser = r.partnerCount === 0 || ofSuit(partnerCards, suit).some((c) => c.number < seatTop);
    if (r.yourCount !== r.partnerCount) {
      // Winners in the shorter hand go first, so that they do not block the suit: with ace-king
      // opposite four cards, the short hand plays high and partner is asked to stay low.
      if (r.yourCount < r.partnerCount && r.yourTricks > 0 && r.yourCount >= 2) {
        logRule('partner has losing card - ask for that');
        partnerToLose(ctx);
        const card = asDummyOrDeclarer(
          ctx,
          suit,
          'play winner from short side of unequal holding',
          'play lowest of top run from short side of unequal holding',
        );
        if (card) return card;
      }
      // Partner's winners are reached by a low lead: from 6-4-3 opposite ace-king the 3 is led and
      // partner is asked to win.
      if (r.partnerTricks > 0 && r.partnerCount >= 2 && r.yourCount > 0) {
        logRule('partner has winner - ask for winner');
        partnerToWin(ctx);
        const card = said(lowestOf(ctx, suit), 'lead to partner highest trick as they are shortest or you have no winners');
        if (card) return card;
      }
      // With ace-king-five opposite 7-3 the two tests above fail, so the ace is cashed here; the 7
      // is below it, and partner is asked for a loser.
      if (r.yourTricks > 0 && (r.yourCount >= 2 || r.partnerCount === 0)) {
        if (partnerHasLoser) {
          logRule('partner has losing card - ask for that');
          partnerToLose(ctx);
        }
        const card = said(highestBySort(ctx.cardsOf(suit)), 'play winner from your side of unequal holding');
        if (card) return card;
      }
    } else {
      // With equal lengths partner's winners are tried first, and this seat contributes its lowest
      // card.
      if (r.partnerTricks > 0 && r.yourCount > 0) {
        logRule('partner has winner - ask for that');
        partnerToWin(ctx);
        const card = said(lowestOf(ctx, suit), 'lead to partner highest trick from equal suit');
        if (card) return card;
      }
      if (r.yourTricks > 0) {
        if (partnerHasLoser) {
          logRule('partner has losing card - ask for that');
          partnerToLose(ctx);
        }
        const card = asDummyOrDeclarer(ctx, suit, 'play winner from your side of equal holding', 'play lowest of top run from equal holding');
        if (card) return card;
      }
    }
  }
  return undefined;
}

/** Leads low towards partner's king, ace-queen or ace-jack for a finesse. */
export function playFinesseMove(
  ctx: TrickContext,
  sure: SureTricks,
  partnerCards: readonly Card[],
  dummySeat: number,
  completed: readonly Card[],
): PlayableCard | undefined {
  for (const suit of SUITS) {
    const mine = ctx.cardsOf(suit);
    if (mine.length === 0) continue;
    const theirs = ofSuit(partnerCards, suit);
    const partnerHas = (n: number) => theirs.some((c) => c.number === n);
    const ours = (n: number) => partnerHas(n) || mine.some((c) => c.number === n);
    const out = getSuitCardsRemaining(suit, completed);
    const count = sure.getSuitSureTrickCount(suit);

    // The ace is still in play and in neither of our hands, so an opponent has it. The king can
    // win only if the ace has not been played before partner's turn.
    if (count === 0 && out.includes(ACE) && !ours(ACE) && partnerHas(KING)) {
      if (ctx.isDummy) {
        logRule('partner has king and opponent has ace - ask for king if it wins for a finesse');
        ctx.state.setPartnerResponse(false, true, suit, KING);
      } else {
        // Asking for one exact card lets partner finesse with the cheapest equal: from
        // king-queen-four the queen is named.
        logRule('partner has king and opponent has ace - ask for lowest of top run if it wins for a finesse');
        ctx.state.setPartnerResponse(false, true, suit, getLowestOfTopRun(theirs)?.number);
      }
      return said(lowestBySort(mine), 'lead low into partners K eqv to attempt finesse');
    }
    // Ace and king are both unplayed and the king is missing. If the king appears second, the
    // queen no longer beats it and the third-hand rule takes its highest winner, the ace, instead.
    if (count === 1 && out[1] === KING && !ours(KING) && partnerHas(ACE) && partnerHas(QUEEN)) {
      logRule('partner has AQ and opponent has king - ask for Q if it wins for a finesse');
      ctx.state.setPartnerResponse(false, true, suit, QUEEN);
      return said(lowestBySort(mine), 'lead low into partners AQ eqv to attempt finesse');
    }
    // Both king and queen are with the opponents, so this finesse is tried only when the two hands
    // hold at least seven cards of the suit.
    if (
      count === 1 &&
      out[1] === KING &&
      out[2] === QUEEN &&
      !ours(KING) &&
      !ours(QUEEN) &&
      partnerHas(ACE) &&
      partnerHas(JACK) &&
      mine.length + theirs.length >= 7
    ) {
      logRule('partner has AJ and opponents have KQ - ask for J if it wins for a finesse');
      ctx.state.setPartnerResponse(false, true, suit, JACK);
      return said(lowestBySort(mine), 'lead low into partners AJ to attempt finesse');
    }
  }
  return undefined;
}

/** Leads trumps while the opponents still hold some. */
export function drawTrumps(
  ctx: TrickContext,
  dummySeat: number,
  outstanding: number[],
  t: SuitSureTricks,
  partnerTrumps: readonly Card[],
  seatTrumps: readonly Card[],
): PlayableCard | undefined {
  // The remaining trumps include our own. With 13 left and 8 ours the opponents have 5 and drawing
  // goes on; with 6 left and 6 ours they have none and it stops.
  if (outstanding.length <= partnerTrumps.length + seatTrumps.length) return undefined;
  const trump = ctx.trumpSuit;
  const seatTop = getHighestOfSuit(seatTrumps, trump);
  // A partner without trumps gives false here, unlike in the cashing of side suits, so no losing
  // card is requested.
  const partnerHasLoser = partnerTrumps.some((c) => c.number < seatTop);
  const you = seatTrumps.length;
  const partner = partnerTrumps.length;
  if (you !== partner) {
    if (you < partner && t.yourTricks > 0 && you >= 2) {
      if (partnerHasLoser) {
        logRule('partner has losing trump card - ask for that');
        partnerToLose(ctx);
      }
      const card = asDummyOrDeclarer(
        ctx,
        trump,
        'play winner from short side of unequal holding in trumps',
        'play lowest of top run from short side of unequal holding in trumps',
      );
      if (card) return card;
    }
    // Partner holds a sure trump trick, so the lowest trump is led towards it instead of spending
    // a high one.
    if (t.partnerTricks > 0 && partner >= 2 && you > 0) {
      logRule('partner has winner - ask for highest card in trumps');
      partnerToWin(ctx);
      const card = said(
        lowestBySort(ctx.cardsOf(trump)),
        'lead to partner highest trick as they are shortest or you have no winners in trumps',
      );
      if (card) return card;
    }
    if (t.yourTricks > 0 && (you >= 2 || partner === 0)) {
      if (partnerHasLoser) {
        logRule('partner has losing card in trumps - ask for that');
        partnerToLose(ctx);
      }
      const card = said(highestBySort(ctx.cardsOf(trump)), 'play winner from your side of unequal holding in trumps');
      if (card) return card;
    }
  } else {
    if (t.partnerTricks > 0 && you > 0) {
      logRule('partner has winner - ask for highest card in trumps');
      partnerToWin(ctx);
      const card = said(lowestBySort(ctx.cardsOf(trump)), 'lead to partner highest trick from equal suit in trumps');
      if (card) return card;
    }
    if (t.yourTricks > 0) {
      if (partnerHasLoser) {
        logRule('partner has losing card - ask for that');
        partnerToLose(ctx);
      }
      const card = asDummyOrDeclarer(ctx, trump, 'play winner from your side of equal holding', 'play lowest of top run from equal holding');
      if (card) return card;
    }
  }
  // Reached, for example, when neither hand has a sure trump trick; the caller then goes on to its
  // other rules.
  return undefined;
}

/** Leads a suit partner is void in, for partner to ruff. */
export function playToPartnersVoidSuit(ctx: TrickContext, sure: SureTricks, partnerCards: readonly Card[]): PlayableCard | undefined {
  const trump = ctx.trumpSuit;
  // Without a trump partner could not ruff, so a void would be worth nothing.
  if (!partnerCards.some((c) => c.suit === trump)) return undefined;
  for (const suit of SUITS) {
    if (suit === trump || partnerCards.some((c) => c.suit === suit)) continue;
    // There must be a card beyond the sure winners: four cards with two sure tricks qualify, but a
    // bare ace-king does not and is kept for cashing. A suit this seat lacks fails too.
    if (ctx.count(suit) > sure.getSuitSureTrickCount(suit)) {
      logRule('partner is void in suit and holds trumps - ask for winner');
      partnerToWin(ctx);
      return said(lowestOf(ctx, suit), 'lead low into partners void suit for a trump win');
    }
  }
  return undefined;
}

/** The declaring side's third-hand card: follows the request partner left with the lead. */
export function getThirdCardToPlayOffense(
  ctx: TrickContext,
  leadSuit: number | undefined,
  target: Card | undefined,
  partnerWinning: boolean,
  dummySeat: number,
  partnerCard: Card | undefined,
  completed: readonly Card[],
): PlayableCard | undefined {
  const request = ctx.state.getPlayerResponse();
  // Without a request, or with no card to beat, there is nothing to follow and the caller gets no
  // card.
  if (!request || target === undefined) return undefined;
  const candidates = ctx.winningCandidates;
  // A named card counts only when it is playable now; otherwise the choice falls through to the
  // general win or lose request.
  const requested =
    request.suit !== undefined && request.cardNumber !== undefined
      ? findCard(ctx.playableCards, request.suit, request.cardNumber)
      : undefined;

  if (requested) {
    logRule('asked to play specific card: ', requested.suit, ' number: ', requested.number, ' by partner');
    const out = getSuitCardsRemaining(leadSuit, completed);
    const beats = ctx.state.doesCardBeatTarget(requested, target, ctx.targetIsTrump);
    const inPlay = requested.suit !== leadSuit || out.includes(requested.number);
    // Asks whether partner's led card already sits next to the named one. If the queen (10) is
    // named and partner led the jack (9), the next number below is 9, the test fails, and the
    // named card is not played on this path.
    const nextBelow = out.find((n) => n < requested.number);
    const partnerNotNext = partnerCard === undefined || nextBelow === undefined || partnerCard.number < nextBelow;
    if (inPlay && request.secondPlayerToWin && partnerNotNext) {
      if (beats) return said(requested, 'play card asked for by partner as it is winning');
      // The named card has been beaten, but another card here can still win, so the highest winner
      // is played. With no winner the code falls through to the low card, which saves a finesse
      // card from being lost.
      if (candidates.length > 0) {
        return said(highestBySort(candidates), 'play card not asked for by partner as it is losing, playing winner instead');
      }
    }
    if (!request.secondPlayerToWin && !beats) return said(requested, 'play card asked for by partner as it loses');
  }
  // A request for the leader to win still lets this seat try when partner's card is no longer
  // winning. While partner is winning, the low card is played.
  if (candidates.length > 0 && (request.secondPlayerToWin || (request.firstPlayerToWin && !partnerWinning))) {
    // With king and queen both winning, dummy plays the queen and declarer the king.
    return ctx.isDummy
      ? said(getLowestOfTopRun(candidates), 'play lowest requested winner of top run')
      : said(highestBySort(candidates), 'play highest winning card as requested');
  }
  return said(playLowCard(ctx), 'play lowest card as cant win or generic loser requested');
}
