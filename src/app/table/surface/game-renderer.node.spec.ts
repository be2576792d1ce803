/*
 * Drives the table's renderer, its asset choice and its reaction to page visibility against fakes
 * for the page, the clock, the ticker and the drawing application, so no real canvas or timer is
 * involved. Starting the renderer waits on the fake clock, so a test starts it, advances the clock
 * and only then awaits the result. The page element begins without a size, and tests that need a
 * surface resize the page before building. Outcomes are read from what the fakes recorded: events,
 * created applications, live observers, canvases, reloads and loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTableClock } from '../testing/fake-table-clock';
import { bridgeLayout, LayoutCase } from '../testing/layout-fixture';
import { fakeSurface, SurfaceFixture } from '../testing/surface-fake';
import { FONT_FILE, FONT_PAGE, getRequiredAssets } from './required-assets';

/**
 * Ratio 2 is the lowest that counts as large sprites on a tablet, so this layout leads to the
 * medium sheets and to a renderer resolution of 2; the cases below lower the ratio to 1.5 to cross
 * that limit.
 */
const TABLET: LayoutCase = { device: 'tablet', width: 1024, height: 768, portrait: false, dpr: 2 };

describe('GameRenderer', () => {
  let clock: FakeTableClock;
  let f: SurfaceFixture;
  let layout: ReturnType<typeof bridgeLayout>;

  // The clock must exist before the surface that runs on it. The layout is kept in its own
  // variable because the renderer changes its size object, and tests read the new game width and
  // height from there.
  beforeEach(() => {
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    clock = new FakeTableClock();
    layout = bridgeLayout(TABLET);
    f = fakeSurface(layout.size, clock);
  });

  afterEach(() => vi.restoreAllMocks());

  // The promise is held rather than awaited at once: it settles only when the fake clock moves, so
  // awaiting it first would hang. Resize the page before calling this, or the attempts run out and
  // it rejects.
  async function build(): Promise<void> {
    const built = f.renderer.initRenderApp(false);
    await clock.runAll();
    await built;
  }

  it('claims the back button once, at priority 9999', () => {
    // No build has run here, so the claim belongs to creating the surface and not to starting the
    // renderer.
    expect(f.backButtons).toEqual([9999]);
  });

  it('retries an element without size every 100 ms, counting each failure, then stands one surface', async () => {
    const built = f.renderer.initRenderApp(false);
    // Stops at 499 ms, one short of the next 100 ms step: three attempts have failed and the
    // fourth, which will find the size set below, has not begun.
    await clock.tick(200 + 3 * 100 - 1);
    expect(f.events.map(([name, params]) => [name, params?.['count']])).toEqual([['INIT_FAIL', 1], ['INIT_FAIL', 2], ['INIT_FAIL', 3]]);
    f.page.element.clientWidth = 1024;
    f.page.element.clientHeight = 768;
    await clock.runAll();
    await built;
    // Dropping the first time lines each creation up with the one before it, so four applications
    // give three gaps.
    const gaps = f.factory.createdAt.slice(1).map((t, i) => t - f.factory.createdAt[i]);
    expect(gaps.every((g) => g >= 100)).toBe(true);
    expect([f.page.canvases().length, f.page.liveObservers, f.ticker.callbacks.size]).toEqual([1, 1, 1]);
    expect(f.factory.made.slice(0, 3).every((app) => app.destroyed)).toBe(true);
    // Index 3 is the fourth application, the only one made after the element got its size; the
    // three before it are destroyed.
    const app = f.factory.made[3];
    expect(app.ticker.stopped).toBe(true);
    expect(app.options).toMatchObject({ backgroundAlpha: 0, autoDensity: true, antialias: false, preference: 'webgpu', resolution: 2 });
  });

  it('gives up after 50 attempts with INIT_FAIL_MAX_COUNT 51 and a rejection', async () => {
    const built = f.renderer.initRenderApp(false);
    // The expectation is attached before the clock runs, since the rejection happens during runAll
    // and would otherwise count as unhandled.
    const failure = expect(built).rejects.toThrow(/maximum count/);
    await clock.runAll();
    await failure;
    const fails = f.events.filter(([name]) => name === 'INIT_FAIL').map(([, p]) => p!['count']);
    expect(fails).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    // The count goes one past the 50 reported failures, and this last one is reported under its
    // own name instead of as another INIT_FAIL.
    expect(f.events.at(-1)).toEqual(['INIT_FAIL_MAX_COUNT', { count: 51 }]);
    expect(f.page.canvases()).toHaveLength(0);
    expect(f.renderer.renderApp).toBeUndefined();
  });

  it('a renderer that fails to start is torn down and tried again, counted with the size failures', async () => {
    // The page has a size here, so both counted failures come from the application's start; the
    // third one succeeds and stays.
    f.factory.failures = 2;
    f.page.resize(800, 600);
    await build();
    expect(f.events).toEqual([['INIT_FAIL_EXCEPTION', { count: 1 }], ['INIT_FAIL_EXCEPTION', { count: 2 }]]);
    expect(f.factory.made.map((a) => a.destroyed)).toEqual([true, true, false]);
    expect(f.page.canvases()).toHaveLength(1);
  });

  it('prefers WebGL on Android and leaves the resolution to the renderer while the quality is unknown', async () => {
    const unknown = bridgeLayout(TABLET).size;
    // An own property hides the class's value for this one size object, leaving other layouts
    // untouched.
    Object.defineProperty(unknown, 'dprValue', { get: () => undefined });
    const android = fakeSurface(unknown, clock, undefined, { android: true });
    android.page.resize(800, 600);
    const built = android.renderer.initRenderApp(false);
    await clock.runAll();
    await built;
    const app = android.factory.made[0];
    expect(app.options?.preference).toBe('webgl');
    // Tests for the key itself, because a resolution passed as undefined is not the same as one
    // left out.
    expect(app.options && 'resolution' in app.options).toBe(false);
    app.renderer.resolution = 1.25;
    android.renderer.resetRenderAppResolution(android.page.getGameArea());
    expect(app.renderer.resolution).toBe(1.25);
  });

  it('between resets a resize stretches the stage; a reset lays the table out for the new size', async () => {
    f.page.resize(400, 800);
    await build();
    expect([layout.size.gameWidth, layout.size.gameHeight]).toEqual([400, 800]);
    f.page.resize(800, 800);
    const app = f.factory.made[0];
    // The stage was laid out at 400 x 800 and the element is now 800 x 800, so x is 800 / 400 = 2
    // and y is 800 / 800 = 1.
    expect(app.stageScale).toEqual({ x: 2, y: 1 });
    expect([layout.size.gameWidth, layout.size.gameHeight]).toEqual([400, 800]);
    await f.renderer.reset();
    expect(app.stageScale).toEqual({ x: 1, y: 1 });
    expect([layout.size.gameWidth, layout.size.gameHeight]).toEqual([800, 800]);
    expect(app.stage.cleared).toBe(1);
  });

  it('a reset that finds the element without height reloads the app through the disaster recovery', async () => {
    f.page.resize(800, 600);
    await build();
    // Set directly on the element, not through resize, so the reset is the step that meets the
    // missing height.
    f.page.element.clientHeight = 0;
    await f.renderer.reset();
    expect(console.warn).toHaveBeenCalledWith('Forcing disaster recovery due to invalid canvas size after reset.');
    expect(f.events).toContainEqual(['DISASTER_RECOVERY', { type: 'RELOADING_APP' }]);
    expect(f.page.reloads).toBe(1);
  });

  it('ten rebuilds leave one ticker callback, one canvas, one size observer and one recovery listener', async () => {
    f.page.resize(800, 600);
    for (let i = 0; i < 10; i++) {
      // On the first turn nothing has been built yet, so destroying must also work on an empty
      // renderer.
      f.renderer.destroyGame(true);
      await build();
      await f.renderer.setup(true);
    }
    expect([f.ticker.callbacks.size, f.page.canvases().length, f.page.liveObservers, f.renderer.disasterRecoveryListenerCount]).toEqual([1, 1, 1, 1]);
    expect(f.recovery.observed).toBe(true);
    // One signal must give exactly one reload; listeners left over from earlier rebuilds would
    // each add another.
    f.recovery.next();
    expect(f.page.reloads).toBe(1);
    // the live surface's canvas listens for lost contexts exactly once
    expect(f.factory.made.at(-1)!.canvas.listeners.get('webglcontextlost')?.size).toBe(1);
  });

  it('a destroy in production writes nothing to the console', async () => {
    f.page.resize(800, 600);
    await build();
    // Forgets what building logged, so the counts below belong to the destroy alone; the spies
    // stay silent.
    vi.mocked(console.log).mockClear();
    vi.mocked(console.warn).mockClear();
    f.renderer.destroyGame(true);
    expect([vi.mocked(console.log).mock.calls.length, vi.mocked(console.warn).mock.calls.length]).toEqual([0, 0]);
    expect([f.renderer.renderApp, f.renderer.isSetup, f.page.canvases().length, f.page.liveObservers]).toEqual([undefined, false, 0, 0]);
  });

  it('reports lost and restored drawing contexts', async () => {
    f.page.resize(800, 600);
    await build();
    await f.renderer.setup(true);
    const canvas = f.factory.made[0].canvas;
    canvas.listeners.get('webglcontextlost')!.forEach((l) => l());
    canvas.listeners.get('webglcontextrestored')!.forEach((l) => l());
    // Compares the whole event list, so building and setup must have reported nothing themselves.
    expect(f.events).toEqual([['WEBGL_CONTEXT_LOST', undefined], ['WEBGL_CONTEXT_RESTORED', undefined]]);
  });

  it('loads the font and the one sheet in force, and draws its frames from that sheet', async () => {
    f.page.resize(800, 600);
    await build();
    await f.renderer.setup(false);
    // One inner list means a single load call carrying all three files.
    expect(f.assets.loads).toEqual([[FONT_FILE, FONT_PAGE, 'assets/images/game-images/game-images-medium-classic.json']]);
    expect(f.assets.sheet).toBe('assets/images/game-images/game-images-medium-classic.json');
  });
});

