/*
 * Creates the PixiJS application that draws the table, keeps its stage fitted to the game-area
 * element and tears it down again. A successful initRenderApp leaves a canvas in the element, a
 * size observer and a frame callback running; setup then loads the assets and watches that canvas
 * for context loss, so it needs the application to exist first. The original width and height are
 * the shared yardstick: adjustGameSize scales against them and reset renews them. When reset finds
 * no usable canvas size it triggers disaster recovery on the game state, and the subscription made
 * in initRenderApp answers that stream by reloading the page.
 */
import type { Application, ApplicationOptions } from 'pixi.js';
import { Subscription } from 'rxjs';
import { TableClock } from '../clock/table-clock';
import { GameSize } from '../layout/game-size';
import { SheetChoiceSource, getRequiredAssets } from './required-assets';
import {
  AudioResume,
  BackButtonPlatform,
  FrameTicker,
  GameAreaElement,
  OutsideZone,
  RenderAppFactory,
  SurfaceAnalytics,
  SurfaceAssets,
  SurfaceDevice,
  SurfacePage,
  SurfaceState,
} from './surface-environment';

export const GAME_AREA_ID = 'game-area';
export const MAX_INIT_COUNT = 50;
const FIRST_ATTEMPT_DELAY = 200;
const RETRY_DELAY = 100;
const AUDIO_RESUME_DELAY = 200;
const BACK_BUTTON_PRIORITY = 9999;

/** What the surface is built on beyond the app's services: the page, the renderer and the clocks. */
export interface SurfaceServices {
  page: SurfacePage;
  factory: RenderAppFactory;
  assets: SurfaceAssets;
  ticker: FrameTicker;
  clock: TableClock;
  audio: AudioResume;
}

/**
 * Owner of the table's 2D drawing surface inside the "game-area" element: creation with retries,
 * the one sprite sheet and the font, the stage kept fitted to the element, lost-context reports,
 * the disaster-recovery reload, audio resume and the full tear-down, every canvas included.
 */
export class GameRenderer {
  renderApp: Application | undefined;
  audioEventAdded = false;
  /**
   * The element size at which the stage has scale 1, taken when the surface is created and again
   * at each reset. adjustGameSize divides by both values, so they must be set before it fits the
   * stage.
   */
  originalWidth = 0;
  originalHeight = 0;
  isSetup = false;
  lastActiveTime = 0;
  readonly INACTIVITY_THRESHOLD = 1_200_000;
  /** Number of size observers this surface has started and not yet stopped (0 or 1). */
  sizeObserverCount = 0;

  private disconnectSizeObserver: (() => void) | undefined;
  private disasterRecoverySubscription: Subscription | undefined;
  /**
   * Each entry keeps the canvas and the very function that was registered, because
   * removeEventListener needs the same reference and renderApp may have changed by then.
   */
  private contextListeners: Array<[HTMLCanvasElement, string, () => void]> = [];
  private readonly page: SurfacePage;
  protected readonly services: SurfaceServices;

  constructor(
    protected readonly preferences: SheetChoiceSource,
    protected readonly gameSize: GameSize,
    protected readonly gameState: SurfaceState,
    protected readonly analytics: SurfaceAnalytics,
    protected readonly device: SurfaceDevice,
    protected readonly zone: OutsideZone,
    platform: BackButtonPlatform,
    services: SurfaceServices,
  ) {
    this.services = services;
    // Must be set before initializeAudioContextReset runs, which registers its listener through
    // this field.
    this.page = services.page;
    this.initializePlatformListeners(platform);
    this.initializeAudioContextReset();
  }

