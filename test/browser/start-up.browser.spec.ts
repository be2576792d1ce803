/*
 * Checks how the built app starts: the address it lands on, the files it requests, and what it
 * does when a configuration file is missing or broken. The tests load the page from the harness's
 * server and judge it by the recorded requests and console lines. Failures are staged through the
 * server's overrides, which are set before the page is opened. The preload test also reads
 * index.html from the build and compares it with the chunks that startUpChunks finds.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startUpChunks } from '../../tools/build/preload-start-up-chunks';
import { BrowserHarness, BUILD_DIR } from './harness';

const harness = new BrowserHarness();

beforeAll(() => harness.start());
afterAll(() => harness.stop());

describe('start-up', () => {
  // The server address already ends in a slash, so the two cases open the bare root and the root
  // with an empty route.
  it.each(['', '#/'])('opens the home screen at #/home from "/%s"', async (suffix) => {
    const { page, server, requests } = await harness.session();
    await page.goto(server.url + suffix);
    await page.waitForURL(/#\/home$/);
    await expect(page.locator('app-page-home h1').textContent()).resolves.toBe('Bridge');
    // Inline data: addresses never leave the page, so they do not count as outside requests.
    const outside = requests.filter((url) => !url.startsWith(server.url) && !url.startsWith('data:'));
    expect(outside).toEqual([]);
  });

  it('links every chunk that start-up imports for preloading, so none waits for the module that imports it', async () => {
    const html = readFileSync(join(BUILD_DIR, 'index.html'), 'utf8');
    // Both patterns depend on the order of the attributes: rel before href here, src before type
    // below. Markup written in another order would yield no matches.
    const linked = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((match) => match[1]);
    const entries = [...html.matchAll(/<script src="([^"]+)" type="module"/g)].map((match) => match[1]);
    const needed = startUpChunks(entries, (file) => readFileSync(join(BUILD_DIR, file), 'utf8'));
    // An empty list would pass both filter checks without testing anything, so a minimum size is
    // required first.
    expect(needed.length).toBeGreaterThan(10);
    expect(needed.filter((file) => !linked.includes(file))).toEqual([]);

    const { page, server, requests } = await harness.session();
    await page.goto(server.url);
    await page.waitForURL(/#\/home$/);
    // slice(1) drops the leading slash, so "/main.js" becomes "main.js" and can be compared with
    // the names from the build.
    const fetched = requests.map((url) => new URL(url).pathname.slice(1));
    expect(needed.filter((file) => !fetched.includes(file))).toEqual([]);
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
    // A body override is answered with status 200, so the load fails on the content and not on the
    // HTTP status.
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
    // The dot after the id accepts any audio format and stops one id from matching a longer name
    // that begins with it.
    await expect
      .poll(() => ids.filter((id) => requests.some((url) => url.startsWith(server.url + 'assets/sounds/' + id + '.'))).length)
      .toBe(ids.length);
  });
});
