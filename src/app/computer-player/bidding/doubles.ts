import { ContractBid, isNoTrump, isSuitBid } from '../../game-state/contract-bid';
import { barePass, BiddingState } from '../call-builders';
import { HandScore, suitCodes } from '../hand-score';
import { between, bidContext, BidContext, contractTypes } from './bid-context';
import { logBidding } from './bidding-rule';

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

/** A takeout double at the seat's first or second call, when the shape fits; else a bare pass. */
function considerTakeout(c: BidContext, calls: number): ContractBid {
  const hcp = c.hand._hcp;
  const first = calls === 0;
  if (!((first && hcp >= 11) || (calls === 1 && between(hcp, 10, 11)))) return barePass();
  const strength = first ? '11+' : '10-11';
  const shown = c.auction.opponentsShownSuits(c.seat);
  const others = suitCodes().filter((s) => !shown.includes(s));
  const count = (s: number) => c.hand.getSuitCount(s);
  if (shown.length === 1 && count(shown[0]) < 3 && others.every((s) => count(s) >= 3)) {
    return takeoutDouble(c, first, 3, `You have ${strength} HCP, shortness in the opponents suit and 3+ cards in each remaining suit - takeout double`);
  }
  if (shown.length === 2 && shown.every((s) => count(s) <= 3) && others.every((s) => count(s) >= 4)) {
    return takeoutDouble(c, first, 4, `You have ${strength} HCP, shortness in the opponent suits and 4+ cards in each remaining suit - takeout double`);
  }
  return barePass();
}

/** A penalty double when the seat's winners exceed 7 minus the contract's level. */
function considerPenalty(c: BidContext): ContractBid {
  const standing = c.auction.winningContract;
  if (standing === undefined || standing.bid === undefined) return barePass();
  let winners: number;
  if (isSuitBid(standing)) winners = c.hand.getTrumpSuitWinnerCountForPenaltyDouble(standing.type);
  else if (isNoTrump(standing)) winners = c.hand.getNoTrumpWinnerCountForPenaltyDouble();
  else return barePass();
  return winners > 7 - standing.bid ? { type: contractTypes().DOUBLE, hint: PENALTY_HINT } : barePass();
}

/** A double of the opponents' standing bid, for takeout or penalty; a bare pass when neither fits. */
export function getDoubleContract(hand: HandScore, state: BiddingState): ContractBid {
  const c = bidContext(hand, state);
  const calls = c.auction.playersTotalBidCount(c.seat);
  const takeoutOnly = c.auction.playerCanTakeOutDouble(c.seat) && c.auction.getPartnerBidCountWithoutPasses(c.seat) === 0;
  const call = takeoutOnly ? considerTakeout(c, calls) : considerPenalty(c);
  if (call.type === contractTypes().DOUBLE) logBidding('double', takeoutOnly ? 'takeout' : 'penalty', '->', call.hint);
  return call;
}
