/**
 * Holds back the saves of a stored record until its load has read the stored values, so that
 * a change made before then (a tap in the first moments after start) never writes defaults
 * over values not read yet. Until the load, the owner keeps each change as a step to apply on
 * top of the record the load reads. A load that fails keeps the gate shut: nothing is written
 * over a record that could not be read.
 */
export class LoadGate<R> {
  private state: 'pending' | 'loaded' | 'failed' = 'pending';
  private open!: () => void;
  private readonly opened = new Promise<void>((resolve) => (this.open = resolve));
  private early: Array<(record: R) => void> = [];

  get isLoaded(): boolean {
    return this.state === 'loaded';
  }

  /** Keeps a change made before the load, to be made again on the loaded record. */
  keep(reapply: (record: R) => void): void {
    if (!this.isLoaded) this.early.push(reapply);
  }

  /** The load has read the record: the changes kept are applied to it and the saves may go ahead. */
  loaded(record: R): void {
    for (const reapply of this.early) reapply(record);
    this.early = [];
    this.state = 'loaded';
    this.open();
  }

  /** The load failed: the saves waiting resolve without writing, and so do later ones. */
  failed(): void {
    if (this.state === 'pending') this.state = 'failed';
    this.open();
  }

  /** Waits for the load; true when the record was read, so that writing it loses nothing. */
  async mayWrite(): Promise<boolean> {
    await this.opened;
    return this.isLoaded;
  }
}
