/*
 * Keeps a browser storage area in a map for tests. Each storage call passes `check` first, so a
 * refused area throws and stays unchanged, while a test can still inspect `values`.
 */
import { WebStorageArea } from './web-storage';

/** In-memory storage area; with `inaccessible` set every call throws as a refused storage does. */
export class FakeStorageArea implements WebStorageArea {
  readonly values = new Map<string, string>();
  inaccessible = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, value);
    }
  }

  private check(): void {
    if (this.inaccessible) {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    }
  }

  getItem(key: string): string | null {
    this.check();
    // `??` and not `||`: a stored empty string comes back as it is, and only a missing key gives
    // null.
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.check();
    this.values.set(key, value);
  }

  removeItem(key: string): void {
    this.check();
    this.values.delete(key);
  }
}
