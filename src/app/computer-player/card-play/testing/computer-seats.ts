import { BridgeGameState } from '../../../game-state/bridge-game-state';
import { Card } from '../../../game-state/card';
import { GameConfig } from '../../../game-state/game-config';
import { trickWinner } from '../../../game-state/legal-moves';
import { partnerOf, teamOf, userPlaysSeat } from '../../../game-state/seats';
import { CardView, HeadlessRubber, HeadlessSeats } from '../../../../testing/headless-rubber';
import { ComputerMoves } from '../../computer-moves';
import { HandScore } from '../../hand-score';
import { PlayableCard } from '../../playable-card';
import { CardChooser } from '../card-chooser';
import { difficultyOf, watchedRules } from './choose-card';
import { Level } from './table-position';

const DEFENCE_CHAINS = [
  'getOpeningLeadNoTrump',
  'getOpeningLeadTrump',
  'getOpeningThirdHandCardNoTrumpContract',
  'getOpeningThirdHandCardTrumpContract',
  'getSecondCardToPlayOnDefense',
];

/** What a run of computer deals saw. */
export interface SeatsReport {
  deals: number;
  computerCards: number;
  /** Played deals by declaring side (N/S, E/W) and strain (suit, no trump). */
  declared: { ns: number; ew: number; suit: number; noTrump: number };
  finesseLeads: number;
  namedRequests: number;
  requests: number;
  /** Every broken rule seen, as text; empty when all held. */
  faults: string[];
  /** Milliseconds of each computer card choice, and of each whole deal from its first call to its score. */
  cardTimes: number[];
  dealTimes: number[];
}

/**
 * The table's seats for headless deals: every call from the bidding system; the cards of
 * West, East, and North when North-South defend, from the card chooser; South's cards,
 * and North's when North-South declare, random legal cards as the user might play. Each
 * computer card is checked as it is played.
 */
export class ComputerSeats implements HeadlessSeats {
  readonly report: SeatsReport = {
    deals: 0,
    computerCards: 0,
    declared: { ns: 0, ew: 0, suit: 0, noTrump: 0 },
    finesseLeads: 0,
    namedRequests: 0,
    requests: 0,
    faults: [],
    cardTimes: [],
    dealTimes: [],
  };
  private dealStart = -1;
  private moves?: ComputerMoves;
  private chooser?: CardChooser;
  private readonly watched = watchedRules();
  private readonly errors: unknown[] = [];
  private completed: Card[] = [];
  private lastTrick: Card[] = [];
  private expectedWinner = -1;

  constructor(
    private readonly level: Level,
    /** Every seat from the card chooser, South included (for timing whole computer deals). */
    private readonly allComputer = false,
  ) {
    const rules = this.watched.rules as unknown as Record<string, (...args: never[]) => unknown>;
    for (const name of ['getFirstCardToPlayNoTrumpOffense', 'getFirstCardToPlayTrumpOffense']) {
      const rule = rules[name];
      rules[name] = (...args: never[]) => {
        if ((args as unknown[])[4] === true) this.report.finesseLeads++;
        return rule(...args);
      };
    }
  }

  /** Binds the seats to the rubber they play in. */
  attach(rubber: HeadlessRubber): void {
    const state = rubber.state;
    this.moves = new ComputerMoves(state, { difficultyPreference: difficultyOf(this.level) });
    this.chooser = new CardChooser(
      state,
      difficultyOf(this.level),
      (_seat, cards) => new HandScore(cards),
      { handleError: (error) => this.errors.push(error) },
      this.watched.rules,
    );
    const leave = state.setPartnerResponse.bind(state);
    state.setPartnerResponse = (first, second, suit, cardNumber) => {
      this.report.requests++;
      if (cardNumber !== undefined) this.report.namedRequests++;
      if (!state.didPartnershipWinContract) this.fault(state, 'a defender left a request');
      if (cardNumber !== undefined && this.level !== 'HARD') this.fault(state, 'a finesse request below HARD');
      leave(first, second, suit, cardNumber);
    };
  }

  chooseCall({ hand }: { hand: readonly Card[] }) {
    if (this.dealStart < 0) this.dealStart = performance.now();
    return this.moves!.getContract(hand);
  }

  /** A passed-out deal is redealt: its calls do not count towards the next deal's time. */
  dealPassedOut(): void {
    this.dealStart = -1;
  }