  initializePlatformListeners(platform: BackButtonPlatform): void {
    // The empty handler takes the hardware back button at this priority and passes nothing on to
    // handlers of lower priority.
    platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => undefined);
  }

  initializeAudioContextReset(): void {
    // The page gives back no way to unsubscribe, so a second registration would stay and resume
    // the audio twice per return to the tab.
    if (this.audioEventAdded) {
      return;
    }
    this.audioEventAdded = true;
    this.page.onVisibilityChange((visible) => this.handleVisibilityChange(visible));
  }

  readonly handleVisibilityChange = (visible: boolean): void => {
    if (!visible) {
      return;
    }
    this.services.clock.setTimeout(async () => {
      // Nothing here awaits the promise of this delayed callback, so a failed resume is caught
      // inside it instead of becoming an unhandled rejection.
      try {
        const resumed = await this.services.audio.resumeContext();
        if (resumed && !this.isProductionBuild) console.log('Audio context resumed');
      } catch (error) {
        console.warn('Error resuming audio context', error);
      }
    }, AUDIO_RESUME_DELAY);
  };

  /** Production builds write no console diagnostics; the subclass says which build runs. */
  protected get isProductionBuild(): boolean {
    return false;
  }

  clearStage(): void {
    this.renderApp?.stage.removeChildren();
  }

  /** One frame: advances the surface's own ticker, which renders. */
  readonly tickerCallback = (): void => {
    // Does nothing while there is no application, so a frame that arrives around a tear-down is
    // harmless.
    this.renderApp?.ticker?.update();
  };

  /** Creates the surface, retrying while the element has no size or the renderer fails. */
  async initRenderApp(production: boolean): Promise<void> {
    const element = this.page.getGameArea();
    let count = 1;
    await this.services.clock.wait(FIRST_ATTEMPT_DELAY);
    // Waiting for the stored quality means the first surface already gets its resolution.
    await this.gameSize.qualityLoaded;
    for (;;) {
      // Read afresh on each attempt, so an element that gains its size during the waits is picked
      // up by the next one.
      const width = element?.clientWidth ?? 0;
      const height = element?.clientHeight ?? 0;
      const app = this.zone.runOutsideAngular(() => this.services.factory.create());
      // Stored before init is awaited, so that destroyGame can reach the application even when
      // init fails.
      this.renderApp = app;
      try {
        await this.zone.runOutsideAngular(() => app.init(this.renderOptions(element)));
      } catch (error) {
        console.error(error);
        this.sendEvent('INIT_FAIL_EXCEPTION', { count });
        count++;
        this.destroyGame(production);
        this.failAfterMaxCount(count);
        await this.services.clock.wait(RETRY_DELAY);
        continue;
      }
      // The resize comes before the check because the check also looks at the canvas's own width
      // and height, not just the element's.
      app.renderer.resize(width, height);
      if (this.isCanvasSizeInvalid(element, width, height)) {
        console.warn('initRenderApp - Delaying initialization due to zero dimensions - count:' + count);
        this.sendEvent('INIT_FAIL', { count });
        count++;
        this.destroyGame(production);
        this.failAfterMaxCount(count);
        await this.services.clock.wait(RETRY_DELAY);
        continue;
      }
      // These two come before adjustGameSize, which would otherwise divide by 0. With an element
      // of 800 by 600, that first call gives 800 / 800 = 1 and 600 / 600 = 1, an unscaled stage.
      this.originalWidth = width;
      this.originalHeight = height;
      element!.appendChild(app.canvas);
      this.adjustGameSize(element);
      this.observeGameArea(element!);
      // Stops the application's own frame loop; from here frames come through tickerCallback on
      // the shared ticker, so tweens and drawing advance together and no frame is driven twice.
      app.ticker.stop();
      this.services.ticker.add(this.tickerCallback);
      this.subscribeToDisasterRecovery();
      return;
    }
  }

  /**
   * The count arrives already raised for the next attempt: after the 50th failure it is 51, which
   * exceeds 50. The throw is what ends the retry loop, and it rejects the promise of
   * initRenderApp.
   */
  private failAfterMaxCount(count: number): void {
    if (count <= MAX_INIT_COUNT) {
      return;
    }
    console.error('initRenderApp - Failed to initialize after max count reached');
    this.sendEvent('INIT_FAIL_MAX_COUNT', { count });
    throw new Error('Initialisation of the drawing surface failed after the maximum count of ' + MAX_INIT_COUNT);
  }

  private renderOptions(element: GameAreaElement | null): Partial<ApplicationOptions> {
    const options: Partial<ApplicationOptions> = {
      backgroundAlpha: 0,
      autoDensity: true,
      hello: true,
      antialias: false,
      preference: this.device.isAndroid() ? 'webgl' : 'webgpu',
    };
    if (element) {
      options.resizeTo = element as unknown as HTMLElement;
    }
    // Before the first save of the quality there is no resolution: the renderer's default applies.
    const resolution = this.gameSize.dprValue;
    if (resolution !== undefined) {
      options.resolution = resolution;
    }
    return options;
  }

  private observeGameArea(element: GameAreaElement): void {
    // Ends an earlier observer first, so a repeated call cannot leave two of them fitting the same
    // stage.
    this.stopObservingGameArea();
    this.disconnectSizeObserver = this.page.observeSize(element, () => this.adjustGameSize(element));
    this.sizeObserverCount = 1;
  }

  private stopObservingGameArea(): void {
    this.disconnectSizeObserver?.();
    this.disconnectSizeObserver = undefined;
    this.sizeObserverCount = 0;
  }

  /**
   * A failing analytics call is logged and swallowed, so it cannot break off creation or keep the
   * recovery from reloading the page.
   */
  private sendEvent(name: string, params?: Record<string, string | number>): void {
    try {
      this.analytics.logEvent(name, params);
    } catch (error) {
      console.log('Analytics event ' + name + ' failed', error);
    }
  }

  async setup(production: boolean): Promise<void> {
    // Turns true before the assets have loaded, so it tells that setup has begun, not that it is
    // complete. destroyGame sets it back.
    this.isSetup = true;
    await this.ensureAssetsLoaded();
    this.addCanvasWebGLContextLossEventListener(production);
  }

  /** Prepares the standing surface for a new deal at the game area's present size. */
  async reset(): Promise<void> {
    this.clearStage();
    await this.ensureAssetsLoaded();
    const element = this.page.getGameArea();
    // Renewing the original size before the fit brings the scale back to 1, and the layout then
    // receives the element's present size.
    this.resetRenderAppResolution(element);
    this.adjustGameSize(element, true);
  }

  resetRenderAppResolution(element: GameAreaElement | null): void {
    this.originalWidth = element?.clientWidth ?? 0;
    this.originalHeight = element?.clientHeight ?? 0;
    const resolution = this.gameSize.dprValue;
    const renderer = this.renderApp?.renderer;
    if (renderer && resolution !== undefined) {
      renderer.resolution = resolution;
    }
  }

  /** Keeps the stage fitted: between resets a resize only stretches the picture; a reset lays out anew. */
  adjustGameSize(element: GameAreaElement | null, fromReset = false): void {
    const app = this.renderApp;
    if (!app || !element) {
      return;
    }
    const w = element.clientWidth;
    const h = element.clientHeight;
    // Example: created at 800 by 600 and widened to 1000, the element gives scaleX 1.25 and scaleY
    // 1. The layout below is then told 1000 / 1.25 = 800 by 600, so it keeps its coordinates while
    // the picture stretches. With a zero size these factors go unused.
    const scaleX = w / this.originalWidth;
    const scaleY = h / this.originalHeight;
    if (!this.isCanvasSizeInvalid(element, w, h)) {
      app.stage.scale.set(scaleX, scaleY);
      app.renderer.resize(w, h);
      // Checked again because the resize just above may itself have left the canvas without a
      // size.
      if (this.canvasIsEmpty() && fromReset) {
        this.forceRecovery('Forcing disaster recovery due to invalid canvas size after resize.');
      } else {
        this.gameSize.setDeviceOrientation(true, w / scaleX, h / scaleY);
      }
    } else if (fromReset) {
      this.forceRecovery('Forcing disaster recovery due to invalid canvas size after reset.');
    }
  }

  private forceRecovery(message: string): void {
    console.warn(message);
    this.gameState.triggerDisasterRecovery();
  }

  private canvasIsEmpty(): boolean {
    const canvas = this.renderApp?.canvas;
    // A missing application counts as an empty canvas, so callers need no check of their own.
    return !canvas || canvas.width === 0 || canvas.height === 0;
  }

  isCanvasSizeInvalid(element: GameAreaElement | null, width: number, height: number): boolean {
    return !element || width === 0 || height === 0 || this.canvasIsEmpty();
  }

  async ensureAssetsLoaded(): Promise<void> {
    const assets = this.getRequiredAssets();
    await this.services.assets.load(assets);
    // The sheet must stay the last entry of the required assets. It is chosen after the load,
    // since frames are looked up among loaded assets; if loading fails, the previous choice
    // stands.
    this.services.assets.useSheet(assets[assets.length - 1]);
  }

  getRequiredAssets(): string[] {
    return getRequiredAssets(this.preferences, this.gameSize.isSmallSprites);
  }

  /** At most one listener at a time, however often the surface is rebuilt. */
  subscribeToDisasterRecovery(): void {
    // Without this, each rebuild would add one more reload and one more event per trigger.
    // destroyGame leaves the subscription standing, and the next successful creation replaces it.
    this.disasterRecoverySubscription?.unsubscribe();
    this.disasterRecoverySubscription = this.gameState.disasterRecoveryTriggered.subscribe(() => {
      this.sendEvent('DISASTER_RECOVERY', { type: 'RELOADING_APP' });
      this.page.reload();
    });
  }

  /** Listeners on the recovery stream held by this surface (0 or 1). */
  get disasterRecoveryListenerCount(): number {
    return this.disasterRecoverySubscription && !this.disasterRecoverySubscription.closed ? 1 : 0;
  }

  addCanvasWebGLContextLossEventListener(production: boolean): void {
    try {
      const canvas = this.renderApp?.canvas;
      if (!canvas) {
        return;
      }
      // Drops the listeners of an earlier setup, so that one lost context is reported once.
      this.removeContextListeners();
      const lost = () => {
        if (!production) console.log('WebGL context lost.');
        this.sendEvent('WEBGL_CONTEXT_LOST');
      };
      const restored = () => {
        if (!production) console.log('WebGL context restored.');
        this.sendEvent('WEBGL_CONTEXT_RESTORED');
      };
      canvas.addEventListener('webglcontextlost', lost);
      canvas.addEventListener('webglcontextrestored', restored);
      this.contextListeners = [
        [canvas, 'webglcontextlost', lost],
        [canvas, 'webglcontextrestored', restored],
      ];
    } catch (error) {
      console.warn('Error adding WebGL context event listener', error);
    }
  }

  private removeContextListeners(): void {
    for (const [canvas, type, listener] of this.contextListeners) {
      canvas.removeEventListener(type, listener);
    }
    this.contextListeners = [];
  }

  destroyGame(production: boolean): void {
    try {
      const app = this.renderApp;
      if (app) {
        // The frame callback and the size observer go before the application is destroyed, so
        // neither can touch it half torn down.
        this.services.ticker.remove(this.tickerCallback);
        this.stopObservingGameArea();
        this.removeContextListeners();
        this.clearStage();
        if (!production) console.log('destroyGame method called');
        // Caught separately, since destroying an application whose init failed can throw, and the
        // canvases must still be cleared afterwards.
        try {
          app.destroy({ removeView: true }, { children: true });
        } catch (error) {
          if (!production) console.warn(error);
        }
        this.cleanUpAllCanvases(production);
      }
    } catch (error) {
      if (!production) console.warn('Error in destroy game', error);
    }
    // Outside the try block, so even a failed tear-down leaves the owner ready for a new
    // initRenderApp.
    this.renderApp = undefined;
    this.isSetup = false;
  }

  cleanUpAllCanvases(production: boolean): void {
    try {
      const canvases = this.page.canvases();
      if (!production) {
        console.log('Cleaning up all canvases');
        console.log('Found canvases:', canvases.length);
      }
      for (const canvas of canvases) {
        // Setting the size to zero lets the browser free the drawing buffer even if something
        // still holds a reference to the canvas. The loop covers the canvases of the whole page,
        // not just this surface's.
        canvas.width = 0;
        canvas.height = 0;
        canvas.remove();
        if (!production) console.log('Canvas removed');
      }
      if (!production) console.log('All canvases removed');
    } catch (error) {
      console.error('Error cleaning up all canvases', error);
    }
  }
}
