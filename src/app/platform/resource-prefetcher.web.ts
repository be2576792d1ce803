import { GAME_PAGE_CODE_META, ResourcePrefetcher } from './resource-prefetcher';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** How long an idle callback may wait for a quiet moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * `fetch` at low priority, with the body read and dropped, so the response lands in the HTTP cache
 * and nothing is evaluated. Plain `fetch` falls under the page's `connect-src`, which the website's
 * content-security policy allows for the site itself. Everything runs through `outside`, so neither
 * the fetches nor the idle callbacks start change detection.
 */
export class BrowserResourcePrefetcher implements ResourcePrefetcher {
  constructor(
    private readonly win: Window,
    private readonly outside: (fn: () => void) => void = (fn) => fn(),
  ) {}

  prefetch(url: string): void {
    this.outside(() => {
      try {
        this.win
          .fetch(url, { priority: 'low', credentials: 'same-origin' })
          .then((response) => (response.ok ? response.arrayBuffer() : undefined))
          .catch(() => undefined);
      } catch {
        // No fetch here: nothing is warmed, and the page loads its files when it needs them.
      }
    });
  }

  whenIdle(task: () => void): () => void {
    const win = this.win as IdleWindow;
    let cancelled = false;
    let idleHandle: number | undefined;
    const run = () => {
      if (cancelled) return;
      if (win.requestIdleCallback) {
        idleHandle = win.requestIdleCallback(() => cancelled || task(), { timeout: IDLE_TIMEOUT_MS });
      } else {
        idleHandle = win.setTimeout(() => cancelled || task(), 1);
      }
    };
    this.outside(() => {
      if (win.document.readyState === 'complete') run();
      else win.addEventListener('load', run, { once: true });
    });
    return () => {
      cancelled = true;
      win.removeEventListener('load', run);
      if (idleHandle !== undefined) (win.cancelIdleCallback ?? win.clearTimeout).call(win, idleHandle);
    };
  }

  gamePageCode(): string[] {
    const meta = this.win.document.querySelector<HTMLMetaElement>(`meta[name="${GAME_PAGE_CODE_META}"]`);
    return (meta?.content ?? '').split(/\s+/).filter((file) => file !== '');
  }
}
