/*
 * Builds a drawing surface for table checks from the real renderer and animation service, with a
 * hand-driven state and recording stubs around them. `tableKit` comes first and bundles one set of
 * layout, state, preferences and clock objects, which it and the later helpers pass on, so a test
 * steers the view by changing the kit. `makeDeck` and `infoLayer` then draw on
 * `kit.renderer.renderApp`, which must exist before either is called. Sounds and logged events
 * land in the kit's lists in the order they happen.
 */
import { Container } from 'pixi.js';
import { Subject } from 'rxjs';
import { Card } from '../../game-state/card';
import { GameConfig } from '../../game-state/game-config';
import { BridgeCardSprite, BridgeCardState } from '../cards/bridge-card-sprite';
import { BridgeAnimationService } from '../cards/bridge-animation.service';
import { WindowTableClock } from '../clock/window-table-clock';
import { GameInfoBackground } from '../info/game-info-background';
import { InfoLayerState } from '../info/info-state';
import { cardBackFrame, cardShadeFrame } from '../sprite-frames';
import { GameRenderer, GAME_AREA_ID } from '../surface/game-renderer';
import { BrowserSurfacePage, gsapFrameTicker, pixiAppFactory, pixiAssets } from '../surface/pixi-surface';
import { sheetTextures } from '../surface/sheet-textures';
import { FrameTicker } from '../surface/surface-environment';
import { bridgeLayout, LayoutCase, LayoutFixture } from './layout-fixture';

/** Bridge state for the view's checks: the fields the table reads, streams the test fires by hand. */
export class TableStateStub implements BridgeCardState, InfoLayerState {
  /**
   * Seat 0 is the user's seat: `isPlayerToPlay` holds only while this is 0.
   */
  currentPlayerToPlay = 0;
  currentDealer = 3;
  /**
   * -1 means no trumps, since suits count from 0.
   */
  currentTrumpSuit = -1;
  stage = GameConfig.settings.GAME_STAGES.PLAY_FOR_TRICK;
  contract = { declarer: 0 };
  scores = [0, 0, 0, 0];
  /**
   * Indexed by seat, so partners (0 and 2, 1 and 3) repeat their side's number. A level 3 contract
   * needs 3 + 6 = 9 tricks, and the defenders need 14 - 9 = 5.
   */
  targets = [9, 5, 9, 5];
  readonly played: Card[] = [];
  readonly selected: number[] = [];
  silhouetteTouches = 0;
  recoveries = 0;
  /**
   * Plain subjects replay nothing, so a listener must subscribe before the test fires one.
   * Changing a field above emits nothing by itself.
   */
  readonly playerToPlayUpdate = new Subject<void>();
  readonly dealerUpdate = new Subject<void>();
  readonly scoreUpdate = new Subject<unknown>();
  readonly gameStageUpdate = new Subject<number>();
  readonly trumpedTriggered = new Subject<void>();
  readonly setContractFinalisedTriggered = new Subject<number>();
  readonly trumpSuitTriggered = new Subject<void>();
  readonly playerCanPlayTriggered = new Subject<void>();
  readonly playCardFromPlayerChanged = new Subject<Card>();
  readonly disasterRecoveryTriggered = new Subject<void>();

  get isPlayerToPlay(): boolean {
    return this.currentPlayerToPlay === 0;
  }
  get isPlayForTrick(): boolean {
    return this.stage === GameConfig.settings.GAME_STAGES.PLAY_FOR_TRICK;
  }
  getPartnershipContract(seat: number): number {
    return this.targets[seat];
  }
  getPlayerScore(seat: number): number {
    return this.scores[seat];
  }
  /**
   * Records the card before emitting, so a subscriber already finds it in `played`. The turn does
   * not move on; the test sets `currentPlayerToPlay` itself.
   */
  playCardFromPlayer(card: Card): void {
    this.played.push(card);
    this.playCardFromPlayerChanged.next(card);
  }
  setCardSelected(cardId: number): void {
    this.selected.push(cardId);
  }
  setCardSilhouetteTouched(): void {
    this.silhouetteTouches++;
  }
  triggerDisasterRecovery(): void {
    this.recoveries++;
    this.disasterRecoveryTriggered.next();
  }
}

/** Mutable preferences covering everything the view reads. */
export function viewPreferences(cardFacePreference = { isModernDeck: false, isTallowickDeck: false, isMobileCards: false }) {
  return {
    cardFacePreference,
    themePreference: { greenDotName: 'green-dot.png', dealerChip: 'dealer-blue.png' },
    oneClickPreference: { isOn: true },
    playerHandPreference: { isStacked: false },
  };
}

export type ViewPreferences = ReturnType<typeof viewPreferences>;

