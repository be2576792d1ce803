import {
  getOpeningLeadNoTrump,
  getOpeningLeadTrump,
  getOpeningThirdHandCardNoTrumpContract,
  getOpeningThirdHandCardTrumpContract,
} from './defence';
import { getFirstCardToPlayNoTrumpOffense, getFirstCardToPlayTrumpOffense, getThirdCardToPlayOffense } from './declarer-play';
import { getCardToPlay } from './general-chooser';
import { getFourthCardToPlay, getSecondCardToPlayOnDefense, getSecondCardToPlayOnOffense } from './second-fourth-hand';

/** The rule chains the card chooser asks, by name; a test may wrap them to watch which run. */
export const CARD_RULES = {
  getOpeningLeadNoTrump,
  getOpeningLeadTrump,
  getOpeningThirdHandCardNoTrumpContract,
  getOpeningThirdHandCardTrumpContract,
  getSecondCardToPlayOnDefense,
  getFourthCardToPlay,
  getFirstCardToPlayNoTrumpOffense,
  getFirstCardToPlayTrumpOffense,
  getThirdCardToPlayOffense,
  getSecondCardToPlayOnOffense,
  getCardToPlay,
};

export type CardRules = typeof CARD_RULES;
