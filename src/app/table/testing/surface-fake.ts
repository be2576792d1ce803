import type { Application, ApplicationOptions } from 'pixi.js';
import { Subject } from 'rxjs';
import { TableClock } from '../clock/table-clock';
import { GameRenderer, SurfaceServices } from '../surface/game-renderer';
import { SheetChoiceSource } from '../surface/required-assets';
import { AudioResume, FrameTicker, GameAreaElement, RenderAppFactory, SurfaceAssets, SurfacePage } from '../surface/surface-environment';
import { GameSize } from '../layout/game-size';

/** A canvas as far as the surface touches it. */
export class FakeCanvas {
  width = 0;
  height = 0;
  removed = false;
  readonly listeners = new Map<string, Set<() => void>>();

  /**
   * A listener added twice for a type is held once, as on a real event target. Removing the last
   * one leaves an empty set in the map, so count the set's entries, not the map's keys.
   */
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /**
   * Only marks the canvas; it stays in the element's `appended` list, and `canvases()` filters it
   * out by this flag.
   */
  remove(): void {
    this.removed = true;
  }
}

/** A renderer application without a renderer: sizes, scale and calls are recorded. */
export class FakeRenderApp {
  readonly canvas = new FakeCanvas();
  readonly stageScale = { x: 1, y: 1 };
  readonly stage = {
    cleared: 0,
    children: [] as Array<{ parent: unknown }>,
    /** Puts the child on top, as the renderer's stage does. */
    addChild: <T extends { parent: unknown }>(child: T): T => {
      // Dropping the child first moves one that is already on the stage to the top instead of
      // listing it twice.
      this.stage.children = this.stage.children.filter((c) => c !== child);
      this.stage.children.push(child);
      child.parent = this.stage;
      return child;
    },
    removeChildren: () => {
      this.stage.cleared++;
      for (const child of this.stage.children) child.parent = null;
      this.stage.children = [];
    },
    scale: { set: (x: number, y: number) => Object.assign(this.stageScale, { x, y }) },
  };
  readonly renderer = {
    resolution: 1,
    // Takes logical sizes: 1024 x 768 at resolution 2 makes a canvas of 2048 x 1536. The
    // resolution is read at the call, so a later change needs another resize.
    resize: (w: number, h: number) => {
      this.canvas.width = w * this.renderer.resolution;
      this.canvas.height = h * this.renderer.resolution;
    },
  };
  readonly ticker = { stopped: false, updates: 0, stop: () => void (this.ticker.stopped = true), update: () => void this.ticker.updates++ };
  options: Partial<ApplicationOptions> | undefined;
  destroyed = false;

  constructor(private readonly failInit: boolean) {}

