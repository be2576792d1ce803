/*
 * Checks the built website against its own headers file: what the file says, what a browser does
 * under it, and what a returning visitor downloads again. The headers are read in two ways:
 * hostHeaders parses the all-paths block itself, while the imported helpers give the test server
 * its headers and the caching test its rules. One browser harness is started for the whole suite,
 * and the two browser tests each open their own session on the build folder, served with those
 * headers and with etags on. The build has to exist before the suite runs, since nothing here
 * makes it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness } from './harness';
import { HEADERS_FILE, headersFileRules, hostHeaders as headersByPath, rulesFor } from './headers-file';
import { SEEN_PREFERENCES, openHome, seedStorage } from './shell-pages';

const WEBSITE_DIR = join(__dirname, '..', '..', 'dist', 'website', 'browser');

/** The headers the host's file sets for every path ("/*"), exactly as written. */
function hostHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  let inAllPaths = false;
  for (const line of readFileSync(HEADERS_FILE, 'utf8').split('\n')) {
    if (line.startsWith('#') || line.trim() === '') continue;
    if (!/^\s/.test(line)) {
      inAllPaths = line.trim() === '/*';
      continue;
    }
    if (inAllPaths) {
      // Splits at the first colon only, so a value that holds colons itself, such as a policy
      // naming an https address, stays whole.
      const colon = line.indexOf(':');
      headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
    }
  }
  return headers;
}

const harness = new BrowserHarness();

beforeAll(async () => {
  if (!existsSync(join(WEBSITE_DIR, 'index.html'))) {
    throw new Error('No website build in ' + WEBSITE_DIR + ': run `npm run build:website` first');
  }
  await harness.start();
});
afterAll(() => harness.stop());

