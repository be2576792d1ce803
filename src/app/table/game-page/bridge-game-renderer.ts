import { Subscription } from 'rxjs';
import { BuildEnvironment } from '../../../environments/build-environment';
import { BridgeGameState } from '../../game-state/bridge-game-state';
import { TableClock, TimerHandle } from '../clock/table-clock';
import { PlayState } from '../flow/play-state';
import { BridgeGameSize } from '../layout/bridge-game-size';
import { HandSettlement } from '../panels/hand-settlement';
import { GameRenderer, SurfaceServices } from '../surface/game-renderer';
import { SheetChoiceSource } from '../surface/required-assets';
import { BackButtonPlatform, OutsideZone, SurfaceAnalytics, SurfaceDevice } from '../surface/surface-environment';

/** The pause before a quick reset clears the table. */
export const QUICK_RESET_DELAY = 200;

export interface BridgeGameRendererDeps {
  gameState: BridgeGameState;
  preferences: SheetChoiceSource;
  gameSize: BridgeGameSize;
  analytics: SurfaceAnalytics;
  device: SurfaceDevice;
  zone: OutsideZone;
  platform: BackButtonPlatform;
  services: SurfaceServices;
  playState: PlayState;
  /** The table's clock (not the hands' clock): the quick reset's pause runs on it. */
  clock: TableClock;
  settlement: HandSettlement;
  production?: boolean;
  /** Called after every build (the browser checks' hook, on pages that asked for it). */
  afterBuild?: (host: BridgeGameRenderer) => void;
}

/**
 * The table host: builds the drawing surface, owns the hand's play flow and resets the table
 * for every new deal, reusing the surface when the previous reset or build lies less than
 * 20 minutes back and building it anew otherwise. Everything here runs outside the screen
 * framework's change detection.
 */
export class BridgeGameRenderer extends GameRenderer {
  override readonly gameState: BridgeGameState;
  readonly playState: PlayState;
  returnToPlaySubscription: Subscription | undefined;
  /** The page is not shown (left for another page): the table stays still. */
  isPaused = false;

  private readonly production: boolean;
  private readonly clock: TableClock;
  private readonly settlement: HandSettlement;
  private readonly host: BridgeGameRendererDeps;
  private readonly pauseTimeouts = new Set<TimerHandle>();
  /** Raised when the page destroys the table, so a build still under way stops where it resumes. */
  private hostGeneration = 0;
  /** The surface is being created; its own retries release only the failed attempt. */
  private building = false;
  /**
   * The generation whose full build is under way, from the release of the old surface to the
   * start of the first deal on the new one (`isSetup` is set before its sheet has loaded).
   */
  private buildGeneration: number | undefined;

  constructor(deps: BridgeGameRendererDeps) {
    super(deps.preferences, deps.gameSize, deps.gameState, deps.analytics, deps.device, deps.zone, deps.platform, deps.services);
    this.host = deps;
    this.gameState = deps.gameState;
    this.playState = deps.playState;
    this.clock = deps.clock;
    this.settlement = deps.settlement;
    this.production = deps.production ?? BuildEnvironment.production;
  }

  /** First reset of the table for a newly opened page; resolves once it is built or reset. */
  async initGame(): Promise<void> {
    const generation = this.hostGeneration;
    this.isPaused = false;
    await this.host.zone.runOutsideAngular(() => this.reset());
    if (generation !== this.hostGeneration) return;
    this.subscribeToGameStateEvents();
  }

  /**
   * The page is shown again: the dropped hand's state gives way to a fresh deal (once a
   * closed score sheet has stored its hand), then the table resets. Not waited for.
   */
  returnToGame(): void {
    const generation = this.hostGeneration;
    this.isPaused = false;
    void this.host.zone.runOutsideAngular(async () => {
      await this.settlement.whenSettled();
      if (generation !== this.hostGeneration || this.isPaused) return;
      this.gameState.reset();
      await this.reset();
    });
  }