  /** Called after each played deal: the last trick's winner and the coverage counts. */
  dealEnded(state: BridgeGameState): void {
    const last = state.previousHands.rounds[12];
    if (last?.winner !== this.expectedWinner) this.fault(state, 'the last trick was not won by the card that beats the others');
    this.report.deals++;
    this.report.dealTimes.push(performance.now() - this.dealStart);
    this.dealStart = -1;
    const declarer = state.contract.declarer;
    if (teamOf(declarer) === 0) this.report.declared.ns++;
    else this.report.declared.ew++;
    if (state.currentTrumpSuit < 0) this.report.declared.noTrump++;
    else this.report.declared.suit++;
  }

  async chooseCard(view: CardView): Promise<Card> {
    const { state, seat, trick } = view;
    this.trackTricks(state, trick);
    const userPlays = userPlaysSeat(seat, state.contract.declarer);
    const card = userPlays && !this.allComputer ? view.random.pick(view.legalCards) : await this.computerCard(view);
    if (trick.length === 3) this.expectedWinner = this.winnerOf(state, [...trick, card], seat);
    return card;
  }

  private async computerCard(view: CardView): Promise<Card> {
    const { state, seat, trick } = view;
    const { hands } = view;
    const place = trick.length;
    const cards: PlayableCard[] = view.hand.map((c) => ({ suit: c.suit, number: c.number, id: c.id, playFromComputer() {} }));
    const lastCard = cards.length === 1;
    const easyDefender =
      this.level === 'EASY' && seat !== GameConfig.settings.PLAYER_TO_PLAY.COMPUTER_NORTH && !state.didPartnershipWinContract;
    this.watched.asked.length = 0;
    const started = performance.now();
    const played = this.chooser!.playCard(
      cards,
      this.completed,
      trick,
      place,
      hands[state.contract.dummy],
      hands[partnerOf(seat)],
      place >= 2 ? trick[place - 2] : undefined,
    );
    this.report.cardTimes.push(performance.now() - started);
    const chosen = await played;
    this.report.computerCards++;
    if (this.errors.length > 0) this.fault(state, `the rules failed: ${String(this.errors.splice(0)[0])}`);
    if (cards.includes(chosen)) this.fault(state, 'the chosen card was left in the hand');
    const card = view.legalCards.find((c) => c.suit === chosen.suit && c.number === chosen.number);
    if (!card) {
      this.fault(state, `an illegal card ${chosen.suit}/${chosen.number}`);
      return view.legalCards[0];
    }
    if (state.hasNoCardsOfSuit(seat, card.suit)) this.fault(state, 'a card from a suit the seat is void in');
    if (!lastCard && state.getPlayerResponse() !== undefined) this.fault(state, 'the seat request was not cleared');
    if (easyDefender && this.watched.asked.some((name) => DEFENCE_CHAINS.includes(name))) {
      this.fault(state, 'an EASY defender asked the defence chains');
    }
    return card;
  }

  /** Keeps the cards of the completed tricks of the deal, as the table's list does. */
  private trackTricks(state: BridgeGameState, trick: readonly Card[]): void {
    if (trick.length > 0) return;
    if (state.currentRoundCount === 1) {
      this.completed = [];
    } else {
      this.completed.push(...this.lastTrick);
      if (state.currentPlayerToPlay !== this.expectedWinner) this.fault(state, 'a trick was not won by the card that beats the others');
    }
    this.lastTrick = [];
  }

  /** The seat whose card wins the full trick, by the rules' judging of the trick. */
  private winnerOf(state: BridgeGameState, trick: Card[], lastSeat: number): number {
    this.lastTrick = trick;
    return (lastSeat + 1 + trickWinner(trick, state.currentTrumpSuit, state.currentLeadSuit).place) % 4;
  }

  private fault(state: BridgeGameState, message: string): void {
    if (this.report.faults.length < 20) {
      this.report.faults.push(`deal ${this.report.deals + 1}, trick ${state.currentRoundCount}, seat ${state.currentPlayerToPlay}: ${message}`);
    }
  }
}

/** Plays rubbers until `deals` deals have been played (passed-out deals not counted). */
export async function playComputerDeals(level: Level, deals: number, seed: number, allComputer = false): Promise<SeatsReport> {
  const seats = new ComputerSeats(level, allComputer);
  const rubber = new HeadlessRubber({
    seed,
    seats,
    replayFromBidChance: 0,
    replayFromHandChance: 0,
    onDeal: (deal) => {
      if (deal.passedOut) seats.dealPassedOut();
      else seats.dealEnded(rubber.state);
    },
  });
  seats.attach(rubber);
  while (seats.report.deals < deals) await rubber.playRubber();
  return seats.report;
}
