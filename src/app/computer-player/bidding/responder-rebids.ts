import { ContractBid } from '../../game-state/contract-bid';
import { BiddingState } from '../call-builders';
import { HandScore } from '../hand-score';
import { answerWith } from './bid-context';
import { endRule, RuleRow } from './bidding-rule';
import { fallback } from './hand-overs';
import { AFTER_ONE_NO_TRUMP_REBIDS, AFTER_TWO_CLUBS_REBIDS, FIT_AND_NO_TRUMP_REBIDS } from './responder-no-trump-rebids';
import {
  NO_FIT_REBIDS,
  OWN_LONG_SUIT_REBIDS,
  PARTNER_REBID_SUIT_REBIDS,
  PARTNER_TWO_SUITS_REBIDS,
} from './responder-suit-rebids';

/**
 * The second and later calls of a seat that has made fewer calls other than passes
 * than its partner; agreed fits go to the fit rules and the rest to the fallback rebid.
 */

/** The responder's rebids, in the order they are tried. */
export const RESPONDER_REBID_RULES: readonly RuleRow[] = [
  ...AFTER_TWO_CLUBS_REBIDS,
  ...AFTER_ONE_NO_TRUMP_REBIDS,
  ...FIT_AND_NO_TRUMP_REBIDS,
  ...PARTNER_TWO_SUITS_REBIDS,
  ...PARTNER_REBID_SUIT_REBIDS,
  ...OWN_LONG_SUIT_REBIDS,
  ...NO_FIT_REBIDS,
  endRule('nothing else applies: fallback', (c) => fallback(c)),
];

/** The rebid of a seat that has made fewer calls other than passes than its partner. */
export function rebidAsResponder(hand: HandScore, state: BiddingState): ContractBid {
  return answerWith('responder rebid', RESPONDER_REBID_RULES, hand, state);
}
