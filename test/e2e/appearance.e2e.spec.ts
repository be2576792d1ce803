/*
 * Changes the table's appearance on the settings page and checks, through the test hook's
 * snapshots, that the table drawn after the return follows the change. Each test opens its own
 * session at a continued match with atTable, then uses one cycle: changeInSettings goes from the
 * table to settings, taps a row and comes back, and look waits for the table before reading it.
 * changeInSettings has to start at the table and ends there, so calls can follow one another. The
 * row's text links the two halves, since it names the setting the table is then compared with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { BrowserHarness, PHONE } from '../browser/harness';
import { STORED_MATCH } from '../browser/shell-pages';
import { THEMES } from '../../src/app/services/theme-preference';
import { consoleErrors, Device, DEVICES, hook, openApp, OpenOptions, PLAY_PREFERENCES } from './app-driver';
import { comeBack, continueGame, leaveTable } from './leaving';
import { press } from './user-turns';

const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

interface Look {
  sheet: string | null;
  resolution: number | null;
  chip: string | undefined;
  dot: string | undefined;
  background: string;
  /**
   * One is expected after each return; a higher count would mean an earlier visit's canvas is
   * still on the page.
   */
  canvases: number;
}

/** What the table shows once the deal is on it. */
async function look(page: Page): Promise<Look> {
  // Until the hand is dealt the chip and the dot may be missing and their frames would read as
  // undefined, so all the conditions must hold in one check.
  await page.waitForFunction(() => {
    const hook = (window as unknown as { bridgeTest: { state(): { stage: string }; scene(): { dealerChip: unknown } } }).bridgeTest;
    const scene = hook.scene() as { dealerChip: unknown; turnDot?: unknown };
    return hook.state().stage !== 'DEAL' && hook.state().stage !== 'PREGAME' && scene.dealerChip !== null && !!scene.turnDot;
  });
  const [scene, surface] = [await hook.scene(page), await hook.surface(page)];
  return {
    sheet: surface.sheet,
    resolution: surface.resolution,
    chip: scene.dealerChip?.frame,
    dot: scene.turnDot?.frame,
    background: await page.locator('#game-area').locator('xpath=..').evaluate((el) => (el as HTMLElement).style.backgroundImage),
    canvases: surface.canvases,
  };
}

/** Table, Settings, one tap on a row of the appearance section, back home and Continue Game: answers the row's text. */
async function changeInSettings(page: Page, touch: boolean, row: string): Promise<string> {
  await leaveTable(page, touch, 'settings');
  const item = page.locator(row).locator('visible=true').first();
  const header = item.locator('.overlay-item__header').first();
  const before = (await header.textContent())?.trim();
  await press(header, touch);
  // The old text was read before the tap, so a difference means the row has taken the change. A
  // row whose text stays the same ends in a timeout.
  await page.waitForFunction(([selector, text]) => document.querySelector(selector + ' .overlay-item__header')?.textContent?.trim() !== text, [row, before] as const);
  const text = ((await header.textContent()) ?? '').trim();
  await comeBack(page, touch, 'settings');
  return text;
}

async function atTable(finished: OpenOptions['finished'], device: Device, dense = false) {
  // The dense copy is a new object and would not equal PHONE, so the touch check below compares
  // the device passed in. Giving storage replaces the default records, so the preferences are
  // listed again beside the match.
  const session = await openApp(harness, { device: dense ? ({ ...device, deviceScaleFactor: 2 } as unknown as Device) : device, storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES, SCORE_KEY_P2: STORED_MATCH }, finished });
  await continueGame(session.page, device === PHONE);
  await hook.timeScale(session.page, 50);
  return session;
}

