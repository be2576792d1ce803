/** The web view's page: its user agent and the page events the app listens to. */
export interface PageFacilities {
  userAgent(): string;
  /** Each `on...` call returns a function that removes the listener. */
  onUnload(listener: () => void): () => void;
  /** The page is left (closed, reloaded, navigated away or put in the back-forward cache). */
  onPageHide(listener: () => void): () => void;
  /** The page is shown; `restored` when it comes back from the back-forward cache. */
  onPageShow(listener: (restored: boolean) => void): () => void;
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
  onResize(listener: () => void): () => void;
}

type Listener = (...args: never[]) => void;

/** A page whose events tests fire by hand. */
export class FakePageFacilities implements PageFacilities {
  agent: string;
  private readonly listeners = {
    unload: new Set<Listener>(),
    pagehide: new Set<Listener>(),
    pageshow: new Set<Listener>(),
    visibility: new Set<Listener>(),
    resize: new Set<Listener>(),
  };

  constructor(userAgent = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36') {
    this.agent = userAgent;
  }

  userAgent(): string {
    return this.agent;
  }

  onUnload(listener: () => void): () => void {
    return this.add('unload', listener);
  }

  onPageHide(listener: () => void): () => void {
    return this.add('pagehide', listener);
  }

  onPageShow(listener: (restored: boolean) => void): () => void {
    return this.add('pageshow', listener);
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    return this.add('visibility', listener);
  }

  onResize(listener: () => void): () => void {
    return this.add('resize', listener);
  }

  fireUnload(): void {
    this.listeners.unload.forEach((l) => (l as () => void)());
  }

  firePageHide(): void {
    this.listeners.pagehide.forEach((l) => (l as () => void)());
  }

  firePageShow(restored: boolean): void {
    this.listeners.pageshow.forEach((l) => (l as (r: boolean) => void)(restored));
  }

  fireVisibility(visible: boolean): void {
    this.listeners.visibility.forEach((l) => (l as (v: boolean) => void)(visible));
  }

  fireResize(): void {
    this.listeners.resize.forEach((l) => (l as () => void)());
  }

  listenerCount(): number {
    return Object.values(this.listeners).reduce((count, set) => count + set.size, 0);
  }

  private add(kind: keyof FakePageFacilities['listeners'], listener: Listener): () => void {
    this.listeners[kind].add(listener);
    return () => this.listeners[kind].delete(listener);
  }
}
