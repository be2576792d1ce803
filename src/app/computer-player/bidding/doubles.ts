import { ContractBid, isNoTrump, isSuitBid } from '../../game-state/contract-bid';
import { barePass, BiddingState } from '../call-builders';
import { HandScore, suitCodes } from '../hand-score';
import { between, BidContext, contractTypes } from './bid-context';
import { BiddingRule, firstMatch, rule } from './bidding-rule';

export { getRedoubleContract } from '../call-builders';

const PENALTY_HINT = 'You have enough winners to stop your opponents - consider a penalty double';

function takeoutDouble(c: BidContext, firstCall: boolean, suitCount: number, hint: string): ContractBid {
  const shown = c.auction.opponentsShownSuits(c.seat);
  const call: ContractBid = {
    type: contractTypes().DOUBLE,
    hint,
    isTakeout: true,
    minHCP: firstCall ? 11 : 10,
    isLimited: !firstCall,
    forcingSuits: suitCodes().filter((s) => !shown.includes(s)),
    suitCount,
  };
  if (!firstCall) call.maxHCP = 11;
  return call;
}

/**
 * The double's terms, worked out once for the decision: whether the seat may only
 * double for takeout (it can, and partner has made no call but passes), the strength a
 * takeout hint names (11+ HCP at the seat's first call, 10-11 at its second; else absent)
 * and whether this is the seat's first call.
 */
interface DoubleContext {
  readonly c: BidContext;
  readonly takeoutOnly: boolean;
  readonly strength: string | undefined;
  readonly firstCall: boolean;
}

function doubleContext(hand: HandScore, state: BiddingState): DoubleContext {
  const c = new BidContext(hand, state);
  const takeoutOnly = c.auction.playerCanTakeOutDouble(c.seat) && c.auction.getPartnerBidCountWithoutPasses(c.seat) === 0;
  const calls = c.auction.playersTotalBidCount(c.seat);
  const hcp = hand._hcp;
  let strength: string | undefined;
  if (takeoutOnly && calls === 0 && hcp >= 11) strength = '11+';
  else if (takeoutOnly && calls === 1 && between(hcp, 10, 11)) strength = '10-11';
  return { c, takeoutOnly, strength, firstCall: calls === 0 };
}

/** The opponents' shown suits and the other suits, and the seat's length in a suit. */
function shape(c: BidContext) {
  const shown = c.auction.opponentsShownSuits(c.seat);
  return { shown, others: suitCodes().filter((s) => !shown.includes(s)), count: (s: number) => c.hand.getSuitCount(s) };
}

const DOUBLE_RULES: readonly BiddingRule<DoubleContext>[] = [
  rule('takeout: one suit shown, short in it, three in the others', (d) => {
    if (d.strength === undefined) return undefined;
    const { shown, others, count } = shape(d.c);
    return shown.length === 1 && count(shown[0]) < 3 && others.every((s) => count(s) >= 3)
      ? takeoutDouble(d.c, d.firstCall, 3, `You have ${d.strength} HCP, shortness in the opponents suit and 3+ cards in each remaining suit - takeout double`)
      : undefined;
  }),
  rule('takeout: two suits shown, short in them, four in the others', (d) => {
    if (d.strength === undefined) return undefined;
    const { shown, others, count } = shape(d.c);
    return shown.length === 2 && shown.every((s) => count(s) <= 3) && others.every((s) => count(s) >= 4)
      ? takeoutDouble(d.c, d.firstCall, 4, `You have ${d.strength} HCP, shortness in the opponent suits and 4+ cards in each remaining suit - takeout double`)
      : undefined;
  }),
  rule('penalty: more winners than 7 less the level', ({ c, takeoutOnly }) => {
    const standing = c.auction.winningContract;
    if (takeoutOnly || standing === undefined || standing.bid === undefined) return undefined;
    let winners: number;
    if (isSuitBid(standing)) winners = c.hand.getTrumpSuitWinnerCountForPenaltyDouble(standing.type);
    else if (isNoTrump(standing)) winners = c.hand.getNoTrumpWinnerCountForPenaltyDouble();
    else return undefined;
    return winners > 7 - standing.bid ? { type: contractTypes().DOUBLE, hint: PENALTY_HINT } : undefined;
  }),
];

/** A double of the opponents' standing bid, for takeout or penalty; a bare pass when neither fits. */
export function getDoubleContract(hand: HandScore, state: BiddingState): ContractBid {
  return firstMatch('double', DOUBLE_RULES, doubleContext(hand, state)) ?? barePass();
}
