import { KeyValueStore } from './key-value-store';
import { WebStorageArea } from './web-storage';

/**
 * One origin's local storage with a size quota, as the web build meets it: the key-value store
 * and the older versions' local storage are the same area. Like a browser, it counts the
 * characters of every key and value, and refuses a write that would take the total past the
 * quota (writing over a key frees that key's old value first).
 */
export class FakeOriginStorage {
  readonly values = new Map<string, string>();

  readonly area: WebStorageArea = {
    getItem: (key) => this.values.get(key) ?? null,
    setItem: (key, value) => this.setItem(key, value),
    removeItem: (key) => void this.values.delete(key),
  };

  readonly store: KeyValueStore = {
    get: async (key) => this.area.getItem(key),
    set: async (key, value) => this.area.setItem(key, value),
    remove: async (key) => this.area.removeItem(key),
  };

  constructor(
    initial: Record<string, string> = {},
    readonly quota = Number.POSITIVE_INFINITY,
  ) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Characters in use. */
  get used(): number {
    let total = 0;
    for (const [key, value] of this.values) total += key.length + value.length;
    return total;
  }

  private setItem(key: string, value: string): void {
    const old = this.values.get(key);
    const freed = old === undefined ? 0 : key.length + old.length;
    if (this.used - freed + key.length + value.length > this.quota) {
      throw new DOMException("Setting the value of '" + key + "' exceeded the quota.", 'QuotaExceededError');
    }
    this.values.set(key, value);
  }
}
