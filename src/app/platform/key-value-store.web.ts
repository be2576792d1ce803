import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { KeyValueStore } from './key-value-store';

/**
 * The Capacitor preferences plugin. The "NativeStorage" group makes the web
 * implementation use the raw key names; it is configured once, before the first call.
 */
export class CapacitorKeyValueStore implements KeyValueStore {
  private configured?: Promise<void>;

  private ready(): Promise<void> {
    this.configured ??= CapacitorPreferences.configure({ group: 'NativeStorage' });
    return this.configured;
  }

  async get(key: string): Promise<string | null> {
    await this.ready();
    const { value } = await CapacitorPreferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
    await CapacitorPreferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await CapacitorPreferences.remove({ key });
  }
}
