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

/** The seat may only double for takeout: it can, and partner has made no call but passes. */
function takeoutOnly(c: BidContext): boolean {
  return c.auction.playerCanTakeOutDouble(c.seat) && c.auction.getPartnerBidCountWithoutPasses(c.seat) === 0;
}

/** For takeout: the strength of the seat's first call (11+ HCP) or second (10-11), as the hint writes it; else nothing. */
function takeoutStrength(c: BidContext): string | undefined {
  if (!takeoutOnly(c)) return undefined;
  const hcp = c.hand._hcp;
  const calls = c.auction.playersTotalBidCount(c.seat);
  if (calls === 0 && hcp >= 11) return '11+';
  if (calls === 1 && between(hcp, 10, 11)) return '10-11';
  return undefined;
}

function firstCall(c: BidContext): boolean {
  return c.auction.playersTotalBidCount(c.seat) === 0;
}

/** The opponents' shown suits and the other suits, and the seat's length in a suit. */
function shape(c: BidContext) {
  const shown = c.auction.opponentsShownSuits(c.seat);
  return { shown, others: suitCodes().filter((s) => !shown.includes(s)), count: (s: number) => c.hand.getSuitCount(s) };
}

const DOUBLE_RULES: readonly BiddingRule[] = [
  rule('takeout: one suit shown, short in it, three in the others', (c) => {
    const strength = takeoutStrength(c);
    if (strength === undefined) return undefined;
    const { shown, others, count } = shape(c);
    return shown.length === 1 && count(shown[0]) < 3 && others.every((s) => count(s) >= 3)
      ? takeoutDouble(c, firstCall(c), 3, `You have ${strength} HCP, shortness in the opponents suit and 3+ cards in each remaining suit - takeout double`)
      : undefined;
  }),
  rule('takeout: two suits shown, short in them, four in the others', (c) => {
    const strength = takeoutStrength(c);
    if (strength === undefined) return undefined;
    const { shown, others, count } = shape(c);
    return shown.length === 2 && shown.every((s) => count(s) <= 3) && others.every((s) => count(s) >= 4)
      ? takeoutDouble(c, firstCall(c), 4, `You have ${strength} HCP, shortness in the opponent suits and 4+ cards in each remaining suit - takeout double`)
      : undefined;
  }),
  rule('penalty: more winners than 7 less the level', (c) => {
    const standing = c.auction.winningContract;
    if (takeoutOnly(c) || standing === undefined || standing.bid === undefined) return undefined;
    let winners: number;
    if (isSuitBid(standing)) winners = c.hand.getTrumpSuitWinnerCountForPenaltyDouble(standing.type);
    else if (isNoTrump(standing)) winners = c.hand.getNoTrumpWinnerCountForPenaltyDouble();
    else return undefined;
    return winners > 7 - standing.bid ? { type: contractTypes().DOUBLE, hint: PENALTY_HINT } : undefined;
  }),
];

/** A double of the opponents' standing bid, for takeout or penalty; a bare pass when neither fits. */
export function getDoubleContract(hand: HandScore, state: BiddingState): ContractBid {
  return firstMatch('double', DOUBLE_RULES, new BidContext(hand, state)) ?? barePass();
}
