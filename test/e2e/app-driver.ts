import { Page } from 'playwright-core';
import type { SurfaceSnapshot } from '../../src/app/table/test-hook/bridge-test-hook';
import type { CardSnapshot, SceneSnapshot } from '../../src/app/table/test-hook/table-snapshot';
import type { FlowSnapshot } from '../../src/app/table/flow/flow-test-hook';
import { AppSession, BrowserHarness, DESKTOP, PHONE } from '../browser/harness';
import { SEEN_PREFERENCES } from '../browser/shell-pages';
import type { StaticServerOptions } from '../browser/static-server';

export type Device = typeof DESKTOP | typeof PHONE;
export const DEVICES: Array<[string, Device]> = [
  ['desktop', DESKTOP],
  ['phone', PHONE],
];

/** Seats as the game numbers them. */
export const SOUTH = 0;
export const NORTH = 2;

/** The stored preferences the table is played with: welcome overlay seen, one tap plays a card, fast speed. */
export const PLAY_PREFERENCES = SEEN_PREFERENCES.replace('"speed":1', '"speed":2').replace('"oneClick":1', '"oneClick":2');

export interface OpenOptions {
  device?: Device;
  /** Records in local storage before the first start (not on reloads); the default has seen the welcome overlay. */
  storage?: Record<string, string>;
  /** How the build is served (compressed, for the benchmark). */
  server?: StaticServerOptions;
  /**
   * The test's own `onTestFinished`: the context closes when the test ends, so a file's finished
   * tables neither use the CPU nor hold WebGL contexts that later tables need.
   */
  finished?: (cleanup: () => Promise<void>) => void;
  /**
   * Replaces the page's `Math.random` with a seeded source before the app starts, so the choices
   * the hook's deal seed does not cover (the first dealer of a rubber) repeat from run to run.
   */
  randomSeed?: number;
  /** Runs before the first navigation (for the benchmark's probes). */
  beforeOpen?: (session: AppSession) => Promise<void>;
}

/** The hook as the suite reads it: snapshots only, plus the deal and timing controls. */
interface Hook {
  scene(): SceneSnapshot;
  surface(): SurfaceSnapshot;
  state(): FlowSnapshot;
  hands(): string[][];
  seed(n: number): void;
  nextDeal(pbn: string): void;
  timeScale(k: number): void;
}
type HookWindow = Window & { bridgeTest?: Hook };

/** Opens `/?e2e=1#/home` in a fresh context, with the given records stored before the first start. */
export async function openApp(harness: BrowserHarness, options: OpenOptions = {}): Promise<AppSession> {
  const session = await harness.session(undefined, { device: options.device ?? DESKTOP, server: options.server });
  const records = options.storage ?? { GLOBAL_PREFS_KEY: PLAY_PREFERENCES };
  // Functions sent to the page keep their names under tsx (the bench runs through it).
  await session.context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  await session.context.addInitScript((entries: Record<string, string>) => {
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', 'yes');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }
  }, records);
  if (options.randomSeed !== undefined) {
    // The same numbers as the hook's `seededSource` (mulberry32), written out: init scripts run alone.
    await session.context.addInitScript((seed: number) => {
      let state = seed >>> 0;
      Math.random = () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    }, options.randomSeed);
  }
  sessions.set(session.page, session);
  options.finished?.(() => session.context.close());
  await options.beforeOpen?.(session);
  await session.page.goto(session.server.url + '?e2e=1#/home');
  await homeShown(session.page);
  return session;
}

