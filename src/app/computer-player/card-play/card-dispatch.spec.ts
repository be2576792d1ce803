/*
 * Runs both dispatch tables against stubbed rules, so what is tested is the choice and order of
 * rows rather than any card-play judgement. Each test builds a decision for one trick position,
 * passes it to the dispatcher, then checks the returned card and the names of the rules asked. The
 * table-driven cases also compare the console output, which requires the shared build flag to be
 * switched and restored around each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildEnvironment } from '../../../environments/build-environment';
import { CardDecision, DEFENCE_ROWS, dispatchCard, OFFENCE_ROWS } from './card-dispatch';
import { CARD_RULES, CardRules } from './card-rules';
import { TrickContext } from './trick-context';

/** A decision whose rules all give nothing, recording which were asked. */
function decision(position: number, isNoTrump: boolean, playable = 2): { d: CardDecision; asked: string[] } {
  const asked: string[] = [];
  // Stubs are built from the real rule names, and `void` makes each return undefined after
  // recording its name, so the loop always moves past a matching row.
  const rules = Object.fromEntries(Object.keys(CARD_RULES).map((name) => [name, () => void asked.push(name)])) as unknown as CardRules;
  // With the default two cards the single-card row never matches; passing 1 makes it match.
  const ctx = { position, isNoTrump, playableCards: Array.from({ length: playable }, (_, i) => ({ suit: 0, number: i })), isPartnerWinning: () => false };
  return { d: { ctx: ctx as unknown as TrickContext, rules, chooser: { getIsBlindInPosition2: () => false }, finesse: false }, asked };
}

describe('the card-play dispatch tables', () => {
  // Read while the suite is being set up, before a test can change the shared flag.
  const production = BuildEnvironment.production;
  afterEach(() => {
    BuildEnvironment.production = production;
    vi.restoreAllMocks();
  });

  it.each([
    ['defence', 0, true, 'getOpeningLeadNoTrump', 'could not find no trump defense opening lead'],
    ['defence', 2, true, 'getOpeningThirdHandCardNoTrumpContract', 'could not find no trump defense third hand'],
    ['defence', 0, false, 'getOpeningLeadTrump', 'could not find trump defense lead'],
    ['defence', 2, false, 'getOpeningThirdHandCardTrumpContract', 'could not find trump contract defense third hand'],
    ['defence', 1, false, 'getSecondCardToPlayOnDefense', 'could not find second card on defense'],
    ['defence', 3, true, 'getFourthCardToPlay', 'could not find last card on defense'],
    ['offence', 0, true, 'getFirstCardToPlayNoTrumpOffense', 'could not find first card on offense'],
    ['offence', 0, false, 'getFirstCardToPlayTrumpOffense', 'could not find first card on trump offense'],
    ['offence', 2, true, 'getThirdCardToPlayOffense', 'could not find third card on offense'],
    ['offence', 1, false, 'getSecondCardToPlayOnOffense', 'could not find first card on trump offense'],
    ['offence', 3, false, 'getFourthCardToPlay', 'could not find last card on offense'],
  ] as const)('%s at position %i (no trump %s) asks %s, and writes its line when it gives nothing', (side, position, noTrump, rule, line) => {
    BuildEnvironment.production = false;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { d, asked } = decision(position, noTrump);
    expect(dispatchCard(side === 'defence' ? DEFENCE_ROWS : OFFENCE_ROWS, d)).toBeUndefined();
    // Exact equality also proves that no second row matched: offence at position 1 shares its miss
    // line with position 0 in a trump contract, so the text alone could not tell them apart.
    expect(asked).toEqual([rule]);
    expect(log.mock.calls.map((args) => args.join(''))).toEqual([line]);
  });

  it('plays a single playable card before the defenders rules, after the declaring side rules', () => {
    const defence = decision(0, true, 1);
    expect(dispatchCard(DEFENCE_ROWS, defence.d)).toBe(defence.d.ctx.playableCards[0]);
    // The single-card row comes first for defenders, so the loop returns before position 0 is
    // considered.
    expect(defence.asked).toEqual([]);
    const offence = decision(0, true, 1);
    expect(dispatchCard(OFFENCE_ROWS, offence.d)).toBe(offence.d.ctx.playableCards[0]);
    // Here the lead rule is asked first and misses, then the last row supplies the card.
    expect(offence.asked).toEqual(['getFirstCardToPlayNoTrumpOffense']);
  });
});
