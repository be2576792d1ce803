/**
 * Holds back the saves of a stored record until its load has read the stored values, so that
 * nothing is ever written over values not read yet. A load that fails keeps the gate shut:
 * nothing is written over a record that could not be read.
 */
export class LoadGate {
  private state: 'pending' | 'loaded' | 'failed' = 'pending';
  private open!: () => void;
  private readonly opened = new Promise<void>((resolve) => (this.open = resolve));

  get isLoaded(): boolean {
    return this.state === 'loaded';
  }

  /** The load has read the record: the saves may go ahead. */
  loaded(): void {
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
