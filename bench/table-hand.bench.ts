/**
 * Whole hands on the game page of the production build, in Chromium at 4x CPU throttling:
 * - the first hand at time scale 1: frame times while the cards move (the deal, the auction's
 *   re-sort and the tricks), and the Angular zone's turns per card played, split into the
 *   state's own events (entries through `NgZone.run`, each ending in one change-detection pass)
 *   and tasks that run inside the zone (timers, animation frames, pointer events);
 * - the JS heap after hands 2, 11 and 20 (the later hands at time scale 50), garbage
 *   collected first.
 * The user passes in every auction and plays the first card it may, tapping the canvas.
 * `npm run build` first.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, Page } from 'playwright-core';
import { findChromium } from '../test/find-chromium';
import { BUILD_DIR } from '../test/browser/harness';
import { startStaticServer } from '../test/browser/static-server';
import { Hook, openGamePage, playUserTurns, stageOf } from '../test/browser/table-driver';
import { percentile } from './timing';

const THROTTLE = 4;
/** Hands after which the heap is read: the goal compares the first and the last; the middle one tells warm-up from growth. */
const HEAP_HANDS = [2, 11, 20];

interface ZoneCounts {
  runs: number;
  tasks: number;
  frameTasks: number;
}

/** Counts the entries into the Angular zone from outside it, once zone.js has defined `Zone`. */
function instrumentZone(): void {
  const counts: ZoneCounts = { runs: 0, tasks: 0, frameTasks: 0 };
  (window as unknown as { zoneCounts: ZoneCounts }).zoneCounts = counts;
  let zoneClass: unknown;
  Object.defineProperty(window, 'Zone', {
    configurable: true,
    get: () => zoneClass,
    set(value: { prototype: Record<string, unknown>; current: { name: string } }) {
      zoneClass = value;
      const proto = value.prototype as unknown as {
        run: (...args: unknown[]) => unknown;
        runTask: (task: { source?: string }, ...args: unknown[]) => unknown;
        name: string;
      };
      const run = proto.run;
      const runTask = proto.runTask;
      proto.run = function (this: { name: string }, ...args: unknown[]) {
        if (this.name === 'angular' && value.current.name !== 'angular') counts.runs++;
        return run.apply(this, args);
      };
      proto.runTask = function (this: { name: string }, task: { source?: string }, ...args: unknown[]) {
        if (this.name === 'angular' && value.current.name !== 'angular') {
          counts.tasks++;
          if (/requestAnimationFrame/.test(task.source ?? '')) counts.frameTasks++;
        }
        return runTask.apply(this, [task, ...args]);
      };
    },
  });
}

