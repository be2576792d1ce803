import { ResourcePrefetcher } from './resource-prefetcher';

/** Records the files asked for; idle tasks wait until the test calls `runIdle`. */
export class FakeResourcePrefetcher implements ResourcePrefetcher {
  readonly fetched: string[] = [];
  private idleTasks: Array<() => void> = [];

  constructor(private readonly code: string[] = []) {}

  prefetch(url: string): void {
    this.fetched.push(url);
  }

  whenIdle(task: () => void): () => void {
    this.idleTasks.push(task);
    return () => (this.idleTasks = this.idleTasks.filter((t) => t !== task));
  }

  gamePageCode(): string[] {
    return [...this.code];
  }

  get idleTaskCount(): number {
    return this.idleTasks.length;
  }

  /** Runs the tasks waiting for idle time, as the page would once it is idle. */
  runIdle(): void {
    const tasks = this.idleTasks;
    this.idleTasks = [];
    tasks.forEach((task) => task());
  }
}
