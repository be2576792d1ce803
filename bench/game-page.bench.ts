/**
 * Change detection on the game page of the production build while cards move, in Chromium at
 * 4x CPU throttling (desktop 1280 x 800, real time): the app's change-detection passes during the
 * deal (from the deal stage to the first call) and during trick play (the user's cards tapped as
 * soon as they may be played), per second. Animation frames should cause
 * none; the passes that remain come from the game state's own events, which the panels follow.
 *
 * `npm run build` first.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, Page } from 'playwright-core';
import { findChromium } from '../test/find-chromium';
import { startStaticServer } from '../test/browser/static-server';

const BUILD_DIR = join(__dirname, '..', 'dist', 'bridge', 'browser');
const THROTTLE = 4;
const PLAY_WINDOW_MS = 15_000;
const PREFERENCES =
  '{"oneClick":2,"orientation":0,"difficulty":1,"replay":0,"cardFace":{"face":1,"isMobile":false},' +
  '"cardDeck":{"newDeck":0,"tallowickDeck":0,"classicDeck":0},"theme":10,"playerHand":0,"sortOrder":0,' +
  '"sound":true,"speed":1,"suitOrder":1,"allowDrag":1}';

interface Hook {
  stage(): number;
  changeDetectionPasses(): number;
  scene(): { cards: Array<{ x: number; y: number; interactive: boolean; visible: boolean; faceUp: boolean; shaded: boolean }> };
  surface(): { cardHeight: number };
}

const stageOf = (page: Page) => page.evaluate(() => (window as unknown as { bridgeTest: Hook }).bridgeTest.stage());

async function passesNow(page: Page): Promise<{ passes: number; at: number }> {
  return page.evaluate(() => ({ passes: (window as unknown as { bridgeTest: Hook }).bridgeTest.changeDetectionPasses(), at: performance.now() }));
}

async function waitForStage(page: Page, stage: number): Promise<void> {
  await page.waitForFunction((s) => (window as unknown as { bridgeTest?: Hook }).bridgeTest?.stage?.() === s, stage, { timeout: 60_000, polling: 20 });
}

export async function run(): Promise<void> {
  if (!existsSync(join(BUILD_DIR, 'index.html'))) throw new Error('No build in ' + BUILD_DIR + ': run `npm run build` first');
  const server = await startStaticServer(BUILD_DIR);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addInitScript((prefs: string) => {
      if (!localStorage.getItem('GLOBAL_PREFS_KEY')) localStorage.setItem('GLOBAL_PREFS_KEY', prefs);
    }, PREFERENCES);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(server.url + '?e2e=1#/home');
    await page.locator('shared-start-new-game-toggle button').click();
    await page.waitForFunction(() => typeof (window as unknown as { bridgeTest?: Hook }).bridgeTest?.changeDetectionPasses === 'function', undefined, { timeout: 60_000 });

    console.log(`CPU throttle ${THROTTLE}x, desktop 1280 x 800, real time; change-detection passes of the app`);
    await waitForStage(page, 1);
    const dealStart = await passesNow(page);
    await waitForStage(page, 2);
    const dealEnd = await passesNow(page);

    // The auction: the user passes whenever asked, until the play begins or the deal is passed out.
    while ((await stageOf(page)) !== 3) {
      const pass = page.locator('bid-panel .bid-panel__pass:not([disabled])');
      if ((await pass.count()) > 0) await pass.click();
      await page.waitForTimeout(100);
    }
    const playStart = await passesNow(page);
    console.log('auction (the user passing through the panel)'.padEnd(40) + ` ${playStart.passes - dealEnd.passes} passes`);
    const until = Date.now() + PLAY_WINDOW_MS;
    while (Date.now() < until && (await stageOf(page)) === 3) {
      const target = await page.evaluate(() => {
        const h = (window as unknown as { bridgeTest: Hook }).bridgeTest;
        const card = h.scene().cards.find((c) => c.interactive && c.visible && c.faceUp && !c.shaded);
        return card ? { x: card.x, y: card.y + h.surface().cardHeight / 2 } : null;
      });
      if (target) {
        const area = await page.locator('#game-area canvas').boundingBox();
        if (area) await page.mouse.click(area.x + target.x + 6, area.y + target.y);
      }
      await page.waitForTimeout(200);
    }
    const playEnd = await passesNow(page);

    const rate = (a: { passes: number; at: number }, b: { passes: number; at: number }) => ((b.passes - a.passes) / (b.at - a.at)) * 1000;
    console.log('deal (stage DEAL to the first call)'.padEnd(40) + ` ${dealEnd.passes - dealStart.passes} passes in ${((dealEnd.at - dealStart.at) / 1000).toFixed(1)} s = ${rate(dealStart, dealEnd).toFixed(2)} per s`);
    console.log(
      'trick play'.padEnd(40) +
        ` ${playEnd.passes - playStart.passes} passes in ${((playEnd.at - playStart.at) / 1000).toFixed(1)} s = ${rate(playStart, playEnd).toFixed(2)} per s`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
