/*
 * Tests the session flag with a fake storage area and fake page events. The plain reads and writes
 * come first, then the listeners that clear the flag on page hide and may restore it on page show.
 * Warnings are collected in place of console output, so a test can tell a normal answer from one
 * given because storage threw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageFacilities } from '../platform/page-facilities';
import { FakeStorageArea } from '../platform/web-storage.fake';
import { clearHomeVisitedOnPageHide, hasVisitedHome, markHomeVisited, VISITED_HOME_PAGE } from './home-visited';

describe('the home-visited session flag', () => {
  let warnings: unknown[][];
  beforeEach(() => {
    warnings = [];
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['set by the home page', { [VISITED_HOME_PAGE]: 'true' }, true],
    ['any non-empty value', { [VISITED_HOME_PAGE]: 'x' }, true],
    ['missing', {}, false],
    ['empty', { [VISITED_HOME_PAGE]: '' }, false],
  ])('the guard reads a flag %s as %s', (_case, initial, allowed) => {
    // An empty string is falsy, so a flag that is present but empty counts as not visited, just
    // like a missing one.
    expect(hasVisitedHome(new FakeStorageArea(initial))).toBe(allowed);
    expect(warnings).toEqual([]);
  });

  it('lets every route through, with a warning, when session storage throws', () => {
    const storage = new FakeStorageArea();
    storage.inaccessible = true;
    expect(hasVisitedHome(storage)).toBe(true);
    markHomeVisited(storage);
    // One warning comes from the read and one from the write, since each function catches its own
    // error.
    expect(warnings.map((w) => w[0])).toEqual(['Session storage is not accessible:', 'Session storage is not accessible:']);
    expect(warnings[0][1]).toBeInstanceOf(DOMException);
  });

  it('is removed when the page is left, and put back only for a page restored from the back-forward cache', () => {
    const page = new FakePageFacilities();
    const storage = new FakeStorageArea();
    const stop = clearHomeVisitedOnPageHide(page, storage);
    markHomeVisited(storage);
    page.firePageHide();
    expect(storage.values.has(VISITED_HOME_PAGE)).toBe(false);
    page.firePageShow(true);
    expect(storage.values.get(VISITED_HOME_PAGE)).toBe('true');

    // The flag is held again at this point, so the hide remembers it. Only the false passed to the
    // show event keeps it from being put back.
    page.firePageHide();
    page.firePageShow(false);
    expect(storage.values.has(VISITED_HOME_PAGE)).toBe(false);

    // Never visited: a restored page does not invent the flag.
    page.firePageHide();
    // The hide just before found no flag and reset the remembered state to false, so even a
    // restored page has nothing to put back.
    page.firePageShow(true);
    expect(storage.values.has(VISITED_HOME_PAGE)).toBe(false);

    stop();
    expect(page.listenerCount()).toBe(0);
  });

  it('only warns when the page is left with session storage refused', () => {
    const page = new FakePageFacilities();
    const storage = new FakeStorageArea();
    storage.inaccessible = true;
    clearHomeVisitedOnPageHide(page, storage);
    // The hide listener reads the flag and then removes it, each under its own catch, so no
    // storage error escapes into the page event.
    expect(() => page.firePageHide()).not.toThrow();
    expect(warnings.length).toBeGreaterThan(0);
  });
});