describe.concurrent('the table after a change of appearance in Settings', () => {
  it('each of the thirteen themes: its chip, its dot and its background, on one canvas', async ({ onTestFinished }) => {
    const session = await atTable(onTestFinished, DEVICES[0][1]);
    const { page } = session;
    const seen = new Set<string>();
    // Each pass taps the row once, so thirteen passes meet thirteen themes only if no name comes
    // twice; the size of the set checks that at the end.
    for (let i = 0; i < 13; i++) {
      const text = await changeInSettings(page, false, '.shared-theme-setting');
      const name = text.replace(/^theme:\s*/, '');
      const theme = Object.values(THEMES).find((entry) => entry.themeName === name);
      expect(theme, text).toBeDefined();
      seen.add(name);
      const shown = await look(page);
      expect([shown.chip, shown.dot, shown.canvases], name).toEqual([theme!.dealerChip, theme!.greenDotName, 1]);
      expect(shown.background, name).toContain(`background-${theme!.themeClass}-landscape.svg`);
    }
    expect(seen.size).toBe(13);
    expect(consoleErrors(session)).toEqual([]);
  });

  it('a face change in Settings and the return to the table: no frame name enters the texture cache twice', async ({ onTestFinished }) => {
    const session = await atTable(onTestFinished, DEVICES[0][1]);
    const { page } = session;
    const before = (await look(page)).sheet;
    const text = await changeInSettings(page, false, '.shared-face-setting');
    const shown = await look(page);
    // The sheet must really have changed, or a quiet texture cache would prove nothing.
    expect(shown.sheet, text).not.toBe(before);
    // consoleErrors keeps only error lines, so a cache notice logged at another level is looked
    // for separately.
    expect(session.console.filter((line) => line.includes('[Cache]'))).toEqual([]);
    expect(consoleErrors(session)).toEqual([]);
  });

  it.for(DEVICES)('on a %s, each of the three faces, mobile cards on the phone and each image quality on the desktop draw the table from its own sheet, on one canvas', async ([, device], { onTestFinished }) => {
    const touch = device === PHONE;
    // Image quality is offered on screens denser than one pixel a point.
    const session = await atTable(onTestFinished, device, !touch);
    const { page } = session;
    // The faces in turn until the first comes round again (the modern face is not offered everywhere).
    const faces = new Map<string, string | null>();
    // With two faces A and B, starting on A, the taps give B, A, B: the third is known and ends
    // the loop with two entries. With three faces, each tap gives a new one.
    for (let i = 0; i < 3; i++) {
      const text = await changeInSettings(page, touch, '.shared-face-setting');
      const shown = await look(page);
      expect(shown.canvases).toBe(1);
      if (faces.has(text)) break;
      faces.set(text, shown.sheet);
      expect(shown.sheet, text).toContain(text.replace(/^cards:\s*/, '') + '.json');
    }
    expect(faces.size, JSON.stringify([...faces])).toBeGreaterThanOrEqual(2);
    // Back on the classic face, where phones offer mobile cards.
    while (![...faces.keys()].at(-1)!.endsWith('classic')) faces.set(await changeInSettings(page, touch, '.shared-face-setting'), null);

    if (touch) {
      // Phones offer mobile cards (with the classic face the table is back on): both ways change the sheet.
      for (let i = 0; i < 2; i++) {
        const text = await changeInSettings(page, touch, '.shared-mobile-setting');
        const shown = await look(page);
        // A text ending in "on" needs "mobile" in the sheet's name; otherwise the lookahead
        // requires that it appears nowhere.
        expect(shown.sheet, text).toMatch(/on$/.test(text) ? /mobile/ : /^(?!.*mobile)/);
        expect(shown.canvases).toBe(1);
      }
      expect(consoleErrors(session)).toEqual([]);
      return;
    }

    // A desktop screen offers every image quality (a phone at this density only the low one).
    const qualities = new Map<string, string>();
    for (let i = 0; i < 3; i++) {
      const text = await changeInSettings(page, touch, '.shared-image-quality-setting');
      const shown = await look(page);
      expect(shown.canvases).toBe(1);
      if (qualities.has(text)) break;
      // Sheet and resolution are joined, so two qualities on the same sheet at resolutions 1 and 2
      // still count as different.
      qualities.set(text, shown.sheet + ' @' + shown.resolution);
    }
    // Each quality the screen offers draws from its own sheet or at its own resolution.
    expect(qualities.size, JSON.stringify([...qualities])).toBeGreaterThanOrEqual(2);
    expect(new Set(qualities.values()).size, JSON.stringify([...qualities])).toBe(qualities.size);
    expect(consoleErrors(session)).toEqual([]);
  });
});
