import { ContractBid } from '../../game-state/contract-bid';
import { BiddingState } from '../call-builders';
import { HandScore } from '../hand-score';
import { answerWith } from './bid-context';
import { endRule, RuleRow } from './bidding-rule';
import { fallback } from './hand-overs';
import {
  AFTER_STAYMAN_REBIDS,
  AFTER_TRANSFER_REBIDS,
  NO_TRUMP_AND_SLAM_REBIDS,
  TWO_CLUB_OPENER_REBIDS,
} from './opener-no-trump-rebids';
import { AFTER_NEW_SUIT_REBIDS, AFTER_PARTNER_TWO_SUITS_REBIDS, SUIT_REBIDS } from './opener-suit-rebids';

/**
 * The rebids of a seat that has made at least as many calls other than passes as its
 * partner: the 2♣ opener, the 1NT opener after a transfer or Stayman, no-trump
 * sequences and slam asks, and the rebids after partner's new-suit answers; agreed
 * fits go to the fit rules and everything else to the fallback rebid.
 */

/** The opener's rebids, in the order they are tried. */
export const OPENER_REBID_RULES: readonly RuleRow[] = [
  ...TWO_CLUB_OPENER_REBIDS,
  ...AFTER_TRANSFER_REBIDS,
  ...AFTER_STAYMAN_REBIDS,
  ...NO_TRUMP_AND_SLAM_REBIDS,
  ...SUIT_REBIDS,
  ...AFTER_NEW_SUIT_REBIDS,
  ...AFTER_PARTNER_TWO_SUITS_REBIDS,
  endRule('nothing else applies: fallback', (c) => fallback(c)),
];

/** The rebid of a seat that has made at least as many calls other than passes as its partner. */
export function rebidAsOpener(hand: HandScore, state: BiddingState): ContractBid {
  return answerWith('opener rebid', OPENER_REBID_RULES, hand, state);
}