export async function homeShown(page: Page): Promise<void> {
  await page.waitForURL(/#\/home$/);
  await page.locator('shared-start-new-game-toggle button').waitFor({ state: 'visible' });
}

/** Console lines that are errors (the renderer's driver notes are not). */
export function consoleErrors(session: AppSession): string[] {
  return session.console.filter((line) => line.startsWith('error:') || line.startsWith('pageerror:'));
}

export const hook = {
  state: (page: Page) => page.evaluate(() => (window as HookWindow).bridgeTest!.state()),
  scene: (page: Page) => page.evaluate(() => (window as HookWindow).bridgeTest!.scene()),
  surface: (page: Page) => page.evaluate(() => (window as HookWindow).bridgeTest!.surface()),
  hands: (page: Page) => page.evaluate(() => (window as HookWindow).bridgeTest!.hands()),
  seed: (page: Page, n: number) => page.evaluate((seed) => (window as HookWindow).bridgeTest!.seed(seed), n),
  nextDeal: (page: Page, pbn: string) => page.evaluate((deal) => (window as HookWindow).bridgeTest!.nextDeal(deal), pbn),
  timeScale: (page: Page, k: number) => page.evaluate((scale) => (window as HookWindow).bridgeTest!.timeScale(scale), k),
  ready: (page: Page) => whenReady(page),
};

/** The session of each page the suite opened, for failure reports. */
const sessions = new WeakMap<Page, AppSession>();

/** Waits for both parts of the hook; on a timeout says where the page was and what its console said. */
async function whenReady(page: Page): Promise<void> {
  try {
    await page.waitForFunction(() => typeof (window as HookWindow).bridgeTest?.state === 'function' && typeof (window as HookWindow).bridgeTest?.scene === 'function', undefined, { timeout: 90_000 });
  } catch (error) {
    const lines = (sessions.get(page)?.console ?? []).filter((line) => !line.includes('GL Driver')).slice(-15);
    const keys = await page.evaluate(() => Object.keys((window as HookWindow).bridgeTest ?? {}).join(',')).catch(() => '?');
    throw new Error(`no test hook at ${page.url()} (parts: ${keys}); console:\n${lines.join('\n')}`, { cause: error });
  }
}

/** Start New Game from home: the table comes up with its hook, at the given speed and seed. */
export async function startNewGame(page: Page, options: { seed?: number; scale?: number; welcome?: boolean } = {}): Promise<void> {
  // A first start (or unreadable preferences) shows the welcome overlay over home: the user closes it.
  const welcome = page.locator('.welcome-overlay');
  if (options.welcome) {
    await welcome.getByRole('button', { name: 'close' }).click();
    await welcome.waitFor({ state: 'detached' });
  }
  await page.locator('shared-start-new-game-toggle button').click();
  await page.waitForURL(/#\/game$/);
  await hook.ready(page);
  await hook.timeScale(page, options.scale ?? 50);
  if (options.seed !== undefined) await hook.seed(page, options.seed);
}

interface Point {
  x: number;
  y: number;
}

/** Where a point of the game area is on the page: the canvas's box over the surface's logical size. */
export async function toPage(page: Page, points: Point[]): Promise<Point[]> {
  const box = await page.locator('#game-area canvas').boundingBox();
  const surface = await hook.surface(page);
  if (!box) throw new Error('no canvas on the page');
  const sx = box.width / surface.width;
  const sy = box.height / surface.height;
  return points.map((p) => ({ x: box.x + p.x * sx, y: box.y + p.y * sy }));
}

/** A card's corner in game points: positions are top-left corners, turned by the rotation. */
function cardPoint(card: CardSnapshot, u: number, v: number, width: number, height: number): Point {
  const cos = Math.cos(card.rotation);
  const sin = Math.sin(card.rotation);
  const lu = u * width * card.scale;
  const lv = v * height * card.scale;
  return { x: card.x + lu * cos - lv * sin, y: card.y + lu * sin + lv * cos };
}

function insideCard(card: CardSnapshot, p: Point, width: number, height: number): boolean {
  const dx = p.x - card.x;
  const dy = p.y - card.y;
  const cos = Math.cos(-card.rotation);
  const sin = Math.sin(-card.rotation);
  const u = (dx * cos - dy * sin) / (width * card.scale);
  const v = (dx * sin + dy * cos) / (height * card.scale);
  return u >= 0 && u <= 1 && v >= 0 && v <= 1;
}

/**
 * A point of the card that no card drawn later covers, so a tap there reaches this card
 * (the scene lists cards in drawing order).
 */
export function visiblePointOf(scene: SceneSnapshot, name: string, width: number, height: number): Point | undefined {
  const index = scene.cards.findIndex((card) => card.name === name);
  const card = scene.cards[index];
  if (!card) return undefined;
  const above = scene.cards.slice(index + 1).filter((other) => other.visible);
  for (const v of [0.5, 0.25, 0.75, 0.1, 0.9]) {
    for (const u of [0.5, 0.3, 0.15, 0.05, 0.7, 0.9]) {
      const p = cardPoint(card, u, v, width, height);
      if (!above.some((other) => insideCard(other, p, width, height))) return p;
    }
  }
  return undefined;
}

/** A real tap (touch on the phone, mouse click on the desktop) at a point of the game area. */
export async function tapAt(page: Page, touch: boolean, p: Point): Promise<void> {
  const [at] = await toPage(page, [p]);
  if (touch) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}

/** Taps a card where it shows; answers false when it is fully covered or gone. */
export async function tapCard(page: Page, touch: boolean, name: string): Promise<boolean> {
  const scene = await hook.scene(page);
  const surface = await hook.surface(page);
  const p = visiblePointOf(scene, name, surface.cardWidth, surface.cardHeight);
  if (!p) return false;
  await tapAt(page, touch, p);
  return true;
}