/** Counts the frame callbacks on the tween library's ticker that surfaces add. */
export class CountingTicker implements FrameTicker {
  /**
   * A set, so a callback added twice counts once. Size 0 means every added callback was removed
   * again, which needs the same function reference in both calls.
   */
  readonly live = new Set<() => void>();
  private readonly inner = gsapFrameTicker();
  add(callback: () => void): void {
    this.live.add(callback);
    this.inner.add(callback);
  }
  remove(callback: () => void): void {
    this.live.delete(callback);
    this.inner.remove(callback);
  }
}

export interface TableKit extends LayoutFixture {
  element: HTMLDivElement;
  state: TableStateStub;
  preferences: ViewPreferences;
  clock: WindowTableClock;
  page: BrowserSurfacePage;
  ticker: CountingTicker;
  renderer: GameRenderer;
  animation: BridgeAnimationService;
  sounds: string[];
  events: string[];
}

/** A real drawing surface in a game-area element of the given size, on the real renderer, with the table's services. */
export function tableKit(screen: LayoutCase, assetBase = '/'): TableKit {
  const element = document.createElement('div');
  // Nothing here removes the element, so the caller must remove `kit.element` before building
  // another kit, or two elements share this id.
  element.id = GAME_AREA_ID;
  element.style.cssText = `position:absolute;left:0;top:0;width:${screen.width}px;height:${screen.height}px`;
  document.body.appendChild(element);
  const fixture = bridgeLayout(screen);
  const state = new TableStateStub();
  // Passes on the layout world's own object, so a card face flag changed in one is changed in the
  // other.
  const preferences = viewPreferences(fixture.world.cardFacePreference);
  const clock = new WindowTableClock();
  const page = new BrowserSurfacePage();
  const ticker = new CountingTicker();
  const sounds: string[] = [];
  const events: string[] = [];
  const soundManager = { playFlip: () => sounds.push('flip'), playInvalid: () => sounds.push('invalid'), playTrump: () => sounds.push('trump') };
  // The stubs keep the surface independent of the device: zone work runs at once, back button
  // handlers are dropped, and resuming audio resolves to false.
  const renderer = new GameRenderer(
    preferences,
    fixture.size,
    state,
    { logEvent: (name) => events.push(name) },
    { isAndroid: () => false },
    { runOutsideAngular: (fn) => fn() },
    { backButton: { subscribeWithPriority: () => undefined } },
    { page, factory: pixiAppFactory, assets: pixiAssets(assetBase), ticker, clock, audio: { resumeContext: async () => false } },
  );
  const animation = new BridgeAnimationService(preferences, fixture.size, soundManager, clock);
  return { ...fixture, element, state, preferences, clock, page, ticker, renderer, animation, sounds, events };
}

/** Resizes the game area and the layout window together. */
export function resizeGameArea(kit: TableKit, width: number, height: number): void {
  // The element and the layout world hold the size separately, so both must change or the surface
  // and the layout disagree. No window resize event is sent from here.
  kit.element.style.width = width + 'px';
  kit.element.style.height = height + 'px';
  kit.world.innerWidth = width;
  kit.world.innerHeight = height;
}

/** The 52 cards of a deck on the surface's stage, in creation order. */
export function makeDeck(kit: TableKit): { cards: BridgeCardSprite[]; cardsContainer: Container } {
  const cardsContainer = new Container({ label: 'cards' });
  kit.renderer.renderApp!.stage.addChild(cardsContainer);
  // Read once for the whole deck; switching the preference later does not change the back and
  // shade textures chosen here.
  const mobile = kit.preferences.cardFacePreference.isMobileCards;
  const back = sheetTextures.get(cardBackFrame(0, mobile));
  const shade = sheetTextures.get(cardShadeFrame(mobile));
  const cards: BridgeCardSprite[] = [];
  for (let suit = 0; suit < 4; suit++) {
    for (let n = 0; n < 13; n++) {
      // `cards.length` is read before the push, so the id equals suit * 13 + n: suit 2, n 5 gives
      // 31.
      cards.push(
        new BridgeCardSprite(cards.length, suit, n, kit.renderer.renderApp, kit.state, undefined, kit.size, { deselectCard: () => undefined }, kit.preferences, cardsContainer, back, shade, kit.animation),
      );
    }
  }
  return { cards, cardsContainer };
}

/**
 * Trump sounds go to the same `kit.sounds` list as the animation service's, and the layer is
 * returned already initialised.
 */
export function infoLayer(kit: TableKit): GameInfoBackground {
  const sounds = { playTrump: () => kit.sounds.push('trump') };
  const layer = new GameInfoBackground(kit.state, kit.renderer.renderApp!, kit.size, sounds, kit.preferences, kit.animation, kit.clock);
  layer.initialise();
  return layer;
}
