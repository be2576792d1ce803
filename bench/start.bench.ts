/**
 * Start-up of the production build: the build served compressed on 127.0.0.1 and opened
 * in Chromium with an empty cache and storage, at desktop and phone viewports, with the
 * CPU at full speed and slowed four times. Figures are medians of five loads:
 * - initial JavaScript: the script files fetched before the home screen shows, raw and as
 *   gzip -9 and brotli 11 would send them;
 * - shown: from navigation to the first frame with the home page laid out and visible;
 * - idle: the end of the last request or long task before a quiet second.
 *
 * `npm run build` first. BENCH_BUILD_DIR names another build (for example an older one kept aside).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Browser, BrowserContextOptions, chromium } from 'playwright-core';
import { findChromium } from '../test/find-chromium';
import { compressBytes, startStaticServer, StaticServer } from '../test/browser/static-server';
import { median } from './timing';

const BUILD_DIR = resolve(process.env['BENCH_BUILD_DIR'] || join(__dirname, '..', 'dist', 'bridge', 'browser'));
const RUNS = 5;
const QUIET_MS = 1000;
const GIVE_UP_MS = 20_000;
const GOAL_GZIP_KB = 130;
const GOAL_SHOWN_MS_AT_4X = 1000;

const VIEWPORTS: Record<string, BrowserContextOptions> = {
  desktop: { viewport: { width: 1280, height: 800 } },
  phone: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
  },
};
const CPU_RATES = [1, 4];

interface Sample {
  shownMs: number;
  idleMs: number;
  scripts: string[];
}

interface StartProbe {
  shown: number | null;
  lastActivity: number;
  scriptsBeforeShown: string[] | null;
}

/**
 * Runs in the page before any of its own scripts: watches requests and long tasks, and
 * notes the first frame in which the home page is laid out, visible and not empty.
 */
function installProbe(): void {
  const probe: StartProbe = { shown: null, lastActivity: 0, scriptsBeforeShown: null };
  (window as unknown as { __startProbe: StartProbe }).__startProbe = probe;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const end = entry.entryType === 'resource' ? (entry as PerformanceResourceTiming).responseEnd : entry.startTime + entry.duration;
      probe.lastActivity = Math.max(probe.lastActivity, end);
    }
  });
  observer.observe({ type: 'resource', buffered: true });
  try {
    observer.observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: idle then rests on requests alone.
  }
  const check = (): void => {
    const home = document.querySelector('app-page-home');
    const box = home?.getBoundingClientRect();
    const visible = home && !home.classList.contains('ion-page-invisible') && box && box.height > 0 && (home.textContent ?? '').trim() !== '';
    if (visible && getComputedStyle(home).visibility !== 'hidden') {
      probe.shown = performance.now();
      probe.lastActivity = Math.max(probe.lastActivity, probe.shown);
      probe.scriptsBeforeShown = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= probe.shown! && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function loadOnce(browser: Browser, server: StaticServer, options: BrowserContextOptions, cpuRate: number): Promise<Sample> {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    // tsx names arrow functions through a `__name` helper that the page lacks: give it one.
    await page.addInitScript('var __name = (f) => f; (' + installProbe.toString() + ')();');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(server.url, { waitUntil: 'commit' });
    const started = Date.now();
    for (;;) {
      const probe = await page.evaluate(() => {
        const p = (window as unknown as { __startProbe?: StartProbe }).__startProbe;
        return p ? { ...p, now: performance.now() } : undefined;
      });
      if (probe?.shown != null && probe.now - probe.lastActivity >= QUIET_MS) {
        return { shownMs: probe.shown, idleMs: probe.lastActivity, scripts: probe.scriptsBeforeShown ?? [] };
      }
      if (Date.now() - started > GIVE_UP_MS) {
        throw new Error('the home screen did not show and settle within ' + GIVE_UP_MS + ' ms');
      }
      await new Promise((done) => setTimeout(done, 100));
    }
  } finally {
    await context.close();
  }
}

const sizeCache = new Map<string, { raw: number; gzip: number; brotli: number }>();

function sizesOf(path: string): { raw: number; gzip: number; brotli: number } {
  let sizes = sizeCache.get(path);
  if (!sizes) {
    const bytes = readFileSync(join(BUILD_DIR, path));
    sizes = { raw: bytes.length, gzip: compressBytes(bytes, 'gzip').length, brotli: compressBytes(bytes, 'br').length };
    sizeCache.set(path, sizes);
  }
  return sizes;
}

function scriptTotals(scripts: string[]): { files: number; raw: number; gzip: number; brotli: number } {
  const unique = [...new Set(scripts)];
  const totals = { files: unique.length, raw: 0, gzip: 0, brotli: 0 };
  for (const path of unique) {
    const sizes = sizesOf(path);
    totals.raw += sizes.raw;
    totals.gzip += sizes.gzip;
    totals.brotli += sizes.brotli;
  }
  return totals;
}

const kB = (bytes: number) => (bytes / 1000).toFixed(1);

export async function run(): Promise<void> {
  if (!existsSync(join(BUILD_DIR, 'index.html'))) {
    throw new Error('No build in ' + BUILD_DIR + ': run `npm run build` first');
  }
  const server = await startStaticServer(BUILD_DIR, { compress: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  console.log('build: ' + BUILD_DIR + ', median of ' + RUNS + ' cold loads each');
  console.log(
    ['viewport', 'CPU', 'JS files', 'JS raw kB', 'JS gzip kB', 'JS br kB', 'shown ms', 'idle ms'].map((h) => h.padStart(10)).join(' '),
  );
  const verdicts: string[] = [];
  let gzipKb = 0;
  try {
    await loadOnce(browser, server, VIEWPORTS['desktop'], 1); // warm-up: the server compresses each file once
    for (const [name, options] of Object.entries(VIEWPORTS)) {
      for (const rate of CPU_RATES) {
        const samples: Sample[] = [];
        for (let i = 0; i < RUNS; i++) samples.push(await loadOnce(browser, server, options, rate));
        const totals = scriptTotals(samples[0].scripts);
        gzipKb = Math.max(gzipKb, totals.gzip / 1000);
        const shown = median(samples.map((s) => s.shownMs));
        const idle = median(samples.map((s) => s.idleMs));
        const cells = [name, rate + 'x', String(totals.files), kB(totals.raw), kB(totals.gzip), kB(totals.brotli), shown.toFixed(0), idle.toFixed(0)];
        console.log(cells.map((c) => c.padStart(10)).join(' '));
        if (rate === 4) verdicts.push(name + ' shown at 4x ' + shown.toFixed(0) + ' ms ' + (shown <= GOAL_SHOWN_MS_AT_4X ? 'meets' : 'misses') + ' the ' + GOAL_SHOWN_MS_AT_4X + ' ms goal');
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  verdicts.unshift('initial JS ' + gzipKb.toFixed(1) + ' kB gzip ' + (gzipKb <= GOAL_GZIP_KB ? 'meets' : 'misses') + ' the ' + GOAL_GZIP_KB + ' kB goal');
  for (const line of verdicts) console.log(line);
}