/** Frame-to-frame times with the stage they fell in. */
function recordFrames(): void {
  const frames: Array<{ ms: number; stage: string }> = [];
  (window as unknown as { frames: typeof frames }).frames = frames;
  let last = performance.now();
  const hook = () => (window as unknown as { bridgeTest: Hook }).bridgeTest;
  const step = (now: number) => {
    frames.push({ ms: now - last, stage: hook().state().stage });
    last = now;
    if (!(window as unknown as { stopFrames?: boolean }).stopFrames) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

async function zoneCounts(page: Page): Promise<ZoneCounts> {
  return page.evaluate(() => ({ ...(window as unknown as { zoneCounts: ZoneCounts }).zoneCounts }));
}

/** Leaves the score sheet for the next hand: Continue, or New Game at the end of a rubber. */
async function nextHand(page: Page): Promise<void> {
  const cont = page.locator('.score-board__continue');
  const newGame = page.locator('.score-board__new-game');
  for (;;) {
    if (await cont.isEnabled().catch(() => false)) {
      await cont.click();
      break;
    }
    if ((await cont.count()) === 0 && (await newGame.count()) > 0) {
      await newGame.click();
      const confirm = page.getByRole('button', { name: 'Confirm' });
      if (await confirm.isVisible().catch(() => false)) await confirm.click();
      break;
    }
    await page.waitForTimeout(20);
  }
  await page.waitForFunction(() => (window as unknown as { bridgeTest: Hook }).bridgeTest.state().stage !== 'SHOW_SCORE');
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usage.usedSize;
}

export async function run(): Promise<void> {
  if (!existsSync(join(BUILD_DIR, 'index.html'))) {
    console.log('no build in ' + BUILD_DIR + ': run `npm run build` first');
    return;
  }
  const server = await startStaticServer(BUILD_DIR);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run', '--disable-background-networking'] });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    // The bench runs through tsx, whose functions handed to the page may call its `__name` helper.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.addInitScript(instrumentZone);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await openGamePage(page, server.url);
    await page.evaluate(() => {
      const hook = (window as unknown as { bridgeTest: Hook }).bridgeTest;
      hook.seed(7);
      hook.timeScale(1);
    });
    await page.evaluate(recordFrames);

    // The first hand at the table's own speed: frames and the zone's turns per card.
    let cardsBefore = 0;
    let countsBefore: ZoneCounts | undefined;
    await playUserTurns(page, async () => {
      const stage = await stageOf(page);
      if (stage === 'PLAY_FOR_TRICK' && !countsBefore) {
        countsBefore = await zoneCounts(page);
        cardsBefore = await page.evaluate(() => (window as unknown as { bridgeTest: Hook }).bridgeTest.hands().flat().length);
      }
      return stage === 'SHOW_SCORE';
    });
    const countsAfter = await zoneCounts(page);
    const cards = cardsBefore;
    const frames = (await page.evaluate(() => (window as unknown as { frames: Array<{ ms: number; stage: string }> }).frames))
      .filter((f) => f.stage === 'DEAL' || f.stage === 'PLAY_FOR_TRICK')
      .map((f) => f.ms)
      .sort((a, b) => a - b);
    console.log(`CPU throttle ${THROTTLE}x, 1280 x 800, time scale 1, one whole hand (${cards} cards played)`);
    console.log('frame time while cards move'.padEnd(34) + ` n=${frames.length}  p50 ${percentile(frames, 50).toFixed(2)} ms  p95 ${percentile(frames, 95).toFixed(2)} ms`);
    if (countsBefore && cards > 0) {
      const per = (n: number) => (n / cards).toFixed(2);
      const runs = countsAfter.runs - countsBefore.runs;
      const tasks = countsAfter.tasks - countsBefore.tasks;
      const frameTasks = countsAfter.frameTasks - countsBefore.frameTasks;
      console.log('zone turns per card (state events)'.padEnd(34) + ` ${per(runs)}  (${runs} in the tricks)`);
      console.log('zone turns per card (tasks)'.padEnd(34) + ` ${per(tasks)}  (${tasks}, of which ${frameTasks} animation frames)`);
    }

    // Hands 2 to 20, faster; the heap after hand 2 and after hand 20 (the frame record stopped and dropped).
    await page.evaluate(() => {
      (window as unknown as { stopFrames: boolean }).stopFrames = true;
      (window as unknown as { frames: unknown[] }).frames.length = 0;
      (window as unknown as { bridgeTest: Hook }).bridgeTest.timeScale(50);
    });
    const heaps: number[] = [];
    for (let hand = 2; hand <= HEAP_HANDS[HEAP_HANDS.length - 1]; hand++) {
      await nextHand(page);
      await playUserTurns(page, async () => (await stageOf(page)) === 'SHOW_SCORE');
      if (HEAP_HANDS.includes(hand)) heaps.push(await heapAfterGc(page));
    }
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2) + ' MB';
    const growth = (from: number, to: number) => {
      const percent = ((heaps[to] - heaps[from]) / heaps[from]) * 100;
      return (percent >= 0 ? '+' : '') + percent.toFixed(1) + '%';
    };
    console.log(
      'JS heap after hand 2 / 11 / 20'.padEnd(34) +
        ` ${heaps.map(mb).join(' / ')}  (2 to 20: ${growth(0, 2)}; 11 to 20: ${growth(1, 2)})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
