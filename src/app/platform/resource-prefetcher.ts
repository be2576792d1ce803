/**
 * Low-priority fetches into the browser's HTTP cache, for the files a page opened later will ask
 * for. A prefetched file is only fetched: nothing in it runs until its page asks for it.
 */
export interface ResourcePrefetcher {
  /** Fetches `url` at low priority into the cache; a failure is silent. */
  prefetch(url: string): void;
  /** Runs `task` once the page has loaded and is idle; the returned function cancels it. */
  whenIdle(task: () => void): () => void;
  /** The game page's code files, as the build listed them in the index page (none when it did not). */
  gamePageCode(): string[];
}

/** The `<meta>` element in which the build lists the game page's code files, separated by spaces. */
export const GAME_PAGE_CODE_META = 'game-page-code';
