import { KeyValueStore } from './key-value-store';
import { answerWithin } from './native-answer';

type StoreCall = 'get' | 'set' | 'remove';

/**
 * In-memory store. `failReads`/`failWrites` make the next calls reject, as a broken store
 * would; `full` makes every `set` reject as a browser's full storage quota does, while
 * reads and removals still work. The calls named in `unanswered` get no answer from the
 * native side: as the Capacitor adapter does, each is given up after the bound with
 * `UnansweredNativeCall`, and changes nothing.
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  full = false;
  readonly writes: Array<{ key: string; value: string | null }> = [];
  readonly unanswered = new Set<StoreCall>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, value);
    }
  }

  async get(key: string): Promise<string | null> {
    if (this.unanswered.has('get')) await givenUp('get');
    if (this.failReads) {
      throw new Error('key-value store read failed');
    }
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.unanswered.has('set')) await givenUp('set');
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
    if (this.unanswered.has('remove')) await givenUp('remove');
    if (this.failWrites) {
      throw new Error('key-value store write failed');
    }
    this.writes.push({ key, value: null });
    this.values.delete(key);
  }
}

/** A call the native side never answers, given up after the bound as the Capacitor adapter gives it up. */
function givenUp(call: StoreCall): Promise<never> {
  return answerWithin('Preferences.' + call, new Promise<never>(() => undefined));
}
