import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { KeyValueStore } from './key-value-store';
import { AnswerTimers, answerWithin, platformTimers } from './native-answer';

/**
 * The Capacitor preferences plugin. The "NativeStorage" group makes the web
 * implementation use the raw key names; it is configured once, before the first call.
 * Every call that gives no answer within the bound rejects, so a hung store fails its
 * callers as a broken one does.
 */
export class CapacitorKeyValueStore implements KeyValueStore {
  private configured?: Promise<void>;

  constructor(private readonly timers: AnswerTimers = platformTimers) {}

  /**
   * Asked once. A set-up that failed, or gave no answer in time, fails every call of this
   * launch: nothing is read or written under the wrong key names, even if it answers later.
   */
  private ready(): Promise<void> {
    this.configured ??= answerWithin('Preferences.configure', CapacitorPreferences.configure({ group: 'NativeStorage' }), this.timers);
    return this.configured;
  }

  async get(key: string): Promise<string | null> {
    await this.ready();
    const { value } = await answerWithin('Preferences.get', CapacitorPreferences.get({ key }), this.timers);
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
    await answerWithin('Preferences.set', CapacitorPreferences.set({ key, value }), this.timers);
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await answerWithin('Preferences.remove', CapacitorPreferences.remove({ key }), this.timers);
  }
}
