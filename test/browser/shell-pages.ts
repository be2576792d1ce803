import { BrowserContext, Page } from 'playwright-core';

/** A stored desktop preferences record that has seen the welcome overlay (any stored record has). */
export const SEEN_PREFERENCES =
  '{"oneClick":1,"orientation":0,"difficulty":1,"replay":0,"cardFace":{"face":1,"isMobile":false},' +
  '"cardDeck":{"newDeck":0,"tallowickDeck":0,"classicDeck":0},"theme":10,"playerHand":0,"sortOrder":0,' +
  '"sound":true,"speed":1,"suitOrder":1,"allowDrag":1}';

/** A stored rubber with one hand scored: 60 below the line for N/S. */
export const STORED_MATCH = JSON.stringify({
  playerToPlay: 1,
  dealer: 1,
  campaignScores: [60, 0],
  currentRound: 2,
  game1Scores: [60, 0],
  game2Scores: [0, 0],
  game3Scores: [0, 0],
  aboveTheLineScores: [0, 0],
  vulnerable: [false, false],
  currentGame: 1,
});

/** Puts records in local storage before the app's first start in this context only (not on reloads). */
export async function seedStorage(context: BrowserContext, records: Record<string, string>): Promise<void> {
  await context.addInitScript((entries: Record<string, string>) => {
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', 'yes');
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(key, value);
      }
    }
  }, records);
}

/** Records every analytics report in `window.__reports` through a stand-in for the web tag. */
export async function recordAnalytics(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { gtag: (...args: unknown[]) => void; __reports: unknown[][] };
    w.__reports = [];
    w.gtag = (...args: unknown[]) => void w.__reports.push(args);
  });
}

/** The analytics events reported so far, as "name type". */
export function reportedEvents(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __reports: unknown[][] }).__reports
      .filter((args) => args[0] === 'event')
      .map((args) => String(args[1]) + ' ' + String((args[2] as { type?: string } | undefined)?.type ?? '')),
  );
}

/** Opens the home screen at a fresh page and waits until start-up has applied the preferences. */
export async function openHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.waitForURL(/#\/home$/);
  await page.waitForFunction(() => localStorage.getItem('GAME_PREFS_KEY') !== null);
}

export const highlighted = (page: Page) =>
  page.evaluate(() =>
    ['shared-settings-toggle', 'shared-stats-toggle', 'shared-how-to-play-toggle'].filter((tag) =>
      document.querySelector(tag + ' .corner-icon')?.classList.contains('highlight'),
    ),
  );

/** From the home screen, opens the settings page through its corner icon. */
export async function openSettings(page: Page): Promise<void> {
  await page.locator('shared-settings-toggle button').click();
  await page.waitForURL(/#\/settings$/);
  await page.locator('app-page-setings shared-appearance-settings').waitFor();
}

/** The first and second lines of a row, once its first line reads `header`. */
export async function rowTexts(page: Page, row: string): Promise<[string, string | null]> {
  const item = page.locator(row + ' .overlay-item, ' + row + '.overlay-item').first();
  const header = (await item.locator('.overlay-item__header').textContent())?.trim() ?? '';
  const explanation = item.locator('.overlay-item__explanation');
  return [header.replace(/\s+/g, ' '), (await explanation.count()) ? ((await explanation.textContent())?.trim() ?? null) : null];
}
