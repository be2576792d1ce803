/** The page's own address: sending the window to a link (mail links, the desktop shell's store pages). */
export interface WindowLocation {
  assign(url: string): void;
}

export class BrowserWindowLocation implements WindowLocation {
  constructor(private readonly win: Window) {}

  assign(url: string): void {
    this.win.location.href = url;
  }
}

/** Records every address the window was sent to. */
export class FakeWindowLocation implements WindowLocation {
  readonly visited: string[] = [];

  assign(url: string): void {
    this.visited.push(url);
  }
}
