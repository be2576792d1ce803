import { Card } from '../../game-state/card';
import { GameConfig } from '../../game-state/game-config';
import { auctionText, dealFrom } from '../../game-state/notation';
import { HandResult } from '../../game-state/hand-scoring';
import { TeamPair } from '../../game-state/seats';
import { cardFaceFrame } from '../sprite-frames';

/** A plain snapshot of the hand on the table. */
export interface FlowSnapshot {
  stage: string;
  dealer: number;
  playerToPlay: number;
  /** The auction's calls so far, in calling order: "1H", "P", "X", "XX". */
  calls: string[];
  /** The contract as the panels show it ("-" before a bid). */
  contract: string;
  declarer: number;
  /** Tricks won this hand, N/S then E/W. */
  tricks: [number, number];
  /** The hand's scores by team once scored (contract points, above the line), else absent. */
  handScore: Array<{ below: number; above: number }> | undefined;
  /** The rubber's totals, N/S then E/W. */
  rubberScore: [number, number];
}

/** What the hook reads of the game state. `BridgeGameState` satisfies it. */
export interface HookState {
  readonly currentStage: number;
  readonly currentDealer: number;
  readonly currentPlayerToPlay: number;
  readonly contract: Parameters<typeof auctionText>[0] & { readonly declarer: number };
  readonly roundScores: TeamPair<number>;
  readonly roundScore: TeamPair<HandResult> | undefined;
  readonly score: { readonly campaignScores: TeamPair<number> };
  getFriendlyWinningContract(): string;
}

export interface HookDeck {
  useRandomSource(random: () => number): void;
  handOf(seat: number): readonly Card[];
  setNextDeal(hands: Card[][]): void;
}

export interface HookClock {
  setScale(scale: number): void;
}

/** The flow's part of `window.bridgeTest`: seeded and chosen deals, the time scale, and plain snapshots. */
export interface FlowTestHook {
  seed(n: number): void;
  nextDeal(pbn: string): void;
  timeScale(k: number): void;
  state(): FlowSnapshot;
  hands(): string[][];
}

/** Numbers in [0, 1) from a seed (mulberry32): the same seed gives the same deals in every browser. */
export function seededSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function aboveTheLine(r: HandResult): number {
  return r.doubleBonus + r.redoubleBonus + r.smallSlam + r.grandSlam + r.undertricks + r.overtricks + r.rubberBonus;
}

function stageName(stage: number): string {
  const stages = GameConfig.settings.GAME_STAGES as unknown as Record<string, number>;
  return Object.keys(stages).find((name) => stages[name] === stage) ?? String(stage);
}

export function createFlowTestHook(state: HookState, deck: HookDeck, clock: HookClock): FlowTestHook {
  return {
    seed(n: number): void {
      if (!Number.isFinite(n)) throw new Error('seed needs a number, not ' + String(n));
      deck.useRandomSource(seededSource(Math.trunc(n)));
    },
    nextDeal(pbn: string): void {
      deck.setNextDeal(dealFrom(String(pbn)));
    },
    timeScale(k: number): void {
      if (!Number.isFinite(k) || k < 1 || k > 50) throw new Error('timeScale takes a factor from 1 to 50, not ' + String(k));
      clock.setScale(k);
    },
    state(): FlowSnapshot {
      const text = auctionText(state.contract);
      const scored = state.roundScore;
      return {
        stage: stageName(state.currentStage),
        dealer: state.currentDealer,
        playerToPlay: state.currentPlayerToPlay,
        calls: text === '' ? [] : text.split(' '),
        contract: state.getFriendlyWinningContract().trim(),
        declarer: state.contract.declarer,
        tricks: [state.roundScores[0], state.roundScores[1]],
        handScore: scored?.map((result) => ({ below: result.roundContractScore, above: aboveTheLine(result) })),
        rubberScore: [state.score.campaignScores[0], state.score.campaignScores[1]],
      };
    },
    hands(): string[][] {
      return [0, 1, 2, 3].map((seat) => deck.handOf(seat).map((card) => cardFaceFrame(card.number, card.suit, false).replace(/\.png$/, '')));
    },
  };
}
