/*
 * Turns window and document events into plain callbacks, each registration returning the function
 * that undoes it. Listeners go through `listen`, except the page-show one, which needs the event
 * object.
 */
import { PageFacilities } from './page-facilities';

/** The browser window and document. */
export class BrowserPageFacilities implements PageFacilities {
  constructor(private readonly win: Window) {}

  userAgent(): string {
    return this.win.navigator.userAgent;
  }

  onUnload(listener: () => void): () => void {
    return this.listen(this.win, 'unload', listener);
  }

  onPageHide(listener: () => void): () => void {
    return this.listen(this.win, 'pagehide', listener);
  }

  onPageShow(listener: (restored: boolean) => void): () => void {
    // `persisted` is true when the page comes from the back-forward cache. The handler is kept in
    // a constant because removal needs the same function reference.
    const handler = (event: Event) => listener((event as PageTransitionEvent).persisted);
    this.win.addEventListener('pageshow', handler);
    return () => this.win.removeEventListener('pageshow', handler);
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    const doc = this.win.document;
    // The state is read when the event fires, so the listener gets the new visibility.
    return this.listen(doc, 'visibilitychange', () => listener(doc.visibilityState === 'visible'));
  }

  onResize(listener: () => void): () => void {
    return this.listen(this.win, 'resize', listener);
  }

  private listen(target: EventTarget, type: string, listener: () => void): () => void {
    target.addEventListener(type, listener);
    return () => target.removeEventListener(type, listener);
  }
}
