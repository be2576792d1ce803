import { Subscription } from 'rxjs';
import { Card } from '../../game-state/card';
import { GameConfig } from '../../game-state/game-config';
import { TableCard } from './table-card';

/** What the user's moves read and call on the game state. `BridgeGameState` satisfies it. */
export interface PlayerMovesState {
  readonly currentPlayerToPlay: number;
  readonly currentLeadSuit: number | undefined;
  readonly playCardFromPlayerChanged: { subscribe(listener: (card: Card) => void): Subscription };
  readonly setContractTriggered: { subscribe(listener: (seat: number) => void): Subscription };
  setPlayerCanPlay(): void;
  setPlayerCanBet(): void;
}

/**
 * The user's turns: prepares the user's hand (and North's when North-South declare) for
 * a card and waits for the card the user plays, or announces the user's call and waits
 * for it. A dropped wait never resolves and moves no card.
 */
export class PlayerMoves {
  playerPlayEventSubscription: Subscription | undefined;
  playerBetEventSubscription: Subscription | undefined;

  constructor(readonly gameState: PlayerMovesState) {}

  /**
   * Makes the cards that may be played touchable and shades the others, then resolves to
   * the card the user plays, taken out of its hand list. `secondHand` is North's hand when
   * North-South hold the contract.
   */
  playCard<C extends TableCard>(playerCards: C[], secondHand?: C[]): Promise<C> {
    const seats = GameConfig.settings.PLAYER_TO_PLAY;
    const southToPlay = this.gameState.currentPlayerToPlay === seats.PLAYER;
    const hand = southToPlay ? playerCards : secondHand;
    if (!hand) return Promise.reject(new Error('the user holds no hand for seat ' + this.gameState.currentPlayerToPlay));
    const other = southToPlay ? secondHand : playerCards;
    for (const card of other ?? []) card.shade(true);

    const lead = this.gameState.currentLeadSuit;
    const mustFollow = lead !== undefined && this.hasLeadSuit(hand);
    for (const card of hand) {
      if (mustFollow && card.suit !== lead) {
        card.shade(true);
      } else {
        card.addTouchEvents();
        card.makePlayable();
      }
    }

    return new Promise<C>((resolve) => {
      this.playerPlayEventSubscription?.unsubscribe();
      this.playerPlayEventSubscription = this.gameState.playCardFromPlayerChanged.subscribe((chosen) => {
        const card = hand.find((c) => c.suit === chosen.suit && c.number === chosen.number);
        // A card that is not in the hand to play, or may not be played now, is not a move.
        if (!card || !card.playable) return;
        if (southToPlay) {
          if (!card.playFromPlayer()) return;
        } else {
          card.playFromComputer();
        }
        this.playerPlayEventSubscription?.unsubscribe();
        this.playerPlayEventSubscription = undefined;
        for (const c of [...playerCards, ...(secondHand ?? [])]) {
          c.removeTouchEvents();
          c.makeUnplayable();
          c.unShade();
        }
        hand.splice(hand.indexOf(card), 1);
        resolve(card);
      });
      this.gameState.setPlayerCanPlay();
    });
  }

  /** Offers the user's call and resolves when the user (seat 0) has called; other seats' calls are ignored. */
  setContract(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.playerBetEventSubscription?.unsubscribe();
      this.playerBetEventSubscription = this.gameState.setContractTriggered.subscribe((seat) => {
        if (seat !== GameConfig.settings.PLAYER_TO_PLAY.PLAYER) return;
        this.playerBetEventSubscription?.unsubscribe();
        this.playerBetEventSubscription = undefined;
        resolve();
      });
      this.gameState.setPlayerCanBet();
    });
  }

  /** Drops both waits. */
  removeSubscriptions(): void {
    this.playerPlayEventSubscription?.unsubscribe();
    this.playerPlayEventSubscription = undefined;
    this.playerBetEventSubscription?.unsubscribe();
    this.playerBetEventSubscription = undefined;
  }

  /** The list holds a card of the trick's lead suit. */
  hasLeadSuit(cards: readonly Card[]): boolean {
    const lead = this.gameState.currentLeadSuit;
    return lead !== undefined && cards.some((card) => card.suit === lead);
  }
}
