/**
 * A stand-in for Capacitor's plugin objects in Node tests (through `vi.mock` of the plugin
 * packages): every method call is recorded as "Plugin.method" and answered at once, the
 * "Preferences" plugin from a store kept in memory, except the calls named in `unanswered`,
 * which give no answer until `answerLate` (as a native side that hangs, or answers too late).
 */
export class FakeCapacitorPlugins {
  readonly calls: string[] = [];
  readonly store = new Map<string, string>();
  readonly unanswered = new Set<string>();
  private held: Array<() => void> = [];

  /** A plugin object whose methods are answered as above. */
  plugin(name: string): Record<string, (options?: Record<string, unknown>) => Promise<unknown>> {
    return new Proxy(
      {},
      {
        get: (_, method) => {
          if (typeof method !== 'string' || method === 'then') return undefined;
          return (options: Record<string, unknown> = {}) => this.call(name + '.' + method, options);
        },
      },
    );
  }

  /** Answers every call held so far, in the order the calls were made. */
  answerLate(): void {
    const held = this.held;
    this.held = [];
    held.forEach((answer) => answer());
  }

  reset(): void {
    this.calls.length = 0;
    this.store.clear();
    this.unanswered.clear();
    this.held = [];
  }

  private call(step: string, options: Record<string, unknown>): Promise<unknown> {
    this.calls.push(step);
    const answer = () => this.answer(step, options);
    if (this.unanswered.has(step)) {
      return new Promise((resolve) => this.held.push(() => resolve(answer())));
    }
    return Promise.resolve(answer());
  }

  private answer(step: string, options: Record<string, unknown>): unknown {
    const key = String(options['key']);
    switch (step) {
      case 'Preferences.get':
        return { value: this.store.get(key) ?? null };
      case 'Preferences.set':
        this.store.set(key, String(options['value']));
        return undefined;
      case 'Preferences.remove':
        this.store.delete(key);
        return undefined;
      default:
        return undefined;
    }
  }
}