describe('the audio resume on a return to visibility', () => {
  it.each([
    { name: 'without an audio context', context: false, lines: [] },
    { name: 'with an audio context', context: true, lines: [['Audio context resumed']] },
  ])('$name: resumes after 200 ms and says so only when the context exists', async ({ context, lines }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const clock = new FakeTableClock();
    const asked: number[] = [];
    // The comma expression notes the time of the request, then answers whether a context exists.
    const f = fakeSurface(bridgeLayout(TABLET).size, clock, undefined, { audio: { resumeContext: async () => (asked.push(clock.now), context) } });
    f.page.visibility.forEach((listener) => listener(false));
    f.page.visibility.forEach((listener) => listener(true));
    // One millisecond short of the delay nothing may have been asked; the next tick reaches 200.
    await clock.tick(199);
    expect(asked).toEqual([]);
    await clock.tick(1);
    expect(asked).toEqual([200]);
    expect(log.mock.calls).toEqual(lines);
    vi.restoreAllMocks();
  });
});

describe('getRequiredAssets', () => {
  const face = (modern: boolean, tallowick: boolean, mobile: boolean) => ({ cardFacePreference: { isModernDeck: modern, isTallowickDeck: tallowick, isMobileCards: mobile } });
  // Ratio 1.5 is below 2 and gives small sprites, while exactly 2 gives medium. A phone gets small
  // ones even at ratio 3, and the modern face has a single sheet whatever the sprite size.
  it.each<[string, LayoutCase, ReturnType<typeof face>, string]>([
    ['tablet at ratio 1.5, classic', { ...TABLET, dpr: 1.5 }, face(false, false, false), 'game-images-small-classic'],
    ['tablet at ratio 2, classic', TABLET, face(false, false, false), 'game-images-medium-classic'],
    ['tablet at ratio 2, tallowick', TABLET, face(false, true, false), 'game-images-medium-tallowick'],
    ['phone at ratio 3, tallowick', { device: 'phone', width: 390, height: 844, portrait: true, dpr: 3 }, face(false, true, false), 'game-images-small-tallowick'],
    ['phone with mobile cards, tallowick', { device: 'phone', width: 390, height: 844, portrait: true, dpr: 3 }, face(false, true, true), 'game-images-mobile-tallowick'],
    ['phone with mobile cards, classic', { device: 'phone', width: 390, height: 844, portrait: true }, face(false, false, true), 'game-images-mobile-classic'],
    ['modern face on large sprites', TABLET, face(true, false, false), 'game-images-small-modern'],
  ])('%s', (_name, screen, preferences, sheet) => {
    // The sprite size comes from the laid-out screen, so each case checks the path from device and
    // ratio to the sheet.
    const { size } = bridgeLayout(screen);
    expect(getRequiredAssets(preferences, size.isSmallSprites)).toEqual([FONT_FILE, FONT_PAGE, `assets/images/game-images/${sheet}.json`]);
  });
});
