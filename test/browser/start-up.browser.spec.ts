import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness } from './harness';

const harness = new BrowserHarness();

beforeAll(() => harness.start());
afterAll(() => harness.stop());

describe('start-up', () => {
  it.each(['', '#/'])('opens the home screen at #/home from "/%s"', async (suffix) => {
    const { page, server, requests } = await harness.session();
    await page.goto(server.url + suffix);
    await page.waitForURL(/#\/home$/);
    await expect(page.locator('app-page-home h1').textContent()).resolves.toBe('Bridge');
    const outside = requests.filter((url) => !url.startsWith(server.url) && !url.startsWith('data:'));
    expect(outside).toEqual([]);
  });

  it('shows no screen and logs the exact load failure when the game configuration is missing', async () => {
    const { page, server, console } = await harness.session((s) => s.overrides.set('/assets/config/game-config.json', { status: 404 }));
    await page.goto(server.url);
    const exact = (line: string) => line.startsWith("error: Could not load file 'assets/config/game-config.json': {");
    await expect.poll(() => console.some(exact)).toBe(true);
    expect(console.find(exact)).toMatch(/"status":404/);
    expect(await page.locator('app-page-home').count()).toBe(0);
  });

  it('rejects a configuration file that is not valid JSON', async () => {
    const { page, server, console } = await harness.session((s) => s.overrides.set('/assets/config/app-config.json', { body: '{ not json' }));
    await page.goto(server.url);
    await expect.poll(() => console.some((line) => line.startsWith("error: Could not load file 'assets/config/app-config.json': "))).toBe(true);
    expect(await page.locator('app-page-home').count()).toBe(0);
  });
});

describe('sounds', () => {
  it('loads every sound of the sound table from the app itself', async () => {
    const { page, server, requests } = await harness.session();
    await page.goto(server.url);
    const ids = ['button', 'deal-card', 'good', 'great', 'shuffle', 'trump', 'trophy', 'invalid', 'menu-change', 'flip-card'];
    await expect
      .poll(() => ids.filter((id) => requests.some((url) => url.startsWith(server.url + 'assets/sounds/' + id + '.'))).length)
      .toBe(ids.length);
  });
});
