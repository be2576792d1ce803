/**
 * One of the browser's storage areas (local or session storage). Any call may throw:
 * browsers refuse storage in some privacy modes, and callers are expected to catch.
 */
export interface WebStorageArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Reaches the area only when called, so a refusal surfaces as a throw at the call site. */
export class BrowserStorageArea implements WebStorageArea {
  constructor(private readonly area: () => Storage) {}

  getItem(key: string): string | null {
    return this.area().getItem(key);
  }

  setItem(key: string, value: string): void {
    this.area().setItem(key, value);
  }

  removeItem(key: string): void {
    this.area().removeItem(key);
  }
}