  /** The page is left: the hand stops where it is, with no timer, listener or computer call left. */
  stopHand(): void {
    this.isPaused = true;
    this.cancelPauses();
    this.playState.clearTimeoutsAndSubscriptions();
  }

  subscribeToGameStateEvents(): void {
    this.unsubscribeFromGameStateEvents();
    this.returnToPlaySubscription = this.gameState.returnToPlayTriggered.subscribe(() => {
      if (this.isPaused) return;
      void this.host.zone.runOutsideAngular(() => this.reset());
    });
  }

  unsubscribeFromGameStateEvents(): void {
    this.returnToPlaySubscription?.unsubscribe();
    this.returnToPlaySubscription = undefined;
  }

  /** The quick path within 20 minutes of the last reset or build; otherwise a full build. */
  override async reset(): Promise<void> {
    const now = Date.now();
    // A build under way deals on the state as it stands when its surface is ready: that deal serves this reset too.
    if (this.buildGeneration === this.hostGeneration) return;
    try {
      if (this.isSetup && now - this.lastActiveTime < this.INACTIVITY_THRESHOLD) {
        this.lastActiveTime = now;
        const generation = this.hostGeneration;
        await this.pause();
        if (generation !== this.hostGeneration) return;
        await super.reset();
        this.playState.reset();
      } else {
        await this.setup();
      }
    } catch (error) {
      console.error('Exception in reset: ', error);
      console.warn('Forcing disaster recovery due to exception in reset');
      this.gameState.triggerDisasterRecovery();
    }
  }

  /** The full build of the surface and a new hand on it. */
  override async setup(): Promise<void> {
    try {
      this.lastActiveTime = Date.now();
      this.releaseSurface();
      this.subscribeToGameStateEvents();
      const generation = this.hostGeneration;
      this.buildGeneration = generation;
      try {
        await this.buildSurface(generation);
      } finally {
        if (this.buildGeneration === generation) this.buildGeneration = undefined;
      }
    } catch (error) {
      console.error('Error during setup:', error);
    }
  }

  /** Creates and sets up the surface, then starts the first deal on it, unless the page has destroyed the table meanwhile. */
  private async buildSurface(generation: number): Promise<void> {
    this.building = true;
    try {
      await this.initRenderApp(this.production);
    } finally {
      this.building = false;
    }
    if (generation !== this.hostGeneration) {
      super.destroyGame(this.production);
      return;
    }
    await super.setup(this.production);
    if (generation !== this.hostGeneration) {
      super.destroyGame(this.production);
      return;
    }
    this.host.afterBuild?.(this);
    this.startGame();
  }

  protected override get isProductionBuild(): boolean {
    return this.production;
  }

  startGame(): void {
    this.playState.create(this.renderApp);
  }

  /**
   * Stops the hand and releases the surface. The surface's own creation retries call this with
   * their flag while building, and release only the attempt that failed.
   */
  override destroyGame(production?: boolean): void {
    if (this.building && production !== undefined) {
      super.destroyGame(production);
      return;
    }
    this.hostGeneration++;
    this.cancelPauses();
    this.releaseSurface();
  }

  private releaseSurface(): void {
    this.unsubscribeFromGameStateEvents();
    this.playState.destroy();
    super.destroyGame(this.production);
  }

  private pause(): Promise<void> {
    return new Promise((resolve) => {
      const handle = this.clock.setTimeout(() => {
        this.pauseTimeouts.delete(handle);
        resolve();
      }, QUICK_RESET_DELAY);
      this.pauseTimeouts.add(handle);
    });
  }

  private cancelPauses(): void {
    for (const handle of this.pauseTimeouts) this.clock.clearTimeout(handle);
    this.pauseTimeouts.clear();
  }

  /** Pending quick-reset pauses (for tests). */
  get pendingPauses(): number {
    return this.pauseTimeouts.size;
  }

}
