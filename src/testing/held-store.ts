import { FakeKeyValueStore } from '../app/platform/key-value-store.fake';

/** A call that waits until the test lets it go. */
class Hold {
  private gate?: Promise<void>;
  private open?: () => void;

  hold(): void {
    this.gate ??= new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open?.();
    this.gate = undefined;
  }

  async pass(): Promise<void> {
    if (this.gate) await this.gate;
  }
}

/**
 * The in-memory store of a slow device: while held, its reads (or its writes) wait until
 * released, and then read (or write) what the store holds at that moment.
 */
export class HeldStore extends FakeKeyValueStore {
  private readonly reads = new Hold();
  private readonly sets = new Hold();

  holdReads(): void {
    this.reads.hold();
  }

  releaseReads(): void {
    this.reads.release();
  }

  holdWrites(): void {
    this.sets.hold();
  }

  releaseWrites(): void {
    this.sets.release();
  }

  override async get(key: string): Promise<string | null> {
    await this.reads.pass();
    return super.get(key);
  }

  override async set(key: string, value: string): Promise<void> {
    await this.sets.pass();
    return super.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    await this.sets.pass();
    return super.remove(key);
  }
}
