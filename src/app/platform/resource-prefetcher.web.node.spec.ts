/*
 * Tests the browser prefetcher against a hand-made window, so that fetch answers, the load event
 * and idle time are all under the test's control. `fakeWindow` builds the window and returns the
 * levers beside it: `load` fires the load listeners, and `idle` holds the callbacks that a test
 * runs itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserResourcePrefetcher } from './resource-prefetcher.web';

/** A window with a fetch that answers from `answer`, a document still loading, and idle callbacks run by hand. */
function fakeWindow(answer: (url: string) => Promise<Response>) {
  const listeners: Array<{ type: string; listener: () => void }> = [];
  // A callback's handle is its index here, and cancelling blanks the slot instead of removing it,
  // so the other handles stay valid.
  const idle: Array<(() => void) | undefined> = [];
  const fetch = vi.fn((url: string, init: RequestInit) => (void init, answer(url)));
  // The double space is deliberate input: splitting on single spaces would produce an empty file
  // name between the two.
  const meta = { content: 'chunk-G.js  chunk-H.js' };
  const win = {
    fetch,
    document: { readyState: 'loading', querySelector: (selector: string) => (selector === 'meta[name="game-page-code"]' ? meta : null) },
    addEventListener: (type: string, listener: () => void) => listeners.push({ type, listener }),
    // For a listener that is not found, `findIndex` gives -1, which `>>> 0` turns into 4294967295.
    // `splice` then removes nothing, where -1 would have removed the last listener.
    removeEventListener: (type: string, listener: () => void) => listeners.splice(listeners.findIndex((l) => l.type === type && l.listener === listener) >>> 0, 1),
    // `push` returns the new length, so the first callback gets handle 0, a valid handle that code
    // must not mistake for none.
    requestIdleCallback: (callback: () => void) => idle.push(callback) - 1,
    cancelIdleCallback: (handle: number) => (idle[handle] = undefined),
  };
  const load = () => {
    win.document.readyState = 'complete';
    listeners.filter((l) => l.type === 'load').forEach((l) => l.listener());
  };
  return { win: win as unknown as Window, fetch, load, idle };
}

describe('prefetching through the window', () => {
  it('asks at low priority and reads the body, so the answer lands in the cache', async () => {
    const read = vi.fn(async () => new ArrayBuffer(0));
    const { win, fetch } = fakeWindow(async () => ({ ok: true, arrayBuffer: read }) as unknown as Response);
    new BrowserResourcePrefetcher(win).prefetch('assets/fonts/conthrax-sb.fnt');
    // `prefetch` returns nothing to await, so the test polls until the body has been read.
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    expect(fetch).toHaveBeenCalledWith('assets/fonts/conthrax-sb.fnt', { priority: 'low', credentials: 'same-origin' });
  });

  it('passes over a refused request and a failed answer without a word', async () => {
    const errors = vi.spyOn(console, 'error');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { win } = fakeWindow(async (url) => {
      // Thrown inside an async function, this arrives as a rejected promise, not as an exception
      // from `fetch` itself.
      if (url.endsWith('.png')) throw new TypeError('Failed to fetch');
      return { ok: false, status: 404 } as Response;
    });
    const prefetcher = new BrowserResourcePrefetcher(win);
    prefetcher.prefetch('a.png');
    prefetcher.prefetch('b.json');
    // Unhandled rejections are reported only after the promise callbacks have run, so the test
    // waits briefly before it stops listening.
    await new Promise((done) => setTimeout(done, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('runs an idle task only after the page has loaded and then been idle, unless cancelled', () => {
    const { win, load, idle } = fakeWindow(async () => new Response(''));
    const prefetcher = new BrowserResourcePrefetcher(win);
    const ran: string[] = [];
    prefetcher.whenIdle(() => ran.push('first'));
    const cancel = prefetcher.whenIdle(() => ran.push('cancelled'));
    expect(idle).toHaveLength(0);
    load();
    // Both tasks were queued by the load, in slots 0 and 1. Cancelling now blanks slot 1, so the
    // optional call below skips it and only the first task runs.
    cancel();
    idle.splice(0).forEach((callback) => callback?.());
    expect(ran).toEqual(['first']);
  });

  it('reads the game page code the build listed in the index page', () => {
    expect(new BrowserResourcePrefetcher(fakeWindow(async () => new Response('')).win).gamePageCode()).toEqual(['chunk-G.js', 'chunk-H.js']);
  });
});