  async init(options: Partial<ApplicationOptions>): Promise<void> {
    // Stored before the failure, so the options of a failed attempt can be read too.
    this.options = options;
    if (this.failInit) throw new Error('no renderer');
    if (options.resolution !== undefined) this.renderer.resolution = options.resolution;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/** Makes fake applications; the first `failures` fail to initialise. */
export class FakeAppFactory implements RenderAppFactory {
  readonly made: FakeRenderApp[] = [];
  readonly createdAt: number[] = [];

  constructor(
    private readonly clock: { now: number },
    public failures = 0,
  ) {}

  create(): Application {
    // Counts from the first application ever made: with `failures` at 2, the first and second
    // reject in `init` and the third succeeds. `create` itself does not throw.
    const app = new FakeRenderApp(this.made.length < this.failures);
    this.made.push(app);
    this.createdAt.push(this.clock.now);
    return app as unknown as Application;
  }
}

/** The page: one game-area element whose size the test sets, its canvases and observers. */
export class FakeSurfacePage implements SurfacePage {
  readonly element = {
    clientWidth: 0,
    clientHeight: 0,
    appended: [] as unknown[],
    appendChild: (node: unknown) => this.element.appended.push(node),
  };
  liveObservers = 0;
  reloads = 0;
  visibility: Array<(visible: boolean) => void> = [];
  private readonly observers = new Set<() => void>();
  /**
   * When false, `getGameArea` answers null, as on a page without the element.
   */
  hasElement = true;

  getGameArea(): GameAreaElement | null {
    return this.hasElement ? (this.element as unknown as GameAreaElement) : null;
  }

  canvases(): HTMLCanvasElement[] {
    return (this.element.appended as FakeCanvas[]).filter((c) => !c.removed) as unknown as HTMLCanvasElement[];
  }

  observeSize(_element: GameAreaElement, listener: () => void): () => void {
    this.observers.add(listener);
    this.liveObservers++;
    return () => {
      // `delete` is true only the first time, so stopping twice lowers the count once.
      if (this.observers.delete(listener)) this.liveObservers--;
    };
  }

  /** Changes the element's size and tells the observers, as the platform would. */
  resize(width: number, height: number): void {
    // The size is set before the observers run, synchronously, so they read the new values.
    this.element.clientWidth = width;
    this.element.clientHeight = height;
    this.observers.forEach((l) => l());
  }

  /**
   * Listeners are only collected; a test calls the entries of `visibility` itself.
   */
  onVisibilityChange(listener: (visible: boolean) => void): void {
    this.visibility.push(listener);
  }

  reload(): void {
    this.reloads++;
  }
}

export class FakeFrameTicker implements FrameTicker {
  /**
   * No frame runs by itself: a test calls these. Removal needs the same function that was added.
   */
  readonly callbacks = new Set<() => void>();
  add(callback: () => void): void {
    this.callbacks.add(callback);
  }
  remove(callback: () => void): void {
    this.callbacks.delete(callback);
  }
}

export class FakeSurfaceAssets implements SurfaceAssets {
  readonly loads: string[][] = [];
  sheet: string | undefined;
  async load(paths: string[]): Promise<void> {
    this.loads.push(paths);
  }
  useSheet(path: string): void {
    this.sheet = path;
  }
}

export interface SurfaceFixture {
  renderer: GameRenderer;
  page: FakeSurfacePage;
  factory: FakeAppFactory;
  ticker: FakeFrameTicker;
  assets: FakeSurfaceAssets;
  events: Array<[string, Record<string, string | number> | undefined]>;
  recovery: Subject<void>;
  recoveries: number;
  backButtons: number[];
}

/** A drawing surface on fakes: no renderer, no page, virtual time. */
export function fakeSurface(
  gameSize: GameSize,
  clock: TableClock & { now: number },
  preferences: SheetChoiceSource = { cardFacePreference: { isModernDeck: false, isTallowickDeck: false, isMobileCards: false } },
  options: { android?: boolean; audio?: AudioResume } = {},
): SurfaceFixture {
  const page = new FakeSurfacePage();
  const factory = new FakeAppFactory(clock);
  const ticker = new FakeFrameTicker();
  const assets = new FakeSurfaceAssets();
  const recovery = new Subject<void>();
  // Made before the renderer because the callbacks below write to it; the cast covers `renderer`,
  // which is assigned next.
  const fixture = { page, factory, ticker, assets, recovery, events: [], recoveries: 0, backButtons: [] } as unknown as SurfaceFixture;
  const services: SurfaceServices = { page, factory, assets, ticker, clock, audio: options.audio ?? { resumeContext: async () => false } };
  fixture.renderer = new GameRenderer(
    preferences,
    gameSize,
    {
      disasterRecoveryTriggered: recovery,
      triggerDisasterRecovery: () => {
        // Counted before the subject emits, so subscribers already see the new number. Emitting on
        // `recovery` directly is not counted.
        fixture.recoveries++;
        recovery.next();
      },
    },
    { logEvent: (name, params) => fixture.events.push([name, params]) },
    { isAndroid: () => options.android ?? false },
    { runOutsideAngular: (fn) => fn() },
    { backButton: { subscribeWithPriority: (priority) => fixture.backButtons.push(priority) } },
    services,
  );
  return fixture;
}
