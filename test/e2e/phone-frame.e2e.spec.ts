import { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { BrowserHarness, DESKTOP } from '../browser/harness';
import { consoleErrors, hook, openApp, startNewGame } from './app-driver';
import { FINGER } from './page-controls';
import { area, controls, meeting, missedAtCentre, Named, outside, tapAreaMisses, texts, userHandBoxes, within } from './phone-frame';
import { Orientation, PHONE_INSETS, PHONE_SCREENS, phoneDevice, phoneDevices, safeArea, setSafeAreaInsets, turnPhone } from './phone-sizes';
import { playHand, press, sheetDone, takeSuggestedCall } from './user-turns';

const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

/** The frame's own parts: the info bar, the bottom button bar, the table area and the box the bid panel and the score sheet lie in. */
const BAR = 'app-page-game .game-info-panel';
const BOTTOM_BAR = 'app-page-game .game-screen__mobile-buttons';
const TABLE = 'app-page-game #game-area';
const PANEL_HOST = 'app-page-game .table-panel';

/** Waits for the user's call in the auction: the table then waits for the user. */
async function userToCall(page: Page): Promise<void> {
  await page.waitForFunction(() => !!document.querySelector('.bid-panel .bid-panel__hint-button:not([disabled])'), undefined, { timeout: 60_000 });
}

/** Waits until the table's picture fills the table area again after a turn. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    (selector) => {
      const areaBox = document.querySelector(selector)?.getBoundingClientRect();
      const canvas = document.querySelector(selector + ' canvas')?.getBoundingClientRect();
      return !!areaBox && !!canvas && Math.abs(areaBox.width - canvas.width) < 1 && Math.abs(areaBox.height - canvas.height) < 1;
    },
    TABLE,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(100);
}

function present(...named: Array<Named | undefined>): Named[] {
  return named.filter((n): n is Named => n !== undefined);
}

/**
 * What is wrong with the frame around the table (the bar closed): texts, controls, the table
 * area, the panels' host box or a card of the user's hands in the insets; the bar, the table
 * area, the host box and the bottom bar meeting; a control that a tap at its centre misses, or
 * that does not take taps over a finger's square inside the insets.
 */
async function frameFaults(page: Page): Promise<Record<string, string[]>> {
  const safe = await safeArea(page);
  const [bar, table, host, bottom] = await Promise.all([area(page, BAR), area(page, TABLE), area(page, PANEL_HOST), area(page, BOTTOM_BAR)]);
  const parts = [...(await texts(page, BAR)), ...(await controls(page, BAR + ' button')), ...(await texts(page, BOTTOM_BAR)), ...(await controls(page, BOTTOM_BAR + ' button'))];
  return {
    'in the insets': outside([...parts, ...present(table, host)], safe),
    "user's cards in the insets": outside(await userHandBoxes(page), safe),
    'frame boxes that meet': [...meeting(present(bar, table, bottom)), ...meeting(present(bar, host)), ...meeting(present(host, bottom))],
    'missed at their centres': [...(await missedAtCentre(page, BAR + ' button')), ...(await missedAtCentre(page, BOTTOM_BAR + ' button'))],
    'missed within a finger square': await tapAreaMisses(page, `${BAR} button, ${BOTTOM_BAR} button`, FINGER, safe),
  };
}

const NO_FRAME_FAULTS = { 'in the insets': [], "user's cards in the insets": [], 'frame boxes that meet': [], 'missed at their centres': [], 'missed within a finger square': [] };

/**
 * The bar opened over whatever is up (the table, the bid panel, the score sheet): its texts and
 * controls inside the insets and apart, each control reached at its centre and over a finger's
 * square inside the insets. The bar is closed again afterwards.
 */
async function openBarFaults(page: Page): Promise<Record<string, string[]>> {
  await press(page.locator(BAR + ' .expander'), true);
  await page.locator(BAR + '.expanded .previous-hand-panel__title').waitFor();
  const safe = await safeArea(page);
  const buttons = await controls(page, BAR + ' button');
  const faults = {
    'in the insets': outside([...(await texts(page, BAR)), ...buttons], safe),
    'controls that meet': meeting(buttons),
    'missed at their centres': await missedAtCentre(page, BAR + ' button'),
    'missed within a finger square': await tapAreaMisses(page, BAR + ' button', FINGER, safe),
  };
  // Closed whatever covers it, so that the faults are reported.
  await page.locator(BAR).dispatchEvent('click');
  await page.locator(BAR + '.expanded').waitFor({ state: 'detached' });
  return faults;
}

const NO_OPEN_BAR_FAULTS = { 'in the insets': [], 'controls that meet': [], 'missed at their centres': [], 'missed within a finger square': [] };

/** Whether the page carries the bottom button bar by its rule: a phone window more than 670 high. */
function expectsBottomBar(page: Page): boolean {
  return page.viewportSize()!.height > 670;
}

/** The panel's buttons that lie inside the host box the page gives it and that a tap at their centre misses. */
async function panelMisses(page: Page, panel: string): Promise<string[]> {
  const host = await area(page, PANEL_HOST);
  if (!host) return ['no panel host on the page'];
  return missedAtCentre(page, panel + ' button', host.box);
}

describe.concurrent('the game page frame at every phone screen, with the insets set', () => {
  it.for(phoneDevices())('%s: the bar, the bottom buttons, the panel host and the hands keep out of the insets, and the open bar reaches each control', async ([, device, orientation], { onTestFinished, expect }) => {
    const session = await openApp(harness, { device, finished: onTestFinished, randomSeed: 7 });
    const { page } = session;
    await setSafeAreaInsets(page, PHONE_INSETS[orientation]);
    await startNewGame(page, { seed: 7 });
    await userToCall(page);
    expect((await area(page, BOTTOM_BAR)) !== undefined, 'the bottom bar by the rule').toBe(expectsBottomBar(page));
    expect(await frameFaults(page)).toEqual(NO_FRAME_FAULTS);
    expect(await panelMisses(page, '.bid-panel'), 'the bid panel').toEqual([]);
    expect(await openBarFaults(page)).toEqual(NO_OPEN_BAR_FAULTS);
    expect(consoleErrors(session)).toEqual([]);
  });
});

/**
 * The deal of a long auction: with East dealing (the first dealer under random seed 3) and the
 * suggested calls taken, South's fourth call comes after 13 calls
 * (P 1D P 1S P 2D P 2H P 2NT P 3S P), when the bid panel is at its tallest.
 */
const LONG_AUCTION = { randomSeed: 3, deal: 'N:AJT9543.7532.-.K3 Q82.QT64.K.Q8654 7.AJ9.QJT9542.AT K6.K8.A8763.J972', callsBefore: 13 };

type Screen = { width: number; height: number };

/** Opens the table on the screen held one way up, with that way's insets. */
async function openHeld(screen: Screen, way: Orientation, finished: (cleanup: () => Promise<void>) => void, deal?: typeof LONG_AUCTION) {
  const session = await openApp(harness, { device: phoneDevice(screen, way), finished, randomSeed: deal?.randomSeed ?? 7 });
  await setSafeAreaInsets(session.page, PHONE_INSETS[way]);
  if (deal) {
    // The deal is chosen before the table, still at its own pace, deals.
    await session.page.locator('shared-start-new-game-toggle button').tap();
    await session.page.waitForURL(/#\/game$/);
    await hook.ready(session.page);
    await hook.nextDeal(session.page, deal.deal);
    await hook.timeScale(session.page, 50);
  } else {
    await startNewGame(session.page, { seed: 7 });
  }
  return session;
}

/** The page's frame: the closed bar, the table area, the panels' host box, the bottom bar, and whether the bar leaves its buttons to it. */
async function frameGeometry(page: Page) {
  const round = (named: Named | undefined) => named && Object.fromEntries(Object.entries(named.box).map(([k, v]) => [k, Math.round(v)]));
  return {
    bar: round(await area(page, BAR)),
    table: round(await area(page, TABLE)),
    host: round(await area(page, PANEL_HOST)),
    bottomBar: round(await area(page, BOTTOM_BAR)) ?? null,
    barLeavesButtons: await page.locator(BAR + '.has-mobile-buttons').count(),
  };
}

/** The frame of a page opened on the screen held that way up, read at the user's first call. */
function openedFrame(screen: Screen, way: Orientation, finished: (cleanup: () => Promise<void>) => void): Promise<Awaited<ReturnType<typeof frameGeometry>>> {
  const reading = (async () => {
    const { page } = await openHeld(screen, way, finished);
    await userToCall(page);
    return frameGeometry(page);
  })();
  // Read side by side with the turned page and awaited later; a failure shows there.
  reading.catch(() => undefined);
  return reading;
}

/** Takes the suggested calls until the auction holds that many calls at the user's turn. */
async function callUntil(page: Page, calls: number): Promise<void> {
  for (;;) {
    await userToCall(page);
    const made = (await hook.state(page)).calls.length;
    if (made >= calls) return;
    await takeSuggestedCall(page, true);
    await page.waitForFunction(() => !document.querySelector('.bid-panel__hint-button:not([disabled])'), undefined, { timeout: 10_000 }).catch(() => undefined);
  }
}

const TURNS_IN_AUCTION: Array<{ screen: Screen; from: Orientation; to: Orientation; when: string; deal?: typeof LONG_AUCTION }> = [
  ...PHONE_SCREENS.map((screen) => ({ screen, from: 'portrait' as const, to: 'landscape' as const, when: 'at the first call' })),
  { screen: PHONE_SCREENS[0], from: 'landscape', to: 'portrait', when: 'at the first call' },
  { screen: PHONE_SCREENS[3], from: 'landscape', to: 'portrait', when: 'at the first call' },
  { screen: PHONE_SCREENS[0], from: 'portrait', to: 'landscape', when: 'after 13 calls', deal: LONG_AUCTION },
  { screen: PHONE_SCREENS[3], from: 'portrait', to: 'landscape', when: 'after 13 calls', deal: LONG_AUCTION },
];

describe.concurrent('a phone turned during the auction', () => {
  it.for(TURNS_IN_AUCTION)(
    '$screen.width x $screen.height from $from to $to $when: the frame of a page opened that way up, and a tap on Pass makes the call',
    async ({ screen, from, to, deal }, { onTestFinished, expect }) => {
      const opened = openedFrame(screen, to, onTestFinished);
      const session = await openHeld(screen, from, onTestFinished, deal);
      const { page } = session;
      await callUntil(page, deal?.callsBefore ?? 0);
      const before = await hook.state(page);
      await turnPhone(page, to);
      await settled(page);
      expect(await frameGeometry(page), 'the frame of a page opened that way up').toEqual(await opened);
      expect((await area(page, BOTTOM_BAR)) !== undefined, 'the bottom bar by the rule').toBe(expectsBottomBar(page));
      expect(await frameFaults(page)).toEqual(NO_FRAME_FAULTS);
      expect(await panelMisses(page, '.bid-panel'), 'the bid panel').toEqual([]);

      const host = (await area(page, PANEL_HOST))!;
      const pass = (await controls(page, '.bid-panel .bid-panel__pass'))[0];
      expect(pass, 'the Pass button').toBeDefined();
      expect(within(pass.box, host.box), `Pass ${JSON.stringify(pass.box)} inside the panel host ${JSON.stringify(host.box)}`).toBe(true);
      await page.touchscreen.tap((pass.box.left + pass.box.right) / 2, (pass.box.top + pass.box.bottom) / 2);
      await expect.poll(async () => (await hook.state(page)).calls.slice(0, before.calls.length + 1), { timeout: 5_000 }).toEqual([...before.calls, 'P']);
      expect(consoleErrors(session)).toEqual([]);
    },
  );
});

describe.concurrent('a phone turned with the score sheet up', () => {
  it.for([
    { screen: PHONE_SCREENS[0], from: 'portrait' as const, to: 'landscape' as const },
    { screen: PHONE_SCREENS[3], from: 'landscape' as const, to: 'portrait' as const },
  ])('$screen.width x $screen.height from $from to $to: the sheet keeps its host, and the open bar lies over the sheet and takes taps', async ({ screen, from, to }, { onTestFinished, expect }) => {
    const opened = openedFrame(screen, to, onTestFinished);
    const session = await openHeld(screen, from, onTestFinished);
    const { page } = session;
    expect(await playHand(page, { touch: true })).toBe('score');
    await sheetDone(page);
    await turnPhone(page, to);
    await settled(page);
    expect(await frameGeometry(page), 'the frame of a page opened that way up').toEqual(await opened);
    expect(await frameFaults(page)).toEqual(NO_FRAME_FAULTS);
    expect(await panelMisses(page, '.score-board'), 'the score sheet').toEqual([]);
    expect(await openBarFaults(page)).toEqual(NO_OPEN_BAR_FAULTS);
    expect(consoleErrors(session)).toEqual([]);
  });
});

describe('the menu of a narrow window with the score sheet up', () => {
  it('at 800 x 600: the drop-down lies over the sheet and each of its buttons takes a click at its centre', async ({ onTestFinished, expect }) => {
    const session = await openApp(harness, { device: { ...DESKTOP, viewport: { width: 800, height: 600 } }, finished: onTestFinished, randomSeed: 7 });
    const { page } = session;
    await startNewGame(page, { seed: 7 });
    expect(await playHand(page, { touch: false })).toBe('score');
    await sheetDone(page);
    await page.locator(BAR + ' .button-panel__menu-button').click();
    await page.locator(BAR + ' .button-panel__overlay').waitFor();
    expect(await missedAtCentre(page, BAR + ' .button-panel__overlay button')).toEqual([]);
    expect(consoleErrors(session)).toEqual([]);
  });
});
