/**
 * The first game over a phone network: the website build served compressed on 127.0.0.1 under its
 * own `_headers` file (with ETags, as static hosts send them), opened in Chromium as a phone
 * (390 x 844, ratio 3) with CDP network throttling (1.6 Mbps down, 750 kbps up, 150 ms round
 * trip) and the CPU slowed four times. Each run starts with an empty cache; the welcome overlay
 * is marked seen. In a run:
 * - cold visit: navigation to the home screen shown (Start New Game laid out and taking taps);
 *   the page is then left until the network has been quiet for a second (a user reading the home
 *   screen), Start New Game is tapped, and the time to the first card dealt into a hand is taken;
 * - warm visit: the same page opened again in a new tab of the same browser (HTTP cache kept),
 *   with the same figures;
 * - bytes over the network (bodies as sent, compressed, plus response headers) before the home
 *   screen and before the first card, and how long after the home screen the network fell quiet.
 * Figures are medians of BENCH_RUNS runs (5).
 *
 * `npm run build:website` first. BENCH_BUILD_DIR names the build to measure (by default
 * dist/website/browser); BENCH_BASE_DIR another build (for example an older one kept aside) to
 * measure side by side with it, run for run, against the goals: the cold first game within 1.3x
 * of the warm one, at least 20 % fewer bytes before the first card, the home screen no later.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Browser, BrowserContext, CDPSession, Page, Request, chromium } from 'playwright-core';
import { findChromium } from '../test/find-chromium';
import { hostHeaders } from '../test/browser/headers-file';
import { SEEN_PREFERENCES } from '../test/browser/shell-pages';
import { StaticServer, startStaticServer } from '../test/browser/static-server';
import { median } from './timing';

const BUILD_DIR = resolve(process.env['BENCH_BUILD_DIR'] || join(__dirname, '..', 'dist', 'website', 'browser'));
const BASE_DIR = process.env['BENCH_BASE_DIR'] ? resolve(process.env['BENCH_BASE_DIR']) : undefined;
const RUNS = Number(process.env['BENCH_RUNS'] || 5);
const QUIET_MS = 1000;
const GIVE_UP_MS = 60_000;

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
};
/** The phone network: bytes per second each way, and the round trip. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_RATE = 4;

interface Visit {
  homeMs: number;
  quietAfterHomeMs: number;
  firstCardMs: number;
  bytesBeforeHome: number;
  bytesBeforeFirstCard: number;
}

interface Run {
  cold: Visit;
  warm: Visit;
}

type ProbeWindow = Window & { __homeAt?: number; bridgeTest?: { hands?(): string[][] } };

/** Runs in the page before its scripts: notes when Start New Game first takes taps. */
function installProbe(): void {
  const w = window as ProbeWindow;
  const frame = () => {
    const button = document.querySelector('shared-start-new-game-toggle button');
    const box = button?.getBoundingClientRect();
    if (box && box.width > 0) {
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (hit && button!.contains(hit)) {
        w.__homeAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * What a response cost on the wire: its body as sent plus its headers. An answer from the browser's
 * cache reports a body of minus its headers' size, so it costs nothing.
 */
function wireBytes(sizes: { responseBodySize: number; responseHeadersSize: number }): number {
  return Math.max(0, sizes.responseBodySize + sizes.responseHeadersSize);
}

/** Every request of a context (workers' included), with when it ended and what it cost on the wire. */
class Transfers {
  private readonly open = new Set<Request>();
  private readonly done: Array<{ endWall: number; bytes: number; url: string }> = [];
  lastActivity = Date.now();

  constructor(context: BrowserContext) {
    context.on('request', (request) => {
      this.open.add(request);
      this.lastActivity = Date.now();
    });
    const finish = async (request: Request) => {
      this.open.delete(request);
      this.lastActivity = Date.now();
      const timing = request.timing();
      const sizes = await request.sizes().catch(() => ({ responseBodySize: 0, responseHeadersSize: 0 }));
      const end = timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : Date.now();
      this.done.push({ endWall: end, bytes: wireBytes(sizes), url: request.url() });
    };
    context.on('requestfinished', (request) => void finish(request));
    context.on('requestfailed', (request) => {
      this.open.delete(request);
      this.lastActivity = Date.now();
    });
  }

  bytesBetween(fromWall: number, toWall: number): number {
    const counted = this.done.filter((t) => t.endWall >= fromWall && t.endWall <= toWall);
    if (process.env['BENCH_NETWORK_LIST']) {
      console.log(counted.map((t) => (t.bytes / 1000).toFixed(1).padStart(8) + ' kB  ' + t.url.replace(/^http:\/\/127\.0\.0\.1:\d+/, '')).join('\n') + '\n');
    }
    return counted.reduce((sum, t) => sum + t.bytes, 0);
  }

  /** Resolves once no request is open and none has started or ended for `QUIET_MS`. */
  async quiet(): Promise<number> {
    const started = Date.now();
    while (this.open.size > 0 || Date.now() - this.lastActivity < QUIET_MS) {
      if (Date.now() - started > GIVE_UP_MS) throw new Error('the network did not fall quiet within ' + GIVE_UP_MS + ' ms');
      await new Promise((done) => setTimeout(done, 50));
    }
    return this.lastActivity;
  }
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  // The analytics tag's host is refused inside the browser, so nothing leaves the machine (routing would turn the cache off).
  await cdp.send('Network.setBlockedURLs', { urls: ['https://www.googletagmanager.com/*'] });
  return cdp;
}

/** One visit in a new tab: home shown, the network quiet, Start New Game, the first card. */
async function visit(context: BrowserContext, transfers: Transfers, url: string): Promise<Visit> {
  const page = await context.newPage();
  await throttle(page);
  const navigatedAt = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as ProbeWindow).__homeAt !== undefined, undefined, { timeout: GIVE_UP_MS });
  const { origin, homeAt } = await page.evaluate(() => ({ origin: performance.timeOrigin, homeAt: (window as ProbeWindow).__homeAt! }));
  const homeWall = origin + homeAt;
  const quietAt = await transfers.quiet();
  const pressedAt = await page.evaluate(() => performance.now());
  await page.locator('shared-start-new-game-toggle button').click();
  await page.waitForFunction(() => ((window as ProbeWindow).bridgeTest?.hands?.() ?? []).some((hand) => hand.length > 0), undefined, {
    polling: 'raf',
    timeout: GIVE_UP_MS,
  });
  const firstCardAt = await page.evaluate(() => performance.now());
  await page.waitForTimeout(300);
  const visitStart = Math.min(navigatedAt, origin);
  const result = {
    homeMs: homeAt,
    quietAfterHomeMs: Math.max(0, quietAt - homeWall),
    firstCardMs: firstCardAt - pressedAt,
    bytesBeforeHome: transfers.bytesBetween(visitStart, homeWall),
    bytesBeforeFirstCard: transfers.bytesBetween(visitStart, origin + firstCardAt),
  };
  await page.close();
  return result;
}

async function oneRun(browser: Browser, server: StaticServer): Promise<Run> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
    await context.addInitScript(installProbe);
    await context.addInitScript((prefs: string) => {
      if (!localStorage.getItem('GLOBAL_PREFS_KEY')) localStorage.setItem('GLOBAL_PREFS_KEY', prefs);
    }, SEEN_PREFERENCES);
    const transfers = new Transfers(context);
    const url = server.url + '?e2e=1#/home';
    const cold = await visit(context, transfers, url);
    const warm = await visit(context, transfers, url);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

interface Figures {
  homeMs: number;
  quietMs: number;
  coldGameMs: number;
  warmHomeMs: number;
  warmGameMs: number;
  bytesBeforeHome: number;
  bytesBeforeFirstCard: number;
  warmBytesBeforeFirstCard: number;
}

function figures(runs: Run[]): Figures {
  const m = (pick: (run: Run) => number) => median(runs.map(pick));
  return {
    homeMs: m((r) => r.cold.homeMs),
    quietMs: m((r) => r.cold.quietAfterHomeMs),
    coldGameMs: m((r) => r.cold.firstCardMs),
    warmHomeMs: m((r) => r.warm.homeMs),
    warmGameMs: m((r) => r.warm.firstCardMs),
    bytesBeforeHome: m((r) => r.cold.bytesBeforeHome),
    bytesBeforeFirstCard: m((r) => r.cold.bytesBeforeFirstCard),
    warmBytesBeforeFirstCard: m((r) => r.warm.bytesBeforeFirstCard),
  };
}

const kB = (bytes: number) => (bytes / 1000).toFixed(1) + ' kB';
const ms = (value: number) => value.toFixed(0) + ' ms';

async function serve(dir: string): Promise<StaticServer> {
  if (!existsSync(join(dir, 'index.html'))) throw new Error('No build in ' + dir + ': run `npm run build:website` first');
  const headersFile = join(dir, '_headers');
  return startStaticServer(dir, { compress: true, etags: true, headers: existsSync(headersFile) ? hostHeaders(headersFile) : {} });
}

export async function run(): Promise<void> {
  const builds: Array<{ name: string; dir: string }> = [...(BASE_DIR ? [{ name: 'before', dir: BASE_DIR }] : []), { name: BASE_DIR ? 'after' : 'build', dir: BUILD_DIR }];
  const servers = await Promise.all(builds.map((build) => serve(build.dir)));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const runs: Run[][] = builds.map(() => []);
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [b, server] of servers.entries()) runs[b].push(await oneRun(browser, server));
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  for (const build of builds) console.log(build.name + ': ' + build.dir);
  console.log('phone 390x844 at ratio 3, 1.6 Mbps down / 750 kbps up / 150 ms RTT, CPU 4x; median of ' + RUNS + ' runs, each from an empty cache');
  const all = runs.map(figures);
  const rows: Array<[string, (f: Figures) => string]> = [
    ['home shown (cold)', (f) => ms(f.homeMs)],
    ['network quiet after home (cold)', (f) => ms(f.quietMs)],
    ['Start New Game -> first card (cold)', (f) => ms(f.coldGameMs)],
    ['home shown (warm cache)', (f) => ms(f.warmHomeMs)],
    ['Start New Game -> first card (warm cache)', (f) => ms(f.warmGameMs)],
    ['cold / warm first card', (f) => (f.coldGameMs / f.warmGameMs).toFixed(2) + 'x'],
    ['bytes before home (cold)', (f) => kB(f.bytesBeforeHome)],
    ['bytes before first card (cold)', (f) => kB(f.bytesBeforeFirstCard)],
    ['bytes before first card (warm cache)', (f) => kB(f.warmBytesBeforeFirstCard)],
  ];
  console.log('| figure | ' + builds.map((b) => b.name).join(' | ') + ' |');
  console.log('|---|' + builds.map(() => '---|').join(''));
  for (const [label, cell] of rows) console.log('| ' + label + ' | ' + all.map(cell).join(' | ') + ' |');

  const now = all.at(-1)!;
  const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
  const ratio = now.coldGameMs / now.warmGameMs;
  console.log('goal: cold first card within 1.3x of warm: ' + ratio.toFixed(2) + 'x ' + verdict(ratio <= 1.3));
  if (BASE_DIR) {
    const before = all[0];
    const saved = 1 - now.bytesBeforeFirstCard / before.bytesBeforeFirstCard;
    console.log('goal: bytes before the first card at least 20% fewer: ' + (saved * 100).toFixed(1) + '% fewer ' + verdict(saved >= 0.2));
    console.log('goal: home shown no later: ' + ms(now.homeMs) + ' against ' + ms(before.homeMs) + ' ' + verdict(now.homeMs <= before.homeMs));
  }
}
