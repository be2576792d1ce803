/*
 * Checks the built website in a real browser under the headers parsed from its own `_headers`
 * file. One test inspects the parsed policy text alone. The other hands the same headers to the
 * harness's server, records violations inside the page, and walks from home through three overlay
 * pages to the game table. The build has to exist before the harness starts, and the violation
 * list is read after the last screen is drawn.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness } from './harness';
import { openHome } from './shell-pages';

const WEBSITE_DIR = join(__dirname, '..', '..', 'dist', 'website', 'browser');
const HEADERS_FILE = join(__dirname, '..', '..', 'src', 'website', '_headers');

/** The headers the host's file sets for every path ("/*"), exactly as written. */
function hostHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  let inAllPaths = false;
  for (const line of readFileSync(HEADERS_FILE, 'utf8').split('\n')) {
    if (line.startsWith('#') || line.trim() === '') continue;
    // An unindented line names a path and switches collection on or off, so indented headers under
    // another path are dropped.
    if (!/^\s/.test(line)) {
      inAllPaths = line.trim() === '/*';
      continue;
    }
    if (inAllPaths) {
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
    // The anchors demand the whole directive: `default-src 'none' https:` would not match.
    expect(policy).toMatch(/(^|; )default-src 'none'(;|$)/);
    expect(policy).toMatch(/(^|; )frame-ancestors 'self' https:\/\/tallowick\.example(;|$)/);
    // `[^;]*` stops at the end of the directive, so `unsafe-inline` under another directive does
    // not count here.
    expect(policy.match(/script-src [^;]*/)?.[0]).not.toMatch(/unsafe-inline|unsafe-eval/);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
  });

  it('draws the home screen, every page opened from it and the game table with no content-security violation', async () => {
    const { page, server, context, requests } = await harness.session(undefined, { root: WEBSITE_DIR, server: { headers: hostHeaders() } });
    // The analytics tag is the one script from elsewhere; it is answered here so nothing leaves the machine.
    await context.route('https://www.googletagmanager.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }));
    // Init scripts run before the page's own, so violations during start-up are caught too. Hash
    // navigation keeps the list; a full load starts an empty one.
    await context.addInitScript(() => {
      const w = window as unknown as { __violations: string[] };
      w.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(e.violatedDirective + ' ' + e.blockedURI));
    });
    const violations = () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
    const response = await page.goto(server.url);
    // Shows that the policy reached the browser; without it an empty violation list would prove
    // nothing.
    expect(response?.headers()['content-security-policy']).toBe(hostHeaders()['Content-Security-Policy']);
    await openHome(page, server.url);
    await page.locator('.welcome-overlay').getByText('EASY').click();
    await page.locator('.welcome-overlay').getByRole('button', { name: 'close' }).click();
    // Sounds are fetched after start-up; wait for them so their loads are inside the check.
    await expect.poll(() => requests.some((url) => url.includes('assets/sounds/button.'))).toBe(true);

    // Each row holds the toggle on home, the address it leads to, and an element that shows the
    // page is drawn.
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
    // Violations arrive as events, so late loads get a moment before the list is read.
    await page.waitForTimeout(1500);
    expect(await violations()).toEqual([]);
    expect(requests.some((url) => url.startsWith('https://www.googletagmanager.com/gtag/js'))).toBe(true);
    expect(requests.filter((url) => !url.startsWith(server.url) && !url.startsWith('data:') && !url.startsWith('https://www.googletagmanager.com/'))).toEqual([]);
  });
});
