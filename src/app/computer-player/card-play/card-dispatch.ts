import { PlayableCard } from '../playable-card';
import { logRule } from '../rule-log';
import { CardRules } from './card-rules';
import { TrickContext } from './trick-context';

/**
 * The two dispatch tables of the card chooser, the defenders' and the declaring side's,
 * as rows run by one loop: the first row whose condition holds and whose rule gives a
 * card decides; a rule that gives nothing writes its console line and the table goes on.
 */

/** What a dispatch row reads for the seat deciding. */
export interface CardDecision {
  readonly ctx: TrickContext;
  readonly rules: CardRules;
  /** Whether the dummy plays just before the seat. */
  readonly chooser: { getIsBlindInPosition2(): boolean };
  /** Declarer's finesses are open (HARD only). */
  readonly finesse: boolean;
}

export interface CardPlayRow {
  readonly when: (d: CardDecision) => boolean;
  readonly play: (d: CardDecision) => PlayableCard | undefined;
  /** The console line when the rule gives no card. */
  readonly miss?: string;
  /** The console line when the row plays its card. */
  readonly hit?: string;
}

/** The first card the rows give; nothing when none does. */
export function dispatchCard(rows: readonly CardPlayRow[], d: CardDecision): PlayableCard | undefined {
  for (const row of rows) {
    if (!row.when(d)) continue;
    const card = row.play(d);
    if (card !== undefined) {
      if (row.hit !== undefined) logRule(row.hit);
      return card;
    }
    if (row.miss !== undefined) logRule(row.miss);
  }
  return undefined;
}

const ONLY_CARD: CardPlayRow = {
  when: ({ ctx }) => ctx.playableCards.length === 1,
  play: ({ ctx }) => ctx.playableCards[0],
  hit: 'only one card than can be played, so play it',
};

const at = (position: number, noTrump?: boolean) => ({ ctx }: CardDecision) =>
  ctx.position === position && (noTrump === undefined || ctx.isNoTrump === noTrump);

/** The defenders' dispatch. */
export const DEFENCE_ROWS: readonly CardPlayRow[] = [
  ONLY_CARD,
  {
    when: at(0, true),
    play: ({ rules, ctx }) => rules.getOpeningLeadNoTrump(ctx),
    miss: 'could not find no trump defense opening lead',
  },
  {
    when: at(2, true),
    play: ({ rules, ctx }) => rules.getOpeningThirdHandCardNoTrumpContract(ctx, ctx.leadSuit, ctx.partnerPlayedCard, ctx.target, ctx.dummyCards),
    miss: 'could not find no trump defense third hand',
  },
  {
    when: at(0, false),
    play: ({ rules, ctx }) => rules.getOpeningLeadTrump(ctx),
    miss: 'could not find trump defense lead',
  },
  {
    when: at(2, false),
    play: ({ rules, ctx, chooser }) =>
      rules.getOpeningThirdHandCardTrumpContract(
        ctx,
        ctx.leadSuit,
        ctx.partnerPlayedCard,
        ctx.target,
        ctx.dummyCards,
        ctx.discardedCards,
        !chooser.getIsBlindInPosition2(),
      ),
    miss: 'could not find trump contract defense third hand',
  },
  {
    when: at(1),
    play: ({ rules, ctx, chooser }) =>
      rules.getSecondCardToPlayOnDefense(ctx, chooser.getIsBlindInPosition2(), ctx.leadSuit, ctx.target, ctx.dummyCards, ctx.discardedCards),
    miss: 'could not find second card on defense',
  },
  {
    when: at(3),
    play: ({ rules, ctx }) => rules.getFourthCardToPlay(ctx, ctx.leadSuit, ctx.target, ctx.isPartnerWinning(3)),
    miss: 'could not find last card on defense',
  },
];

/** The declaring side's dispatch; its rules come before the single-card test, so a rule may leave a request even then. */
export const OFFENCE_ROWS: readonly CardPlayRow[] = [
  {
    when: at(0, true),
    play: ({ rules, ctx, finesse }) => rules.getFirstCardToPlayNoTrumpOffense(ctx, ctx.partnerCards, ctx.discardedCards, ctx.dummyPlayer, finesse),
    miss: 'could not find first card on offense',
  },
  {
    when: at(0, false),
    play: ({ rules, ctx, finesse }) => rules.getFirstCardToPlayTrumpOffense(ctx, ctx.partnerCards, ctx.discardedCards, ctx.dummyPlayer, finesse),
    miss: 'could not find first card on trump offense',
  },
  {
    when: at(2),
    play: ({ rules, ctx }) =>
      rules.getThirdCardToPlayOffense(ctx, ctx.leadSuit, ctx.target, ctx.isPartnerWinning(2), ctx.dummyPlayer, ctx.partnerPlayedCard, ctx.discardedCards),
    miss: 'could not find third card on offense',
  },
  {
    when: at(1),
    play: ({ rules, ctx }) => rules.getSecondCardToPlayOnOffense(ctx, ctx.leadSuit, ctx.target, ctx.partnerCards, ctx.discardedCards, ctx.dummyPlayer),
    miss: 'could not find first card on trump offense',
  },
  {
    when: at(3),
    play: ({ rules, ctx }) => rules.getFourthCardToPlay(ctx, ctx.leadSuit, ctx.target, ctx.isPartnerWinning(3)),
    miss: 'could not find last card on offense',
  },
  ONLY_CARD,
];
