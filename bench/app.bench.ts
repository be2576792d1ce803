/**
 * The app as a user meets it: the production build served compressed on 127.0.0.1 and opened
 * at 1280 x 800 in Chromium with the CPU slowed four times. Median of BENCH_RUNS runs (5):
 * - initial JS: the scripts fetched before the home screen is interactive, as gzip -9 sends them;
 * - home interactive: from navigation until Start New Game is laid out, visible and takes taps;
 * - first card: from the press on Start New Game until a card is in a hand;
 * - frame time p50 / p95 while the cards are dealt;
 * - change-detection passes per card played, over the first tricks (the user's cards tapped);
 * - JS heap after deal 2 and deal 20 (garbage collected first), each deal started with the
 *   table's New Game; these deals run at full CPU speed and the table's fastest clock. A heap
 *   snapshot at both splits the heap into compiled code and the rest, to tell the engine's
 *   warm-up from objects the page keeps.
 *
 * `npm run build` first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from 'playwright-core';
import { BUILD_DIR, BrowserHarness } from '../test/browser/harness';
import { compressBytes } from '../test/browser/static-server';
import { HeapParts, heapParts } from './heap-snapshot';
import { hook, openApp } from '../test/e2e/app-driver';
import { legalCards, playCard, pressable, takeSuggestedCall } from '../test/e2e/user-turns';

const RUNS = Number(process.env['BENCH_RUNS'] || 5);
const THROTTLE = 4;
const CARDS_MEASURED = 12;
const GOALS = { gzipKb: 130, homeMs: 1500, heapGrowth: 0.05 };

interface Run {
  gzipKb: number;
  homeMs: number;
  firstCardMs: number;
  frameP50: number;
  frameP95: number;
  passesPerCard: number;
  heap2Mb: number;
  heap20Mb: number;
  parts2: HeapParts;
  parts20: HeapParts;
}

type ProbeWindow = Window & { __homeAt?: number; __frames?: number[]; __framesOn?: boolean; bridgeTest?: { hands(): string[][]; changeDetectionPasses?(): number } };

/** Runs in the page before its scripts: notes when Start New Game first takes taps, and frame gaps on demand. */
function installProbe(): void {
  const w = window as ProbeWindow;
  w.__frames = [];
  let last = 0;
  const frame = (now: number) => {
    if (w.__homeAt === undefined) {
      const button = document.querySelector('shared-start-new-game-toggle button');
      const box = button?.getBoundingClientRect();
      if (box && box.width > 0) {
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (hit && button!.contains(hit)) w.__homeAt = performance.now();
      }
    }
    if (w.__framesOn && last > 0) w.__frames!.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

function gzipKb(paths: string[]): number {
  const bytes = paths.reduce((sum, path) => sum + compressBytes(readFileSync(join(BUILD_DIR, path)), 'gzip').length, 0);
  return bytes / 1024;
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

const stage = (page: Page) => page.evaluate(() => (window as unknown as { bridgeTest: { state(): { stage: string } } }).bridgeTest.state().stage);

async function oneRun(harness: BrowserHarness): Promise<Run> {
  let cdpRate: ((rate: number) => Promise<void>) | undefined;
  const session = await openApp(harness, {
    server: { compress: true },
    beforeOpen: async (s) => {
      await s.context.addInitScript(installProbe);
      const cdp = await s.context.newCDPSession(s.page);
      cdpRate = async (rate) => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate }));
      await cdpRate(THROTTLE);
    },
  });
  const { page } = session;
  await page.waitForFunction(() => (window as ProbeWindow).__homeAt !== undefined);
  const homeMs = await page.evaluate(() => (window as ProbeWindow).__homeAt!);
  const scripts = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    homeMs,
  );

  // Start New Game to the first card in a hand, and the frames of the deal.
  const pressedAt = await page.evaluate(() => {
    (window as ProbeWindow).__framesOn = true;
    return performance.now();
  });
  await page.locator('shared-start-new-game-toggle button').click();
  await page.waitForFunction(() => ((window as ProbeWindow).bridgeTest?.hands?.() ?? []).some((hand) => hand.length > 0), undefined, { polling: 'raf', timeout: 60_000 });
  const firstCardAt = await page.evaluate(() => performance.now());
  await hook.timeScale(page, 1);
  await page.waitForFunction(() => (window as unknown as { bridgeTest: { state(): { stage: string } } }).bridgeTest.state().stage !== 'DEAL', undefined, { timeout: 60_000 });
  const frames = await page.evaluate(() => {
    const w = window as ProbeWindow;
    w.__framesOn = false;
    return w.__frames!.splice(0);
  });

  // The auction at speed, then change detection over the first tricks.
  await hook.timeScale(page, 20);
  while ((await stage(page)) !== 'PLAY_FOR_TRICK') {
    if (await pressable(page, '.bid-panel .bid-panel__hint-button')) await takeSuggestedCall(page, false);
    else await page.waitForTimeout(30);
  }
  const cardsLeft = async () => (await hook.hands(page)).reduce((n, hand) => n + hand.length, 0);
  const passes = () => page.evaluate(() => (window as ProbeWindow).bridgeTest!.changeDetectionPasses!());
  const startCards = await cardsLeft();
  const startPasses = await passes();
  while (startCards - (await cardsLeft()) < CARDS_MEASURED) {
    const legal = await legalCards(page);
    if (legal.length > 0) await playCard(page, false, legal[0]).catch(() => undefined);
    else await page.waitForTimeout(20);
  }
  const played = startCards - (await cardsLeft());
  const passesPerCard = ((await passes()) - startPasses) / played;

  // Deals 2 to 20 through the table's New Game, at full speed.
  await cdpRate!(1);
  await hook.timeScale(page, 50);
  let heap2Mb = 0;
  let parts2: HeapParts = { codeMb: 0, restMb: 0 };
  for (let deal = 2; deal <= 20; deal++) {
    await page.locator('.button-panel__new-game').locator('visible=true').first().click();
    await page.locator('ion-alert button', { hasText: 'Confirm' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await page.waitForFunction(() => (window as unknown as { bridgeTest: { state(): { stage: string } } }).bridgeTest.state().stage === 'SET_CONTRACT', undefined, { timeout: 60_000 });
    if (deal === 2) {
      heap2Mb = await heapMb(page);
      parts2 = await heapParts(page);
    }
  }
  const heap20Mb = await heapMb(page);
  const parts20 = await heapParts(page);
  await session.context.close();
  return {
    gzipKb: gzipKb(scripts),
    homeMs,
    firstCardMs: firstCardAt - pressedAt,
    frameP50: percentile(frames, 0.5),
    frameP95: percentile(frames, 0.95),
    passesPerCard,
    heap2Mb,
    heap20Mb,
    parts2,
    parts20,
  };
}

export async function run(): Promise<void> {
  const harness = new BrowserHarness();
  await harness.start();
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(harness));
  } finally {
    await harness.stop();
  }
  const m = (key: Exclude<keyof Run, 'parts2' | 'parts20'>) => median(runs.map((r) => r[key]));
  const growth = (m('heap20Mb') - m('heap2Mb')) / m('heap2Mb');
  const rows: Array<[string, string, string]> = [
    ['initial JS (gzip)', m('gzipKb').toFixed(1) + ' kB', '<= ' + GOALS.gzipKb + ' kB ' + (m('gzipKb') <= GOALS.gzipKb ? 'met' : 'MISSED')],
    ['home interactive at 4x', m('homeMs').toFixed(0) + ' ms', '<= ' + GOALS.homeMs + ' ms ' + (m('homeMs') <= GOALS.homeMs ? 'met' : 'MISSED')],
    ['Start New Game to first card at 4x', m('firstCardMs').toFixed(0) + ' ms', ''],
    ['frame time while dealing p50 / p95 at 4x', m('frameP50').toFixed(1) + ' / ' + m('frameP95').toFixed(1) + ' ms', ''],
    ['change-detection passes per card played', m('passesPerCard').toFixed(2), 'none from animation frames'],
    ['JS heap after deal 2 / deal 20', m('heap2Mb').toFixed(1) + ' / ' + m('heap20Mb').toFixed(1) + ' MB', 'growth ' + (growth * 100).toFixed(1) + '% (< 5% ' + (growth < GOALS.heapGrowth ? 'met' : 'MISSED') + ')'],
  ];
  const part = (key: keyof HeapParts, at: 'parts2' | 'parts20') => median(runs.map((r) => r[at][key]));
  for (const [label, key] of [['compiled code', 'codeMb'], ['objects and the rest', 'restMb']] as const) {
    const change = (part(key, 'parts20') - part(key, 'parts2')) / part(key, 'parts2');
    rows.push(['  of it, ' + label + ' (snapshot)', part(key, 'parts2').toFixed(2) + ' / ' + part(key, 'parts20').toFixed(2) + ' MB', (change >= 0 ? '+' : '') + (change * 100).toFixed(1) + '%']);
  }
  console.log('median of ' + RUNS + ' runs, desktop 1280x800');
  console.log('| figure | value | goal |\n|---|---|---|');
  for (const row of rows) console.log('| ' + row.join(' | ') + ' |');
}
