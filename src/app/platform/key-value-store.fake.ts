import { KeyValueStore } from './key-value-store';

/**
 * In-memory store. `failReads`/`failWrites` make the next calls reject, as a broken store
 * would; `full` makes every `set` reject as a browser's full storage quota does, while
 * reads and removals still work.
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  full = false;
  readonly writes: Array<{ key: string; value: string | null }> = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, value);
    }
  }

  async get(key: string): Promise<string | null> {
    if (this.failReads) {
      throw new Error('key-value store read failed');
    }
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) {
      throw new Error('key-value store write failed');
    }
    if (this.full) {
      throw new DOMException("Setting the value of '" + key + "' exceeded the quota.", 'QuotaExceededError');
    }
    this.writes.push({ key, value });
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) {
      throw new Error('key-value store write failed');
    }
    this.writes.push({ key, value: null });
    this.values.delete(key);
  }
}
