import { ErrorHandler, inject, InjectionToken, Provider } from '@angular/core';
import { Application } from 'pixi.js';
import { first } from 'rxjs';
import { ComputerMoves } from '../computer-player/computer-moves';
import { BridgeGameState } from '../game-state/bridge-game-state';
import { AnalyticsService } from '../services/analytics.service';
import { Preferences } from '../services/preferences.service';
import { SoundManager } from '../services/sound-manager';
import { BridgeCardSprite } from './cards/bridge-card-sprite';
import { BridgeCards } from './deck/bridge-cards';
import { CardSelectionManager } from './deck/card-selection-manager';
import { PlayerMoves } from './deck/player-moves';
import { SpriteDeckView } from './deck-view/sprite-deck-view';
import { FlowAdverts } from './flow/flow-ports';
import { createFlowTestHook, FlowTestHook } from './flow/flow-test-hook';
import { TABLE_CLOCK } from './clock/table-clock.token';
import { extendBridgeTestHook, isTestHookWanted } from './test-hook/bridge-test-hook';
import { HAND_CLOCK } from './flow/hand-clock.token';
import { PlayState } from './flow/play-state';
import { GameInfoBackground } from './info/game-info-background';
import { BRIDGE_GAME_SIZE } from './table.providers';
import { BRIDGE_ANIMATION_SERVICE } from './table-view.providers';

/**
 * The table's play flow, deck and card animations, each one instance for the app's lifetime.
 * They load with the game page that first injects them, not with the start-up bundle.
 */

/** Where the flow prepares a full-screen advert as the play begins; nothing until adverts are wired. */
export const TABLE_ADVERTS = new InjectionToken<FlowAdverts>('TableAdverts', {
  providedIn: 'root',
  factory: () => ({ prepareInterstitial: () => undefined }),
});

export const CARD_SELECTION_MANAGER = new InjectionToken<CardSelectionManager>('CardSelectionManager', {
  providedIn: 'root',
  factory: () => new CardSelectionManager(inject(BridgeGameState)),
});

export const PLAYER_MOVES = new InjectionToken<PlayerMoves>('PlayerMoves', {
  providedIn: 'root',
  factory: () => new PlayerMoves(inject(BridgeGameState)),
});

/** Numbers in [0, 1) for the shuffle: the platform's own, unless the test hook seeds the deals. */
export const DEAL_RANDOM = new InjectionToken<() => number>('DealRandom', {
  providedIn: 'root',
  factory: () => Math.random,
});

/**
 * The deck and the play flow need the computer player, which the game route provides (it is not
 * in the root injector), so they are provided by that route's `tableFlowProviders` below.
 */
export const BRIDGE_CARDS = new InjectionToken<BridgeCards<BridgeCardSprite>>('BridgeCards');

function bridgeCardsFactory(): BridgeCards<BridgeCardSprite> {
  const state = inject(BridgeGameState);
  const preferences = inject(Preferences);
  const animations = inject(BRIDGE_ANIMATION_SERVICE);
  const view = new SpriteDeckView({
    gameState: state,
    soundManager: inject(SoundManager),
    gameSize: inject(BRIDGE_GAME_SIZE),
    cardSelectionManager: inject(CARD_SELECTION_MANAGER),
    preferences,
    animationService: animations,
  });
  return new BridgeCards<BridgeCardSprite>(
    state,
    inject(ComputerMoves),
    inject(PLAYER_MOVES),
    inject(SoundManager),
    preferences,
    animations,
    view,
    inject(HAND_CLOCK),
    inject(DEAL_RANDOM),
  );
}

export const PLAY_STATE = new InjectionToken<PlayState>('PlayState');

function playStateFactory(): PlayState {
  const state = inject(BridgeGameState);
  const sounds = inject(SoundManager);
  const preferences = inject(Preferences);
  const gameSize = inject(BRIDGE_GAME_SIZE);
  const animations = inject(BRIDGE_ANIMATION_SERVICE);
  const analytics = inject(AnalyticsService);
  const errors = inject(ErrorHandler);
  const cards = inject(BRIDGE_CARDS);
  const tableClock = inject(TABLE_CLOCK);
  addFlowTestHook(state, createFlowTestHook(state, cards, tableClock));
  return new PlayState(
    state,
    sounds,
    (surface) => new GameInfoBackground(state, surface as Application, gameSize, sounds, preferences, animations, tableClock),
    cards,
    inject(TABLE_ADVERTS),
    analytics,
    preferences,
    inject(HAND_CLOCK),
    (error: unknown) => errors.handleError(error),
  );
}

/** For the providers of the route that plays, beside the computer player's. */
export const tableFlowProviders: Provider[] = [
  { provide: BRIDGE_CARDS, useFactory: bridgeCardsFactory },
  { provide: PLAY_STATE, useFactory: playStateFactory },
];

/**
 * On pages opened with `e2e=1` only: the flow's deal and timing controls join `window.bridgeTest`
 * once the table host has installed it, that is when the first deal is set on its surface.
 */
function addFlowTestHook(state: BridgeGameState, part: FlowTestHook, win: Window = window): void {
  if (!isTestHookWanted(win.location.search)) return;
  state.gameStageUpdate.pipe(first()).subscribe(() => extendBridgeTestHook(part as unknown as Record<string, unknown>, win));
}