describe('the website build under its own headers', () => {
  it('sets a policy that allows nothing by default, no inline script, and framing by the site and the configured site only', () => {
    const headers = hostHeaders();
    const policy = headers['Content-Security-Policy'];
    expect(policy).toMatch(/(^|; )default-src 'none'(;|$)/);
    expect(policy).toMatch(/(^|; )frame-ancestors 'self' https:\/\/tallowick\.example(;|$)/);
    expect(policy.match(/script-src [^;]*/)?.[0]).not.toMatch(/unsafe-inline|unsafe-eval/);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
  });

  it('draws the home screen, every page opened from it and the game table with no content-security violation', async () => {
    const { page, server, context, requests } = await harness.session(undefined, { root: WEBSITE_DIR, server: { headers: headersByPath(), etags: true } });
    // The analytics tag is the one script from elsewhere; it is answered here so nothing leaves the machine.
    await context.route('https://www.googletagmanager.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }));
    // Runs in each new document before the page's own scripts, so violations during start-up are
    // caught too. A full load begins a new list, while hash routes such as #/settings keep adding
    // to the same one.
    await context.addInitScript(() => {
      const w = window as unknown as { __violations: string[] };
      w.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(e.violatedDirective + ' ' + e.blockedURI));
    });
    const violations = () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
    const response = await page.goto(server.url);
    // Shows that the server really sent the file's policy; without this an empty violation list
    // would prove nothing.
    expect(response?.headers()['content-security-policy']).toBe(hostHeaders()['Content-Security-Policy']);
    await openHome(page, server.url);
    await page.locator('.welcome-overlay').getByText('EASY').click();
    await page.locator('.welcome-overlay').getByRole('button', { name: 'close' }).click();
    // Sounds are fetched after start-up; wait for them so their loads are inside the check.
    await expect.poll(() => requests.some((url) => url.includes('assets/sounds/button.'))).toBe(true);

    for (const [icon, url, ready] of [
      ['shared-settings-toggle', /#\/settings$/, 'shared-appearance-settings .deck-preview'],
      ['shared-stats-toggle', /#\/stats$/, '.all-time-stats'],
      ['shared-how-to-play-toggle', /#\/how-to-play$/, '.trick-points'],
    ] as const) {
      await page.locator(icon + ' button').click();
      await page.waitForURL(url);
      await page.locator(ready).waitFor();
      await page.locator('.overlay-button').last().click();
      await page.waitForURL(/#\/home$/);
    }
    // The game table, drawn by the renderer under the same policy.
    await page.locator('shared-start-new-game-toggle button').click();
    await page.waitForURL(/#\/game$/);
    await page.locator('app-page-game canvas').waitFor();
    await page.waitForTimeout(1500);
    expect(await violations()).toEqual([]);
    // The one outside script must have been asked for, or the check above would pass without the
    // policy ever meeting it.
    expect(requests.some((url) => url.startsWith('https://www.googletagmanager.com/gtag/js'))).toBe(true);
    expect(requests.filter((url) => !url.startsWith(server.url) && !url.startsWith('data:') && !url.startsWith('https://www.googletagmanager.com/'))).toEqual([]);
  });

  it('lets the build\'s hashed files be kept for good, and has the index page, the configuration and the other assets asked again', () => {
    const rules = headersFileRules(readFileSync(HEADERS_FILE, 'utf8'));
    const files = readdirSync(WEBSITE_DIR, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name !== '_headers')
      .map((entry) => '/' + relative(WEBSITE_DIR, join(entry.parentPath, entry.name)).split(sep).join('/'));
    const problems: string[] = [];
    for (const path of ['/', ...files]) {
      const caching = rulesFor(rules, path).filter((rule) => 'Cache-Control' in rule.headers);
      // No rule would leave caching to the browser's own guess, and two would give competing
      // values. Problems are collected so that one run names each failing path.
      if (caching.length !== 1) {
        problems.push(`${path}: ${caching.length} caching rules`);
        continue;
      }
      const value = caching[0].headers['Cache-Control'];
      // A name like /chunk-ABCD1234.js counts as hashed, /main.js does not.
      const hashed = /^\/(main|polyfills|chunk|styles)-[A-Z0-9]{8}\.(js|css)$/.test(path) || /^\/media\/[\w.-]+-[A-Z0-9]{8}\.\w+$/.test(path);
      // The age is in seconds: 31536000 is 365 days, and a limit of four digits keeps the other
      // assets under three hours.
      const expected = hashed
        ? /^public, max-age=31536000, immutable$/
        : path === '/' || path === '/index.html' || path.startsWith('/assets/config/')
          ? /^no-cache$/
          : /^public, max-age=\d{1,4}$/;
      if (!expected.test(value)) problems.push(`${path}: ${value}`);
    }
    // Guards against a nearly empty build folder, where the loop would find few paths and report
    // no problem.
    expect(files.filter((path) => path.startsWith('/chunk-')).length).toBeGreaterThan(10);
    expect(problems).toEqual([]);
  });

  it('on a second visit fetches only the index page and what it revalidates', async () => {
    const { page, server, context } = await harness.session(undefined, { root: WEBSITE_DIR, server: { headers: headersByPath(), etags: true } });
    // Routing a request turns the browser's cache off, so the analytics tag is refused instead, in the browser itself.
    const refuseTag = async (tab: typeof page) => {
      // The block belongs to one tab, so it is set on each tab, before that tab first navigates.
      const cdp = await context.newCDPSession(tab);
      await cdp.send('Network.enable');
      await cdp.send('Network.setBlockedURLs', { urls: ['https://www.googletagmanager.com/*'] });
    };
    await seedStorage(context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    await refuseTag(page);
    await openHome(page, server.url);
    // The first visit ends once the first game's files have been fetched in its idle time.
    await expect.poll(() => server.served.some((r) => r.path.endsWith('.png') && r.path.includes('game-images')), { timeout: 15_000 }).toBe(true);
    await page.waitForTimeout(500);
    // Marks where the first visit's answers end; the waits above keep its late fetches from being
    // counted in the second.
    const firstVisit = server.served.length;

    // A page in the same context shares the browser's HTTP cache with the first; a new context
    // would start with an empty one.
    const second = await context.newPage();
    await refuseTag(second);
    await openHome(second, server.url);
    await second.locator('shared-start-new-game-toggle button').waitFor({ state: 'visible' });
    await second.waitForTimeout(1500);
    const answers = server.served.slice(firstVisit);
    // The index page itself comes whole or as "not modified"; everything else is at most revalidated.
    expect(answers.filter((r) => r.path === '/').length).toBe(1);
    // Files taken from the browser's cache never reach the server, so they are absent from this
    // list.
    expect(answers.filter((r) => r.path !== '/' && r.status !== 304)).toEqual([]);
    expect(answers.map((r) => r.path)).toEqual(expect.arrayContaining(['/assets/config/app-config.json', '/assets/config/game-config.json']));
    expect(answers.filter((r) => /-[A-Z0-9]{8}\.(js|css)$/.test(r.path))).toEqual([]);
  });
});
